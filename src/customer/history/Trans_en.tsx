/*
 * Draws the shared history view with fixed English texts, held in one constant outside the
 * component so that each render passes the same object.
 */
import { type TransTexts, TransView, type TransViewProps } from './TransView';

const ENGLISH: TransTexts = {
  dates: { placeholder: 'select date', confirm: 'Confirm', cancel: 'Cancel' },
  product: 'Product',
  wallet: 'Wallet',
  productHead: ['Transaction No', 'Product Name', 'Price'],
  total: 'Total amount',
};

/** The transaction history with its English texts. */
export function Trans_en(props: TransViewProps) {
  return <TransView {...props} texts={ENGLISH} />;
}
