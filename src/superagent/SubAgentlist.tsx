import { useRef } from 'react';
import { AccountListScreen, type TitleLook } from '../agent/accounts/AccountListParts';
import { SUB_RESELLER_BOOK } from '../agent/accounts/accountForms';
import { useAccountList } from '../agent/accounts/useAccountList';
import { consoleGet, consolePath, successTrue } from '../agent/consoleRequest';
import type { ManagedUser } from '../agent/records';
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
  // Loads and searches count alike, numbered as they are sent: an answer is left out once a request sent
  // after it has been answered with rows, so a slow answer to an earlier text never replaces a later one,
  // and a slow load's failure never takes down rows shown since; while no later request has been answered,
  // a failed load is told.
  const lastSent = useRef(0);
  const lastShown = useRef(0);
  const overtaken = (sent: number) => lastShown.current > sent;
  const shownFrom = (sent: number) => {
    lastShown.current = sent;
  };
  const list = useAccountList({
    role: 'superAgent',
    book: SUB_RESELLER_BOOK,
    load: async ({ token, segment }, page) => {
      const sent = ++lastSent.current;
      const outcome = await consoleGet(token, consolePath(segment, 'subresellers'));
      const current = !overtaken(sent);
      const areas = page.take(outcome, 'resellers', current);
      if (areas && current) shownFrom(sent);
      return areas;
    },
  });

  // A search that fails, or is answered without `success`, changes nothing and says nothing.
  const filterSearch = async (text: string) => {
    list.setSearch(text);
    const { session, page } = list;
    if (!session) return;
    const sent = ++lastSent.current;
    const outcome = await consoleGet(session.token, consolePath(session.segment, 'subresellers'), {
      search: text,
    });
    if (overtaken(sent) || outcome.kind !== 'reply' || !successTrue(outcome.body)) return;
    shownFrom(sent);
    page.show(recordList<ManagedUser>(field(outcome.body, 'resellers')));
  };

  return (
    <AccountListScreen
      testID="subagents-screen"
      listTestID="subagents-list"
      title={TITLE}
      emptyText="No list"
      list={list}
      onSearch={(text) => void filterSearch(text)}
    />
  );
}
