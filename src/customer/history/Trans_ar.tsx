import { getTransactionsLang } from '../../lang/LanguageResource';
import { TransView, type TransViewProps } from './TransView';

/** The transaction history with the texts of the Transactions section; the columns keep their order. */
export function Trans_ar(props: TransViewProps) {
  const texts = getTransactionsLang(props.language);
  return (
    <TransView
      {...props}
      texts={{
        dates: { placeholder: texts.Select_date, confirm: texts.Confirm, cancel: texts.Cancel },
        product: texts.Product,
        wallet: texts.Wallet,
        productHead: [texts.Transaction_No, texts.Product_Name, texts.Price],
        total: texts.Total_amount,
      }}
    />
  );
}
