// The rows of the report views. Each line holds one line of text, so that every row of a kind has the
// same height and a list of thousands is laid out without measuring a row.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { useConsoleRole } from '../consoleRole';
import type {
  CreditHistoryItem,
  MyWalletHistoryItem,
  PaymentHistoryItem,
  ProductTxn,
  WalletTxn,
} from '../records';
import type { ConsoleRole } from '../roleSegment';
import { MONEY_OUT, OverdrawnAmount, SignedAmount } from '../SignedAmount';
import { stampParts } from '../stampParts';

const LINE = 22;
const PADDING = 8;
const GAP = 9;
const cardHeight = (lines: number) => lines * LINE + 2 * PADDING + 2;

/** Each row's length in its list, the gap above it included. */
export const ROW_LENGTH = {
  product: cardHeight(4) + GAP,
  userPayment: cardHeight(2) + GAP,
  creditHistory: cardHeight(3) + GAP,
  walletTxn: cardHeight(2) + GAP,
  myWalletHistory: cardHeight(5) + GAP,
} as const;

function Card({ lines, testID, children }: { lines: number; testID: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { height: cardHeight(lines) }]} testID={testID}>
      {children}
    </View>
  );
}

function Line({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <Text style={bold ? styles.bold : styles.text} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** A line with its text at the start and, at its end, what is given. */
function Spread({ children }: { children: ReactNode }) {
  return <View style={styles.spread}>{children}</View>;
}

const labelled = (label: string, value: unknown) => `${label} : ${shown(value)}`;

/** The date and the time of a row, and a sale's or a wallet transaction's number (its label always). */
function Stamped({ timestamp, numbered, id }: { timestamp: unknown; numbered?: boolean; id?: unknown }) {
  const [date, time] = stampParts(timestamp);
  return (
    <Spread>
      <Line text={date} bold />
      <Line text={time} bold />
      {numbered ? <Line text={`Trxn No:${shown(id)}`} bold /> : null}
    </Spread>
  );
}

type PriceKey = 'admin_selling_price' | 'reseller_selling_price' | 'amount';

/** Which of a sale's prices each console shows after "Purchase" and "Sales". */
const PRICES: Record<ConsoleRole, { purchase: PriceKey; sales: PriceKey }> = {
  agent: { purchase: 'reseller_selling_price', sales: 'amount' },
  superAgent: { purchase: 'admin_selling_price', sales: 'reseller_selling_price' },
};

function Price({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <Text style={styles.text} numberOfLines={1}>
      {`${label}: `}
      <Text style={styles.price} testID={testID}>
        {shown(value)}
      </Text>
    </Text>
  );
}

/** One card sale of the product report: when, who bought what, and the console's prices and profit. */
export const ProductTxnRow = memo(function ProductTxnRow({ data }: { data: ProductTxn }) {
  const prices = PRICES[useConsoleRole()];
  return (
    <Card lines={4} testID="product-row">
      <Stamped timestamp={data.timestamp} numbered id={data.id} />
      <Line text={labelled('Buyer', data.added_name)} />
      <Line text={labelled('Product name', data.product_name)} />
      <Spread>
        <Price label="Purchase" value={data[prices.purchase]} testID="product-purchase" />
        <Price label="Sales" value={data[prices.sales]} testID="product-sales" />
        <Price label="Profit" value={data.profit} testID="product-profit" />
      </Spread>
    </Card>
  );
});

/** One lend or collect of the payment report. */
export const UserPaymentRow = memo(function UserPaymentRow({ data }: { data: PaymentHistoryItem }) {
  return (
    <Card lines={2} testID="user-payment-row">
      <Line text={shown(data.date)} bold />
      <Spread>
        <Line text={labelled('User name', data.first_name)} />
        <OverdrawnAmount item={data} testID="user-payment-amount" />
      </Spread>
    </Card>
  );
});

/** One entry of the console's own credit history: cash received "+", anything else "-". */
export const CreditHistoryRow = memo(function CreditHistoryRow({ data }: { data: CreditHistoryItem }) {
  return (
    <Card lines={3} testID="credit-history-row">
      <Line text={stampParts(data.timestamp)[0]} bold />
      <Spread>
        <Line text={labelled('Credit before', data.credit_before)} />
        <SignedAmount
          into={data.txn_type === 'CASH_RECEIVED'}
          amount={data.amount}
          testID="credit-history-amount"
        />
      </Spread>
      <Line text={labelled('Credit after', data.credit_after)} />
    </Card>
  );
});

/** One wallet transaction on a managed account: exactly "Credit" is "+", anything else "-". */
export const WalletTxnRow = memo(function WalletTxnRow({ data }: { data: WalletTxn }) {
  return (
    <Card lines={2} testID="wallet-txn-row">
      <Stamped timestamp={data.timestamp} numbered id={data.id} />
      <Spread>
        <Line text={labelled('User name', data.added_name)} />
        <SignedAmount into={data.status === 'Credit'} amount={data.amount} testID="wallet-txn-amount" />
      </Spread>
    </Card>
  );
});

const OWN_FIGURES: readonly [string, keyof MyWalletHistoryItem][] = [
  ['Balance before', 'balance_before'],
  ['Balance after', 'balance_after'],
  ['Credit before', 'credit_before'],
  ['Credit after', 'credit_after'],
];

/** One change of the console's own wallet: money out ("OVERDRAWN") is "-", anything else "+". */
export const MyWalletHistoryRow = memo(function MyWalletHistoryRow({ data }: { data: MyWalletHistoryItem }) {
  return (
    <Card lines={5} testID="my-wallet-row">
      <Stamped timestamp={data.timestamp} />
      <View style={styles.figures}>
        <View style={styles.labels}>
          {OWN_FIGURES.map(([label, key]) => (
            <Text key={key} style={styles.text} numberOfLines={1}>
              <Text style={styles.label}>{label}</Text>
              {` : ${shown(data[key])}`}
            </Text>
          ))}
        </View>
        <SignedAmount into={data.txn_type !== 'OVERDRAWN'} amount={data.amount} testID="my-wallet-amount" />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: GAP,
    paddingHorizontal: 12,
    paddingVertical: PADDING,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 10,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: LINE },
  bold: { fontWeight: 'bold', fontSize: 14, lineHeight: LINE, color: colors.black },
  text: { fontSize: 14, lineHeight: LINE, color: colors.black, flexShrink: 1 },
  price: { fontSize: 17, color: MONEY_OUT },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flexShrink: 1 },
  label: { fontWeight: 'bold', color: '#696969' },
});
