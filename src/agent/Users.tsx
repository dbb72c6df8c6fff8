import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../components/colors';
import { AccountForms, AccountRows, AccountSearch, AccountTitle, type TitleLook } from './AccountListParts';
import { CUSTOMER_BOOK } from './accountForms';
import { ConsoleHeader } from './ConsoleHeader';
import { ConsoleLoadView } from './ConsoleLoadView';
import { consoleGet, consolePath } from './consoleRequest';
import type { Area } from './records';
import { useAccountForms } from './useAccountForms';
import { useAccountPage } from './useAccountPage';
import { type ConsoleSession, useConsoleSession } from './useConsoleSession';
import { useKeyboardShown } from './useKeyboardShown';

const TITLE: TitleLook = { titleSize: 25, createLabel: 'Create User', createSize: 18, createRaised: false };

/**
 * The agent's customer accounts: searched on the device, created and edited through the two forms. The
 * title, search and rows scroll as one page.
 */
export function Users() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const keyboardShown = useKeyboardShown();
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
  const openPin = useCallback(() => navigation.navigate('Enterpin'), [navigation]);
  const failureActions = useMemo(() => ({ openPin }), [openPin]);
  const page = useAccountPage(failureActions);

  const getData = async ({ token, segment }: ConsoleSession) => {
    const taken = page.take(await consoleGet(token, consolePath(segment, 'users')), 'users');
    if (taken) setAreas(taken);
  };

  // The first load goes out as soon as the stored values are read.
  const session = useConsoleSession((read) => void getData(read));
  const reload = () => session && void getData(session);

  const forms = useAccountForms({
    role: 'agent',
    book: CUSTOMER_BOOK.agent,
    session,
    areas,
    reload,
    failureActions,
  });

  // A keystroke draws the search field and the rows again, not the bar above them.
  const header = useMemo(
    () => <ConsoleHeader language={session?.language} username={session?.username} navigation={navigation} />,
    [session, navigation],
  );

  const top = (
    <>
      {keyboardShown ? null : (
        <AccountTitle language={session?.language} look={TITLE} onCreate={forms.openCreate} />
      )}
      <AccountSearch
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          page.filter(text);
        }}
      />
    </>
  );

  return (
    <View style={styles.page} testID="users-screen">
      <ConsoleLoadView
        phase={session ? page.phase : 'loading'}
        top={header}
        onRetry={() => {
          page.retry();
          reload();
        }}
      >
        {keyboardShown ? null : header}
        <AccountRows
          rows={page.rows}
          onPress={forms.EditGetApi}
          loading={page.loading}
          emptyText="No user list"
          header={top}
          testID="users-list"
        />
        <AccountForms forms={forms} />
      </ConsoleLoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
