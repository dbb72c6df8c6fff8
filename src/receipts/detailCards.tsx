import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { AppStyles } from '../components/AppStyles';
import { colors } from '../components/colors';
import type { TransactionItem } from '../customer/records';
import { getShowkey, isEnglish, type LanguageValue, type ShowkeyTexts } from '../lang/LanguageResource';
import { type ShownKey, shownValue } from './voucher';

interface DateProps {
  /** The language value: "English" for the plain arrangement, anything else mirrored. */
  language: LanguageValue;
  /** The date text of the Date line. */
  today: string;
  /** Shown after the date and one blank; nothing when not given. */
  time?: string;
}

export interface KeyCardProps extends DateProps {
  /** One bought key merged over its card. */
  card: ShownKey;
  /** Screens pass their navigation handle along; the card does not use it. */
  navigation?: unknown;
}

export interface TransactionCardProps extends DateProps {
  trans: TransactionItem;
  navigation?: unknown;
}

interface Line {
  id: string;
  label: string;
  value: string;
  /** Lines after which the value is cut. */
  valueLines?: number;
  labelLines?: number;
  valueStyle?: TextStyle;
  labelStyle?: TextStyle;
  /** The description keeps label-first order, at the left, in both arrangements. */
  keepOrder?: boolean;
}

function DetailLine({ line, english }: { line: Line; english: boolean }) {
  const label = (
    <Text
      style={[styles.label, line.labelStyle]}
      numberOfLines={line.labelLines}
      testID={`detail-${line.id}-label`}
    >
      {line.label}
    </Text>
  );
  const separator = <Text>{' : '}</Text>;
  const value = (
    <Text
      style={[english || line.keepOrder ? styles.valueAfter : styles.valueBefore, line.valueStyle]}
      numberOfLines={line.valueLines}
      testID={`detail-${line.id}-value`}
    >
      {line.value}
    </Text>
  );
  const plain = english || line.keepOrder;
  return (
    <View style={[styles.row, !plain && styles.rowMirrored]} testID={`detail-${line.id}`}>
      {plain ? label : value}
      {separator}
      {plain ? value : label}
    </View>
  );
}

function TitleRow({ texts }: { texts: ShowkeyTexts }) {
  return (
    <View style={AppStyles.ListSeperatorText} testID="detail-title">
      <Text style={styles.title}>{` ${texts.Transaction_Details} `}</Text>
    </View>
  );
}

function DetailPanel({ lines, english, titled }: { lines: Line[]; english: boolean; titled?: ShowkeyTexts }) {
  return (
    <View style={styles.panel}>
      <View style={[AppStyles.ListAlign, styles.list]}>
        {titled ? <TitleRow texts={titled} /> : null}
        {lines.map((line) => (
          <DetailLine key={line.id} line={line} english={english} />
        ))}
      </View>
    </View>
  );
}

const dateValue = (today: string, time?: string) => `${today} ${time ?? ''}`;

/** The lines both kinds share, by name, so that each card orders them its own way. */
function commonLines(t: ShowkeyTexts, record: ShownKey | TransactionItem, props: DateProps) {
  return {
    date: { id: 'date', label: t.Date, value: dateValue(props.today, props.time) },
    serial: { id: 'serial', label: t.Serial_No, value: shownValue(record.card_no) },
    product: { id: 'product', label: t.Product, value: shownValue(record.product_name) },
    description: {
      id: 'description',
      label: t.Description,
      value: shownValue(record.description),
      valueLines: 2,
      keepOrder: true,
    },
  } satisfies Record<string, Line>;
}

function voipLines(t: ShowkeyTexts, english: boolean, record: ShownKey | TransactionItem): Line[] {
  const cut = english ? 2 : undefined;
  return [
    { id: 'username', label: t.Username, value: shownValue(record.user_name) },
    { id: 'password', label: t.Password, value: shownValue(record.password), valueLines: cut },
    { id: 'expiry', label: t.Expiry_Date, value: shownValue(record.expiry_date), valueLines: cut },
  ];
}

function secretLines(t: ShowkeyTexts, english: boolean, record: ShownKey | TransactionItem): Line[] {
  const cut = english ? undefined : 2;
  return [
    {
      id: 'secret',
      label: t.Secret_Key,
      value: shownValue(record.secret_key),
      labelLines: cut,
      valueStyle: { ...styles.secretBox, textAlign: english ? 'left' : 'right' },
    },
    {
      id: 'expiry',
      label: t.Expiry_Date,
      value: shownValue(record.expiry_date),
      labelLines: cut,
      valueStyle: styles.centred,
    },
  ];
}

function keyCard(props: KeyCardProps, voip: boolean) {
  const english = isEnglish(props.language);
  const t = getShowkey(props.language);
  const c = commonLines(t, props.card, props);
  const kind = voip ? voipLines(t, english, props.card) : secretLines(t, english, props.card);
  return <DetailPanel english={english} lines={[c.product, c.date, c.serial, ...kind, c.description]} />;
}

function transactionCard(props: TransactionCardProps, voip: boolean) {
  const english = isEnglish(props.language);
  const t = getShowkey(props.language);
  const c = commonLines(t, props.trans, props);
  const idLine: Line = {
    id: 'id',
    label: 'Id ',
    value: shownValue(props.trans.id),
    labelStyle: voip && !english ? styles.right : undefined,
  };
  const kind = voip ? voipLines(t, english, props.trans) : secretLines(t, english, props.trans);
  return (
    <DetailPanel
      english={english}
      titled={t}
      lines={[c.date, idLine, c.serial, c.product, ...kind, c.description]}
    />
  );
}

/** One bought VoIP key: product, date, serial, login name, password, expiry, description. */
export function Showkey_voip(props: KeyCardProps) {
  return keyCard(props, true);
}

/** One bought key of another kind, with its secret key. */
export function Showkey_other(props: KeyCardProps) {
  return keyCard(props, false);
}

/** The key of one past VoIP purchase, under a title row. */
export function Showtrans_voip(props: TransactionCardProps) {
  return transactionCard(props, true);
}

/** The key of one past purchase of another kind, under a title row. */
export function Showtrans_other(props: TransactionCardProps) {
  return transactionCard(props, false);
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 8,
    elevation: 3,
  },
  list: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  rowMirrored: { justifyContent: 'flex-end' },
  label: { width: 100, fontWeight: 'bold', color: colors.black },
  valueAfter: { marginLeft: 20, flexShrink: 1, color: colors.black },
  valueBefore: { marginRight: 20, flexShrink: 1, color: colors.black },
  title: { fontWeight: 'bold', fontSize: 21, color: colors.white },
  secretBox: { width: '60%' },
  centred: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
