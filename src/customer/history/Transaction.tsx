import { StyleSheet, View } from 'react-native';
import { isEnglish } from '../../lang/LanguageResource';
import type { DateRangeRequest, ProductHistory, WalletTransactionItem } from '../historyRecords';
import type { SignedInScreenProps } from '../routes';
import { UserHeader } from '../UserHeader';
import { fetchProductHistory, fetchWalletHistory, type ListOutcome, LOAD_FAILED } from './historyApi';
import { Trans_ar } from './Trans_ar';
import { Trans_en } from './Trans_en';
import { useDateRangeLoad } from './useDateRangeLoad';
import { walletTableHead, walletTableRow } from './walletTable';

/** Products first, then the wallet; a failed or closed step sends nothing more. */
async function fetchBothHistories(
  token: string,
  dates: DateRangeRequest,
  isOpen: () => boolean,
): Promise<ListOutcome<{ products: ProductHistory; wallet: WalletTransactionItem[] }>> {
  const products = await fetchProductHistory(token, dates);
  if (!products.ok) return products;
  if (!isOpen()) return LOAD_FAILED;
  const wallet = await fetchWalletHistory(token, dates);
  if (!wallet.ok) return wallet;
  return { ok: true, value: { products: products.value, wallet: wallet.value } };
}

/** The customer's product and wallet history for a range of days. */
export function Transaction({ navigation, route }: SignedInScreenProps<'Transaction'>) {
  const { token, notification } = route.params;
  const screen = useDateRangeLoad(token, navigation, fetchBothHistories);
  const { language, range, loaded } = screen;
  if (!loaded) return screen.placeholder;

  const { products, wallet } = loaded.data;
  const View_ = isEnglish(language) ? Trans_en : Trans_ar;
  return (
    <View style={styles.fill} testID="transaction-screen">
      <UserHeader navigation={navigation} balance={loaded.balance} language={language} />
      <View_
        language={language}
        startDate={range.fromdate}
        endDate={range.todate}
        onDateChangestart={screen.pickStart}
        onDateChangeend={screen.pickEnd}
        dataSource={products.product_txns}
        total_amount={products.total_amount}
        tableHead2={walletTableHead(language)}
        tableData2={wallet.map((item, index) => walletTableRow(item, index, wallet.length))}
        notification={notification}
        token={token}
        navigate={(name, params) => navigation.navigate(name, params)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
