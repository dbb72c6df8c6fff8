import { useState } from 'react';
import type { Area } from '../records';
import type { ConsoleRole } from '../roleSegment';
import { useConsoleScreen } from '../useConsoleScreen';
import { type ConsoleSession, useConsoleSession } from '../useConsoleSession';
import type { AccountBook } from './accountForms';
import { useAccountForms } from './useAccountForms';
import { type AccountPage, useAccountPage } from './useAccountPage';

export interface AccountListSetup {
  role: ConsoleRole;
  book: AccountBook;
  /** Sends the list request and hands its outcome to the page; gives the areas the page took. */
  load: (session: ConsoleSession, page: AccountPage) => Promise<Area[] | null>;
}

/**
 * A screen of one account list: its session, page, search text and forms, and `reload`. The first load
 * goes out as soon as the stored values are read.
 */
export function useAccountList({ role, book, load }: AccountListSetup) {
  const { navigation, failureActions } = useConsoleScreen();
  const [areas, setAreas] = useState<Area[]>([]);
  const [search, setSearch] = useState('');
  const page = useAccountPage(failureActions);

  /** True when the list came in. */
  const getData = async (read: ConsoleSession) => {
    const taken = await load(read, page);
    if (taken) setAreas(taken);
    return taken !== null;
  };

  const session = useConsoleSession((read) => void getData(read));
  const reload = () => (session ? getData(session) : Promise.resolve(false));
  const forms = useAccountForms({ role, book, session, areas, reload, failureActions });
  return { navigation, session, page, forms, search, setSearch, reload };
}

export type AccountList = ReturnType<typeof useAccountList>;
