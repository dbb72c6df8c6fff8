/*
 * Connects the date range loading to the view of the credit history. `useDateRangeLoad` owns the
 * range, the language and the loaded data, using `fetchCreditHistory` for the entries; picks made
 * in the view go back to it through `pickStart` and `pickEnd`. This component only chooses the
 * view and maps the names.
 */
import { StyleSheet, View } from 'react-native';
import { field } from '../../app/request';
import { isEnglish } from '../../lang/LanguageResource';
import type { ApiValue } from '../records';
import type { SignedInScreenProps } from '../routes';
import { UserHeader } from '../UserHeader';
import { fetchCreditHistory } from './historyApi';
import { Pay_ar } from './Pay_ar';
import { Pay_en } from './Pay_en';
import { useDateRangeLoad } from './useDateRangeLoad';

/** The customer's balance to pay and its credit history for a range of days. */
export function Payment({ navigation, route }: SignedInScreenProps<'Payment'>) {
  const { token } = route.params;
  const screen = useDateRangeLoad(token, navigation, fetchCreditHistory);
  const { language, range, loaded } = screen;
  // Until there is data the hook supplies what to show, including the retry offer after a failed
  // load.
  if (!loaded) return screen.placeholder;

  // The capital letter matters: JSX takes a lowercase name for a built-in element instead of a
  // variable.
  const View_ = isEnglish(language) ? Pay_en : Pay_ar;
  return (
    <View style={styles.fill} testID="payment-screen">
      <UserHeader navigation={navigation} balance={loaded.balance} language={language} />
      <View_
        language={language}
        startDate={range.fromdate}
        endDate={range.todate}
        credit={field(loaded.wallet, 'balance_to_pay') as ApiValue}
        dataSource={loaded.data}
        onDateChangestart={screen.pickStart}
        onDateChangeend={screen.pickEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
