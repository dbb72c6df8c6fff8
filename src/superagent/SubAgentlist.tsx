import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AccountForms,
  AccountRows,
  AccountSearch,
  AccountTitle,
  type TitleLook,
} from '../agent/AccountListParts';
import { SUB_RESELLER_BOOK } from '../agent/accountForms';
import { ConsoleHeader } from '../agent/ConsoleHeader';
import { ConsoleLoadView } from '../agent/ConsoleLoadView';
import { consoleGet, consolePath, successTrue } from '../agent/consoleRequest';
import type { Area, ManagedUser } from '../agent/records';
import { useAccountForms } from '../agent/useAccountForms';
import { useAccountPage } from '../agent/useAccountPage';
import { type ConsoleSession, useConsoleSession } from '../agent/useConsoleSession';
import { useKeyboardShown } from '../agent/useKeyboardShown';
import { field, recordList } from '../app/replyValues';
import { colors } from '../components/colors';

const TITLE: TitleLook = {
  titleSize: 25,
  createLabel: 'Create Super Agents',
  createSize: 18,
  createRaised: false,
};

/**
 * The super agent's sub reseller accounts, searched on the server at every keystroke, created and edited
 * through the account forms.
 */
export function SubAgentlist() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const keyboardShown = useKeyboardShown();
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
  const openPin = useCallback(() => navigation.navigate('Enterpin'), [navigation]);
  const failureActions = useMemo(() => ({ openPin }), [openPin]);
  const page = useAccountPage(failureActions);
  // Loads and searches count alike: only the answer to the request sent last decides the rows, so a
  // slow answer to an earlier text never replaces a later one.
  const lastSent = useRef(0);

  const getData = async ({ token, segment }: ConsoleSession) => {
    const sent = ++lastSent.current;
    const outcome = await consoleGet(token, consolePath(segment, 'subresellers'));
    const taken = page.take(outcome, 'resellers', sent === lastSent.current);
    if (taken) setAreas(taken);
  };

  const session = useConsoleSession((read) => void getData(read));
  const reload = () => session && void getData(session);

  // A search that fails, or is answered without `success`, changes nothing and says nothing.
  const filterSearch = async (text: string) => {
    setSearch(text);
    if (!session) return;
    const sent = ++lastSent.current;
    const outcome = await consoleGet(session.token, consolePath(session.segment, 'subresellers'), {
      search: text,
    });
    if (sent !== lastSent.current || outcome.kind !== 'reply' || !successTrue(outcome.body)) return;
    page.show(recordList<ManagedUser>(field(outcome.body, 'resellers')));
  };

  const forms = useAccountForms({
    role: 'superAgent',
    book: SUB_RESELLER_BOOK,
    session,
    areas,
    reload,
    failureActions,
  });

  const header = useMemo(
    () => <ConsoleHeader language={session?.language} username={session?.username} navigation={navigation} />,
    [session, navigation],
  );

  const top = (
    <>
      {keyboardShown ? null : (
        <AccountTitle language={session?.language} look={TITLE} onCreate={forms.openCreate} />
      )}
      <AccountSearch value={search} onChangeText={(text) => void filterSearch(text)} />
    </>
  );

  return (
    <View style={styles.page} testID="subagents-screen">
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
          emptyText="No list"
          header={top}
          testID="subagents-list"
        />
        <AccountForms forms={forms} />
      </ConsoleLoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
