/*
 * Looks up the texts for `props.language` and hands them to `PayView`, passing the range, credit
 * and entries through unchanged.
 */
import { getPaymentLang, getTransactionsLang } from '../../lang/LanguageResource';
import { PayView, type PayViewProps } from './PayView';

/** The credit history with the texts of the Payment and Transactions sections. */
export function Pay_ar(props: PayViewProps) {
  const pay = getPaymentLang(props.language);
  const dates = getTransactionsLang(props.language);
  // `texts` comes after the spread so that nothing in the props can replace it.
  return (
    <PayView
      {...props}
      texts={{
        dates: { placeholder: dates.Select_date, confirm: dates.Confirm, cancel: dates.Cancel },
        balanceToPay: `${pay.Balance_Pay} :`,
        date: pay.Date,
        lent: pay.Lent,
        collected: pay.Collected,
        balance: pay.Balance,
        before: pay.Before,
        after: pay.After,
        noRecords: pay.No_records,
      }}
    />
  );
}
