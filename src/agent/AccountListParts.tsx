// The pieces the console account lists share: the title row, the search field, the rows and the forms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../components/colors';
import { scaleToScreen } from '../components/normalizeFont';
import { getUserslistLang } from '../lang/LanguageResource';
import { CreateUserModal, EditUserModal } from './AccountFormModal';
import { ConsoleList, useRowActions } from './ConsoleList';
import type { ManagedUser, ProfileId } from './records';
import { Userlist } from './Userlist';
import type { useAccountForms } from './useAccountForms';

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

export function AccountSearch(props: { value: string; onChangeText: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <TextInput
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder="Search"
        placeholderTextColor={colors.grey}
        style={styles.searchInput}
        testID="users-search"
      />
      <Ionicons name="search" size={20} color={colors.grey} />
    </View>
  );
}

/** A `Userlist` row and its separator. */
const ROW_LENGTH = 71;
// By id, so that a row that stays through a search keeps its drawn cell.
const keyOf = (user: ManagedUser, index: number) => {
  const id = user.profile?.id;
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : `at:${index}`;
};

/** The `Userlist` rows of one list; pressing a row hands on its `profile.id`. */
export function AccountRows(props: {
  rows: readonly ManagedUser[];
  onPress: (id: ProfileId) => void;
  loading: boolean;
  emptyText: string;
  header?: ReactElement;
  testID: string;
}) {
  const { onPress } = props;
  const actionsOf = useRowActions((user: ManagedUser) => onPress(user.profile?.id ?? ''));
  const renderRow = useCallback(
    (user: ManagedUser) => <Userlist item={user} actions={actionsOf(user)} />,
    [actionsOf],
  );
  return (
    <ConsoleList
      rows={props.rows}
      renderRow={renderRow}
      keyOf={keyOf}
      loading={props.loading}
      rowLength={ROW_LENGTH}
      emptyText={props.emptyText}
      header={props.header}
      testID={props.testID}
    />
  );
}

/** The create and edit forms, each there only while it is open. */
export function AccountForms({ forms }: { forms: ReturnType<typeof useAccountForms> }) {
  return (
    <>
      {forms.createOpen ? <CreateUserModal isVisible {...forms.createForm} /> : null}
      {forms.editOpen ? <EditUserModal isVisible {...forms.editForm} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 15,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  searchInput: { flex: 1, fontSize: 16, color: colors.black },
});
