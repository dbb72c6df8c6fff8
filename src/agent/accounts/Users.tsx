import { consoleGet, consolePath } from '../consoleRequest';
import { AccountListScreen, type TitleLook } from './AccountListParts';
import { CUSTOMER_BOOK } from './accountForms';
import { useAccountList } from './useAccountList';

const TITLE: TitleLook = { titleSize: 25, createLabel: 'Create User', createSize: 18, createRaised: false };

/** The agent's customer accounts: searched on the device, created and edited through the two forms. */
export function Users() {
  const list = useAccountList({
    role: 'agent',
    book: CUSTOMER_BOOK.agent,
    load: async ({ token, segment }, page) =>
      page.take(await consoleGet(token, consolePath(segment, 'users')), 'users'),
  });

  return (
    <AccountListScreen
      testID="users-screen"
      listTestID="users-list"
      title={TITLE}
      emptyText="No user list"
      list={list}
      onSearch={(text) => {
        list.setSearch(text);
        list.page.filter(text);
      }}
    />
  );
}
