/*
 * Lays out the credit history: date fields on top, the amount still to pay, then a table of
 * entries. `creditRowCells` turns an entry into five strings and `Row` draws them under a
 * two-level head. The component keeps no state; a newly picked date is reported through the
 * callbacks in the props, and the parent supplies the entries to show. All words come in through
 * `texts`, so one layout serves every language.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { timestampDay } from '../historyDates';
import { CASH_RECEIVED, type CreditHistoryItem } from '../historyRecords';
import type { ApiValue } from '../records';
import { type DateRangeFields, DateRangeRow, type DateRangeTexts } from './DateRangeRow';

/**
 * Extending `DateRangeFields` lets the whole props object be handed to `DateRangeRow` as its
 * `range`.
 */
export interface PayViewProps extends DateRangeFields {
  language: string;
  credit: ApiValue;
  dataSource: CreditHistoryItem[];
}

/**
 * `before` and `after` are the sub-heads under `balance`, so these texts make up five columns.
 * `balanceToPay` brings its own colon, as only a space is added before the amount.
 */
export interface PayTexts {
  dates: DateRangeTexts;
  balanceToPay: string;
  date: string;
  lent: string;
  collected: string;
  balance: string;
  before: string;
  after: string;
  noRecords: string;
}

/**
 * Fills the column that does not apply, so an entry has an amount under exactly one of "Lent" and
 * "Collected".
 */
const NONE = '--';

/** The cells of one entry: collected money goes under "Collected", anything else under "Lent". */
export function creditRowCells(item: CreditHistoryItem): string[] {
  const amount = shown(item.amount);
  // Only an exact match counts as collected, so an empty or unknown type lands under "Lent". A
  // collected 10.00 that takes the credit from 25 to 15 becomes date, `--`, `10.00`, `25`, `15`.
  const collected = item.txn_type === CASH_RECEIVED;
  // The order must follow the head of the table: date, lent, collected, before, after. `Row`
  // places cells by position alone, so a swap here would put figures under the wrong title without
  // any error.
  return [
    timestampDay(item.timestamp),
    collected ? NONE : amount,
    collected ? amount : NONE,
    shown(item.credit_before),
    shown(item.credit_after),
  ];
}

/**
 * The first cell gets the fixed date width and a single line; the others share the rest of the row
 * equally.
 */
function Row({ cells, striped, testID }: { cells: string[]; striped: boolean; testID: string }) {
  return (
    <View style={[styles.row, striped && styles.striped]} testID={testID}>
      <View style={[styles.cell, styles.dateCell]}>
        <Text style={styles.text} numberOfLines={1}>
          {cells[0]}
        </Text>
      </View>
      {cells.slice(1).map((cell, index) => (
        <View key={String(index)} style={[styles.cell, styles.share]}>
          <Text style={styles.text}>{cell}</Text>
        </View>
      ))}
    </View>
  );
}

/** The credit history of a date range; the texts come from `Pay_en` or `Pay_ar`. */
export function PayView(props: PayViewProps & { texts: PayTexts }) {
  const { texts } = props;
  // The widths have to agree with `Row`. In a row 490 wide the date takes 90 and leaves 400: lent
  // and collected get 100 each, and the balance block with `flex: 2` gets 200, which its two
  // sub-heads split into 100 and 100, just like the four equal cells below.
  const head = (
    <View style={styles.row}>
      <View style={[styles.cell, styles.dateCell]}>
        <Text style={[styles.text, styles.bold]}>{texts.date}</Text>
      </View>
      <View style={[styles.cell, styles.share]}>
        <Text style={[styles.text, styles.bold]}>{texts.lent}</Text>
      </View>
      <View style={[styles.cell, styles.share]}>
        <Text style={[styles.text, styles.bold]}>{texts.collected}</Text>
      </View>
      <View style={styles.balanceHead}>
        <View style={styles.balanceTitle}>
          <Text style={[styles.text, styles.bold]}>{texts.balance}</Text>
        </View>
        <View style={styles.subHead}>
          <View style={[styles.cell, styles.share]}>
            <Text style={[styles.text, styles.bold]}>{texts.before}</Text>
          </View>
          <View style={[styles.cell, styles.share]}>
            <Text style={[styles.text, styles.bold]}>{texts.after}</Text>
          </View>
        </View>
      </View>
    </View>
  );
  // Entries are keyed by position, which is enough because the rows hold no state of their own.
  // Striping starts with the second row, index 1. With no entries the head stays visible and the
  // "no records" row appears beneath it.
  return (
    <View style={styles.fill}>
      <DateRangeRow range={props} texts={texts.dates} />
      <View style={styles.creditBox} testID="balance-to-pay">
        <Text style={styles.creditText}>
          {`${texts.balanceToPay} `}
          <Text style={styles.bold}>{shown(props.credit)}</Text>
        </Text>
      </View>
      <FlatList
        testID="credit-list"
        style={styles.table}
        data={props.dataSource}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={20}
        windowSize={7}
        ListHeaderComponent={head}
        renderItem={({ item, index }) => (
          <Row cells={creditRowCells(item)} striped={index % 2 === 1} testID={`credit-row-${index}`} />
        )}
        ListEmptyComponent={
          <View style={styles.row} testID="credit-empty">
            <View style={[styles.cell, styles.share]}>
              <Text style={styles.text}>{texts.noRecords}</Text>
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * `striped` has to follow `row` in the style array, since both set the background and the later
 * one wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  creditBox: {
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.green,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 10,
  },
  creditText: { fontSize: 18, color: colors.black },
  table: { marginHorizontal: 5, borderTopWidth: 1, borderColor: colors.rule },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  striped: { backgroundColor: '#EEEEEE' },
  cell: { borderLeftWidth: 1, borderColor: colors.rule, padding: 6, justifyContent: 'center' },
  dateCell: { width: 90 },
  share: { flex: 1 },
  balanceHead: { flex: 2 },
  balanceTitle: { borderLeftWidth: 1, borderBottomWidth: 1, borderColor: colors.rule, padding: 6 },
  subHead: { flexDirection: 'row' },
  text: { textAlign: 'center', fontSize: 13, color: colors.black },
  bold: { fontWeight: 'bold' },
});
