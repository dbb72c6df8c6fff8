import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { field, recordList } from '../app/replyValues';
import { colors } from '../components/colors';
import { scaleToScreen } from '../components/normalizeFont';
import { getUserslistLang } from '../lang/LanguageResource';
import { CreateUserModal, EditUserModal } from './AccountFormModal';
import { CUSTOMER_BOOK } from './accountForms';
import { ConsoleHeader } from './ConsoleHeader';
import { ConsoleList, useRowActions } from './ConsoleList';
import { type ConsoleLoad, ConsoleLoadView } from './ConsoleLoadView';
import { showDelayedFailure } from './consoleMessages';
import { type ConsoleQuery, consoleGet, consolePath, successTrue } from './consoleRequest';
import { useConsoleRole } from './consoleRole';
import { detailRule } from './detailRule';
import type { Area, ManagedUser } from './records';
import type { ConsoleRole } from './roleSegment';
import { SearchField } from './SearchField';
import { Userlist } from './Userlist';
import { type EditBehaviour, useAccountForms } from './useAccountForms';
import { type ConsoleSession, useConsoleSession } from './useConsoleSession';
import { useKeyboardShown } from './useKeyboardShown';
import { useSearchedList } from './useSearchedList';

interface UsersLook extends EditBehaviour {
  /** The list request's query. */
  query?: ConsoleQuery;
  titleSize: number;
  createSize: number;
  /** The super agent's "Create User" is raised and of a fixed height. */
  createRaised: boolean;
  emptyText: string;
  /** The agent's title, search and list scroll as one page; the super agent's list scrolls by itself. */
  scrollsAsOnePage: boolean;
}

const LOOK: Record<ConsoleRole, UsersLook> = {
  agent: {
    titleSize: 25,
    createSize: 18,
    createRaised: false,
    emptyText: 'No user list',
    scrollsAsOnePage: true,
    editLoadNeedsSuccess: true,
    closeEditAtOnce: true,
  },
  superAgent: {
    query: { owner: 'me' },
    titleSize: 20,
    createSize: 16,
    createRaised: true,
    emptyText: 'No Users',
    scrollsAsOnePage: false,
    editLoadNeedsSuccess: false,
    closeEditAtOnce: false,
  },
};

/** A `Userlist` row and its separator. */
const ROW_LENGTH = 71;
const nameOf = (user: ManagedUser) => user.profile?.first_name;
// By id, so that a row that stays through a search keeps its drawn cell.
const keyOf = (user: ManagedUser, index: number) => {
  const id = user.profile?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `at:${index}`;
};
const isArea = (area: Area) => typeof area.id === 'number' || typeof area.id === 'string';

/** The console's customer accounts: searched on the device, created and edited through the two forms. */
export function Users() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const role = useConsoleRole();
  const look = LOOK[role];
  const keyboardShown = useKeyboardShown();
  const [phase, setPhase] = useState<ConsoleLoad>('loading');
  const [listLoading, setListLoading] = useState(true);
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
  const users = useSearchedList(nameOf);
  // True while the list area waits for rows: at the first load and after a retry.
  const waiting = useRef(true);
  const openPin = useCallback(() => navigation.navigate('Enterpin'), [navigation]);

  const getData = async ({ token, segment }: ConsoleSession) => {
    const outcome = await consoleGet(token, consolePath(segment, 'users'), look.query);
    if (outcome.kind === 'reply') {
      if (successTrue(outcome.body)) {
        waiting.current = false;
        users.load(recordList<ManagedUser>(field(outcome.body, 'users')));
        setAreas(recordList<Area>(field(outcome.body, 'areas')).filter(isArea));
        setListLoading(false);
        setPhase('shown');
      } else if (waiting.current) {
        // A load that brought no list to a waiting screen offers a retry; a reload keeps the list it had.
        setPhase('failed');
      }
      return;
    }
    setPhase('failed');
    showDelayedFailure(detailRule(outcome), { openPin });
  };

  // The first load goes out as soon as the stored values are read.
  const session = useConsoleSession((read) => {
    setPhase('shown');
    void getData(read);
  });
  const reload = () => session && void getData(session);

  const forms = useAccountForms({
    book: CUSTOMER_BOOK[role],
    behaviour: look,
    session,
    areas,
    reload,
    failureActions: { openPin },
  });

  const retry = () => {
    waiting.current = true;
    setListLoading(true);
    setPhase('shown');
    reload();
  };

  // A keystroke draws the search field and the rows again, not the bars above them.
  const header = useMemo(
    () => <ConsoleHeader language={session?.language} username={session?.username} navigation={navigation} />,
    [session, navigation],
  );
  const { openCreate } = forms;
  const titleRow = useMemo(
    () =>
      keyboardShown ? null : (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { fontSize: scaleToScreen(look.titleSize) }]} testID="users-title">
            {getUserslistLang(session?.language).Customer_list}
          </Text>
          <Pressable
            onPress={openCreate}
            style={[styles.create, look.createRaised && styles.raised]}
            testID="users-create"
            accessibilityRole="button"
          >
            <Text style={[styles.createText, { fontSize: scaleToScreen(look.createSize) }]}>Create User</Text>
          </Pressable>
        </View>
      ),
    [keyboardShown, session, look, openCreate],
  );
  const actionsOf = useRowActions((user: ManagedUser) => void forms.EditGetApi(user.profile?.id ?? ''));
  const renderRow = useCallback(
    (user: ManagedUser) => <Userlist item={user} actions={actionsOf(user)} />,
    [actionsOf],
  );

  const searchField = (
    <SearchField
      value={search}
      onChangeText={(text) => {
        setSearch(text);
        users.filter(text);
      }}
      testID="users-search"
    />
  );

  const top = (
    <>
      {titleRow}
      {searchField}
    </>
  );

  return (
    <View style={styles.page} testID="users-screen">
      <ConsoleLoadView phase={phase} top={header} onRetry={retry}>
        {keyboardShown ? null : header}
        {look.scrollsAsOnePage ? null : top}
        <ConsoleList
          rows={users.rows}
          renderRow={renderRow}
          keyOf={keyOf}
          loading={listLoading}
          rowLength={ROW_LENGTH}
          emptyText={look.emptyText}
          header={look.scrollsAsOnePage ? top : undefined}
          testID="users-list"
        />
        {forms.createOpen ? <CreateUserModal isVisible {...forms.createForm} /> : null}
        {forms.editOpen ? <EditUserModal isVisible {...forms.editForm} /> : null}
      </ConsoleLoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  title: { color: colors.black, fontWeight: 'bold' },
  create: { backgroundColor: colors.green, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  raised: { height: 35, justifyContent: 'center', elevation: 4, shadowOpacity: 0.25, shadowRadius: 3 },
  createText: { color: colors.white },
});
