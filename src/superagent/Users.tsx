import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountForms, AccountRows, AccountTitle, type TitleLook } from '../agent/accounts/AccountListParts';
import { CUSTOMER_BOOK } from '../agent/accounts/accountForms';
import { useAccountForms } from '../agent/accounts/useAccountForms';
import { type AccountPage, useAccountPage } from '../agent/accounts/useAccountPage';
import { ConsoleLoadView } from '../agent/ConsoleLoadView';
import { type ConsolePage, ConsolePages, PAGE_TABS_HEIGHT } from '../agent/ConsolePages';
import { consoleGet, consolePath } from '../agent/consoleRequest';
import type { Area } from '../agent/records';
import { SearchField } from '../agent/SearchField';
import { useConsoleScreen, useConsoleTop } from '../agent/useConsoleScreen';
import { type ConsoleSession, useConsoleSession } from '../agent/useConsoleSession';
import { useKeyboardShown } from '../agent/useKeyboardShown';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';

const TITLE: TitleLook = { titleSize: 20, createLabel: 'Create User', createSize: 16, createRaised: true };

type Owner = 'me' | 'subreseller';

const PAGES: [ConsolePage, ConsolePage] = [
  { key: 'me', title: 'My Users' },
  { key: 'subreseller', title: 'Under SuperAgents' },
];
// The list under the sub resellers is built a few rows at a time, so a long one opens without a stall.
const LIST: Record<Owner, { emptyText: string; lazy: boolean }> = {
  me: { emptyText: 'No Users', lazy: false },
  subreseller: { emptyText: 'No users', lazy: true },
};

/**
 * The super agent's customer accounts on two pages: its own ("My Users", whose reply brings the areas)
 * and those under its sub resellers. Each page loads, fails and is tried again by itself; the search
 * filters both.
 */
export function Users() {
  const { navigation, failureActions } = useConsoleScreen();
  const keyboardShown = useKeyboardShown();
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
  const pages: Record<Owner, AccountPage> = {
    me: useAccountPage(failureActions),
    subreseller: useAccountPage(failureActions),
  };

  /** True when the list came in. */
  const load = async ({ token, segment }: ConsoleSession, owner: Owner) => {
    const outcome = await consoleGet(token, consolePath(segment, 'users'), { owner });
    const taken = pages[owner].take(outcome, 'users');
    if (taken && owner === 'me') setAreas(taken);
    return taken !== null;
  };
  // The second list is asked for once the first one's answer has been handled; true when both came in.
  const getData = async (read: ConsoleSession) => {
    const mine = await load(read, 'me');
    const theirs = await load(read, 'subreseller');
    return mine && theirs;
  };

  const session = useConsoleSession((read) => void getData(read));
  const forms = useAccountForms({
    role: 'superAgent',
    book: CUSTOMER_BOOK.superAgent,
    session,
    areas,
    reload: () => (session ? getData(session) : Promise.resolve(false)),
    failureActions,
  });

  const header = useConsoleTop(session, navigation);

  if (!session) return <Loader />;

  const renderPage = (key: string) => {
    const owner = key as Owner;
    const page = pages[owner];
    return (
      <View style={styles.page} testID={`users-page-${owner}`}>
        <ConsoleLoadView
          phase={page.phase}
          top={<View style={styles.tabsRoom} />}
          onRetry={() => {
            page.retry();
            void load(session, owner);
          }}
        >
          <AccountRows
            rows={page.rows}
            onPress={forms.EditGetApi}
            loading={page.loading}
            emptyText={LIST[owner].emptyText}
            lazy={LIST[owner].lazy}
            header={<View style={styles.tabsRoom} />}
            testID={`users-list-${owner}`}
          />
        </ConsoleLoadView>
      </View>
    );
  };

  return (
    <View style={styles.page} testID="users-screen">
      {keyboardShown ? null : header}
      {keyboardShown ? null : (
        <AccountTitle language={session.language} look={TITLE} onCreate={forms.openCreate} />
      )}
      <SearchField
        testID="users-search"
        value={search}
        onChangeText={(text) => {
          setSearch(text);
          pages.me.filter(text);
          pages.subreseller.filter(text);
        }}
      />
      <ConsolePages pages={PAGES} renderPage={renderPage} />
      <AccountForms forms={forms} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabsRoom: { height: PAGE_TABS_HEIGHT },
});
