import { useRef, useState } from 'react';
import { field, recordList } from '../../app/replyValues';
import type { ConsoleLoad } from '../ConsoleLoadView';
import { type FailureActions, showDelayedFailure } from '../consoleMessages';
import { type ConsoleOutcome, successTrue } from '../consoleRequest';
import { detailRule } from '../detailRule';
import type { Area, ManagedUser } from '../records';
import { useSearchedList } from '../useSearchedList';

export interface AccountPage {
  /** "failed": its load brought no list, and the page offers to load again. */
  phase: ConsoleLoad;
  /** A spinner in place of the rows: until the first list, and after a retry. */
  loading: boolean;
  rows: ManagedUser[];
  /** Searches the rows of the last list on the device. */
  filter: (text: string) => void;
  /** Shows a list that came otherwise (a search answered by the server). */
  show: (rows: ManagedUser[]) => void;
  /**
   * Takes the outcome of a list load and gives the reply's areas when it brought a list. With
   * `takeRows` false a later request decides the rows, unless the page has none to show yet: the load's
   * rows are then left out, and so is its failure.
   */
  take: (outcome: ConsoleOutcome, rowsKey: 'users' | 'resellers', takeRows?: boolean) => Area[] | null;
  /** Back to the spinner, before the load is sent again. */
  retry: () => void;
}

const nameOf = (user: ManagedUser) => user.profile?.first_name;
const isArea = (area: Area) => typeof area.id === 'number' || typeof area.id === 'string';

/** One console account list: its rows, its spinner and what became of its load. */
export function useAccountPage(failureActions: FailureActions): AccountPage {
  const [phase, setPhase] = useState<ConsoleLoad>('shown');
  const [loading, setLoading] = useState(true);
  const list = useSearchedList(nameOf);
  // True while the page waits for rows: at the first load and after a retry.
  const waiting = useRef(true);

  const show = (rows: ManagedUser[]) => {
    waiting.current = false;
    list.load(rows);
    setLoading(false);
    setPhase('shown');
  };

  const take: AccountPage['take'] = (outcome, rowsKey, takeRows = true) => {
    if (outcome.kind === 'reply') {
      if (successTrue(outcome.body)) {
        if (takeRows || waiting.current) show(recordList<ManagedUser>(field(outcome.body, rowsKey)));
        return recordList<Area>(field(outcome.body, 'areas')).filter(isArea);
      }
      // A load that brought no list to a waiting page offers a retry; a reload keeps the list it had.
      if (waiting.current) setPhase('failed');
      return null;
    }
    if (!takeRows && !waiting.current) return null;
    setPhase('failed');
    showDelayedFailure(detailRule(outcome), failureActions);
    return null;
  };

  const retry = () => {
    waiting.current = true;
    setLoading(true);
    setPhase('shown');
  };

  return { phase, loading, rows: list.rows, filter: list.filter, show, take, retry };
}
