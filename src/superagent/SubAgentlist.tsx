import { useRef, useState } from 'react';
import { AccountListScreen, type TitleLook } from '../agent/AccountListParts';
import { SUB_RESELLER_BOOK } from '../agent/accountForms';
import { consoleGet, consolePath, successTrue } from '../agent/consoleRequest';
import type { Area, ManagedUser } from '../agent/records';
import { useAccountForms } from '../agent/useAccountForms';
import { useAccountPage } from '../agent/useAccountPage';
import { useConsoleScreen } from '../agent/useConsoleScreen';
import { type ConsoleSession, useConsoleSession } from '../agent/useConsoleSession';
import { field, recordList } from '../app/replyValues';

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
  const { navigation, failureActions } = useConsoleScreen();
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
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

  return (
    <AccountListScreen
      testID="subagents-screen"
      listTestID="subagents-list"
      title={TITLE}
      emptyText="No list"
      session={session}
      navigation={navigation}
      page={page}
      forms={forms}
      search={search}
      onSearch={(text) => void filterSearch(text)}
      onRetry={reload}
    />
  );
}
