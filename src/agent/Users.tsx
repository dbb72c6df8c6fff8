/*
 * Connects the agent's account list to the shared list screen. Reading the session starts the
 * first request; its outcome goes through the page state, which hands back the areas that both
 * forms offer. The same request serves retries and the forms' reload, so accounts and areas are
 * refreshed together.
 */
import { useState } from 'react';
import { AccountListScreen, type TitleLook } from './AccountListParts';
import { CUSTOMER_BOOK } from './accountForms';
import { consoleGet, consolePath } from './consoleRequest';
import type { Area } from './records';
import { useAccountForms } from './useAccountForms';
import { useAccountPage } from './useAccountPage';
import { useConsoleScreen } from './useConsoleScreen';
import { type ConsoleSession, useConsoleSession } from './useConsoleSession';

const TITLE: TitleLook = { titleSize: 25, createLabel: 'Create User', createSize: 18, createRaised: false };

/** The agent's customer accounts: searched on the device, created and edited through the two forms. */
export function Users() {
  const { navigation, failureActions } = useConsoleScreen();
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
  const page = useAccountPage(failureActions);

  const getData = async ({ token, segment }: ConsoleSession) => {
    // take receives the outcome whether or not the request succeeded. When it gives nothing back,
    // the areas of an earlier load stay in place.
    const taken = page.take(await consoleGet(token, consolePath(segment, 'users')), 'users');
    if (taken) setAreas(taken);
  };

  // The first load goes out as soon as the stored values are read.
  const session = useConsoleSession((read) => void getData(read));
  // Does nothing until the session has been read, as there is no token or segment to ask with.
  const reload = () => session && void getData(session);

  const forms = useAccountForms({
    role: 'agent',
    book: CUSTOMER_BOOK.agent,
    session,
    areas,
    reload,
    failureActions,
  });

  return (
    <AccountListScreen
      testID="users-screen"
      listTestID="users-list"
      title={TITLE}
      emptyText="No user list"
      session={session}
      navigation={navigation}
      page={page}
      forms={forms}
      search={search}
      onSearch={(text) => {
        // The field shows only what this state holds, so the text must be stored as well as passed
        // to the page's filter.
        setSearch(text);
        page.filter(text);
      }}
      onRetry={reload}
    />
  );
}
