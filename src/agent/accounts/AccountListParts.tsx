// The pieces the console account lists share: the title row, the search field, the rows and the forms.
import { memo, type ReactElement, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { idOf } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { scaleToScreen } from '../../components/normalizeFont';
import { getUserslistLang } from '../../lang/LanguageResource';
import { ConsoleList, keyByProfile, useRowActions } from '../ConsoleList';
import { ConsoleLoadView } from '../ConsoleLoadView';
import type { ManagedUser, ProfileId } from '../records';
import { SearchField } from '../SearchField';
import { useConsoleTop } from '../useConsoleScreen';
import { useKeyboardShown } from '../useKeyboardShown';
import { CreateUserModal, EditUserModal } from './AccountFormModal';
import { Userlist } from './Userlist';
import type { useAccountForms } from './useAccountForms';
import type { AccountList } from './useAccountList';

type FormsState = ReturnType<typeof useAccountForms>;

export interface TitleLook {
  titleSize: number;
  createLabel: string;
  createSize: number;
  /** The super agent's "Create User" is raised and of a fixed height. */
  createRaised: boolean;
}

/** The list's title in the screen's language and the button that opens the create form. */
export const AccountTitle = memo(function AccountTitle({
  language,
  look,
  onCreate,
}: {
  language: string | null | undefined;
  look: TitleLook;
  onCreate: () => void;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { fontSize: scaleToScreen(look.titleSize) }]} testID="users-title">
        {getUserslistLang(language).Customer_list}
      </Text>
      <Pressable
        onPress={onCreate}
        style={[styles.create, look.createRaised && styles.raised]}
        testID="users-create"
        accessibilityRole="button"
      >
        <Text style={[styles.createText, { fontSize: scaleToScreen(look.createSize) }]}>
          {look.createLabel}
        </Text>
      </Pressable>
    </View>
  );
});

/** A `Userlist` row and its separator. */
const ROW_LENGTH = 71;

const idOfRow = (user: ManagedUser) => idOf(user.profile?.id);

/**
 * The `Userlist` rows of one list; pressing a row hands on its `profile.id`. A row without a usable id
 * cannot be pressed: there is no account to ask for.
 */
export function AccountRows(props: {
  rows: readonly ManagedUser[];
  onPress: (id: ProfileId) => void;
  loading: boolean;
  emptyText: string;
  header?: ReactElement;
  /** Rows built in small batches (`ConsoleList`'s `lazy`). */
  lazy?: boolean;
  testID: string;
}) {
  const { onPress } = props;
  const actionsOf = useRowActions((user: ManagedUser) => {
    const id = idOfRow(user);
    if (id !== null) onPress(id);
  });
  const renderRow = useCallback(
    (user: ManagedUser) => (
      <Userlist item={user} actions={idOfRow(user) === null ? undefined : actionsOf(user)} />
    ),
    [actionsOf],
  );
  return (
    <ConsoleList
      rows={props.rows}
      renderRow={renderRow}
      keyOf={keyByProfile}
      loading={props.loading}
      rowLength={ROW_LENGTH}
      emptyText={props.emptyText}
      header={props.header}
      lazy={props.lazy}
      testID={props.testID}
    />
  );
}

/** The create and edit forms, each there only while it is open. */
export function AccountForms({ forms }: { forms: FormsState }) {
  return (
    <>
      {forms.createForm ? <CreateUserModal isVisible {...forms.createForm} /> : null}
      {forms.editForm ? <EditUserModal isVisible {...forms.editForm} /> : null}
    </>
  );
}

interface AccountListScreenProps {
  testID: string;
  listTestID: string;
  title: TitleLook;
  emptyText: string;
  list: AccountList;
  onSearch: (text: string) => void;
}

/**
 * A console screen of one account list: the top bar, then the title, the search field and the rows
 * scrolling as one page; `Loader` until the session is read, "Try again" after a failed load.
 */
export function AccountListScreen(props: AccountListScreenProps) {
  const { session, page, forms } = props.list;
  const keyboardShown = useKeyboardShown();
  const header = useConsoleTop(session, props.list.navigation);
  const top = (
    <>
      {keyboardShown ? null : (
        <AccountTitle language={session?.language} look={props.title} onCreate={forms.openCreate} />
      )}
      <SearchField value={props.list.search} onChangeText={props.onSearch} testID="users-search" />
    </>
  );
  return (
    <View style={styles.page} testID={props.testID}>
      <ConsoleLoadView
        phase={session ? page.phase : 'loading'}
        top={header}
        onRetry={() => {
          page.retry();
          void props.list.reload();
        }}
      >
        {keyboardShown ? null : header}
        <AccountRows
          rows={page.rows}
          onPress={forms.EditGetApi}
          loading={page.loading}
          emptyText={props.emptyText}
          header={top}
          testID={props.listTestID}
        />
      </ConsoleLoadView>
      {/* Beside the load view, not in it: a failed reload never takes away an open form. */}
      <AccountForms forms={forms} />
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
