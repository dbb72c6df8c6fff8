import { useCallback, useRef, useState } from 'react';
import { field, recordList } from '../../app/replyValues';
import { type FailureActions, showDelayedFailure } from '../consoleMessages';
import { consoleGet, consolePath, successTrue } from '../consoleRequest';
import { detailRule } from '../detailRule';
import type { UserWallet } from '../records';
import type { ConsoleRole } from '../roleSegment';
import type { ConsoleSession } from '../useConsoleSession';
import { type SearchedList, useSearchedList } from '../useSearchedList';

/** The customers' wallets, and a super agent's sub resellers' wallets. */
export type WalletPage = 'users' | 'subresellers';

export const WALLET_LIST_PATH: Record<WalletPage, string> = {
  users: 'user-wallets',
  subresellers: 'subreseller-wallets',
};

/** The lists each console shows, loaded one after the other in this order. */
export const WALLET_PAGES: Record<ConsoleRole, readonly WalletPage[]> = {
  agent: ['users'],
  superAgent: ['users', 'subresellers'],
};

/** "failed": the page offers to load again, whatever its twin page shows. */
export type PageStatus = 'waiting' | 'failed' | 'loaded';

const nameOf = (wallet: UserWallet) => wallet.profile?.first_name;

/** The wallet lists of a money screen: each searched on the device, each loaded and retried by itself. */
export function useWalletPages(role: ConsoleRole, failureActions: FailureActions) {
  const pages = WALLET_PAGES[role];
  const users = useSearchedList(nameOf);
  const subresellers = useSearchedList(nameOf);
  const lists: Record<WalletPage, SearchedList<UserWallet>> = { users, subresellers };
  const [status, setStatus] = useState<Record<WalletPage, PageStatus>>({
    users: 'waiting',
    subresellers: 'waiting',
  });
  const held = useRef(status);
  // A page that waits for its first list shows a spinner until the customers' list has been answered
  // with its wallets; after that it shows its own (empty) list until its reply comes.
  const [spinner, setSpinner] = useState(true);
  const latest = useRef({ lists, failureActions });
  latest.current = { lists, failureActions };

  const mark = useCallback((page: WalletPage, next: PageStatus) => {
    held.current = { ...held.current, [page]: next };
    setStatus(held.current);
  }, []);

  /** Loads one page's list; true when its wallets came in. */
  const loadPage = useCallback(
    async ({ token, segment }: ConsoleSession, page: WalletPage): Promise<boolean> => {
      const outcome = await consoleGet(token, consolePath(segment, WALLET_LIST_PATH[page]));
      if (outcome.kind === 'reply') {
        if (successTrue(outcome.body)) {
          latest.current.lists[page].load(recordList<UserWallet>(field(outcome.body, 'wallets')));
          mark(page, 'loaded');
          if (page === 'users') setSpinner(false);
          return true;
        }
        // A first load that brought no list offers a retry; a reload keeps the list it had.
        if (held.current[page] !== 'loaded') mark(page, 'failed');
        return false;
      }
      mark(page, 'failed');
      showDelayedFailure(detailRule(outcome), latest.current.failureActions);
      return false;
    },
    [mark],
  );

  /** Every list, one after the other, whatever became of the one before; true when each came in. */
  const getData = useCallback(
    async (session: ConsoleSession) => {
      let every = true;
      for (const page of pages) every = (await loadPage(session, page)) && every;
      return every;
    },
    [pages, loadPage],
  );

  const retry = (session: ConsoleSession, page: WalletPage) => {
    mark(page, 'waiting');
    setSpinner(true);
    void loadPage(session, page);
  };

  const filterSearch = (text: string) => {
    for (const page of pages) lists[page].filter(text);
  };

  return { pages, lists, status, spinner, getData, retry, filterSearch };
}
