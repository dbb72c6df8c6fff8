/*
 * Renders one sale as a card of fixed height, with two of its three prices picked by the console's
 * role. `PRICES` maps the role to field names, the row reads those fields from the record, and
 * `Figure` prints each value in red after its label. The exported length lets a list work out
 * offsets without measuring, so it depends on the card's styles.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shown } from '../app/replyValues';
import { colors } from '../components/colors';
import { useConsoleRole } from './consoleRole';
import type { ProductTxn } from './records';
import type { ConsoleRole } from './roleSegment';
import { stampParts } from './stampParts';

type PriceKey = 'admin_selling_price' | 'reseller_selling_price' | 'amount';

/** Which of a sale's prices each console shows after "Purchase" and "Sales". */
const PRICES: Record<ConsoleRole, { purchase: PriceKey; sales: PriceKey }> = {
  agent: { purchase: 'reseller_selling_price', sales: 'amount' },
  superAgent: { purchase: 'admin_selling_price', sales: 'reseller_selling_price' },
};

export const REPORT_RED = '#cc0000';

/** A row and the gap under it: every line holds one line of text, so all rows are alike. */
export const PRODUCT_ROW_LENGTH = 128;

function Figure({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {`${label}: `}
      <Text style={styles.figure} testID={testID}>
        {shown(value)}
      </Text>
    </Text>
  );
}

/** One card sale of the product report: when, who bought what, and the console's prices and profit. */
export const ProductTxnRow = memo(function ProductTxnRow({ data }: { data: ProductTxn }) {
  // For a sale with admin price 80, reseller price 90 and amount 100, an agent sees Purchase 90
  // and Sales 100, a super agent Purchase 80 and Sales 90. Profit is read from the record as it
  // came, not computed from these two.
  const prices = PRICES[useConsoleRole()];
  const [date, time] = stampParts(data.timestamp);
  return (
    <View style={styles.card} testID="product-row">
      <View style={styles.spread}>
        <Text style={styles.bold} numberOfLines={1}>
          {date}
        </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {time}
        </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {`Trxn No:${shown(data.id)}`}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {`Buyer : ${shown(data.added_name)}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`Product name : ${shown(data.product_name)}`}
      </Text>
      <View style={styles.spread}>
        <Figure label="Purchase" value={data[prices.purchase]} testID="product-purchase" />
        <Figure label="Sales" value={data[prices.sales]} testID="product-sales" />
        <Figure label="Profit" value={data.profit} testID="product-profit" />
      </View>
    </View>
  );
});

/**
 * The card takes 118 points and 9 of margin above, 127 in all; a 1-point separator, as
 * `ConsoleList` draws, brings it to the 128 of `PRODUCT_ROW_LENGTH`. Change the height or the
 * margin and that constant must change too, or computed offsets drift further with each row.
 */
const styles = StyleSheet.create({
  card: {
    height: 118,
    marginHorizontal: 10,
    marginTop: 9,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 10,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  bold: { fontWeight: 'bold', fontSize: 14, color: colors.black },
  line: { fontSize: 14, color: colors.black },
  figure: { fontSize: 17, color: REPORT_RED },
});
