/*
 * Feeds `PayView` a fixed set of English texts, without consulting the language resource.
 */
import { type PayTexts, PayView, type PayViewProps } from './PayView';

/**
 * Kept outside the component, so each render passes the same object.
 */
const ENGLISH: PayTexts = {
  dates: { placeholder: 'select date', confirm: 'Confirm', cancel: 'Cancel' },
  balanceToPay: 'Balance To Pay :',
  date: 'Date',
  lent: 'Lent',
  collected: 'Collected',
  balance: 'Balance',
  before: 'Before',
  after: 'After',
  noRecords: 'No records',
};

/** The credit history with its English texts. */
export function Pay_en(props: PayViewProps) {
  return <PayView {...props} texts={ENGLISH} />;
}
