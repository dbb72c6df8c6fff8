import { useRef, useState } from 'react';
import { flipDate, todayDayFirst } from '../consoleDates';
import { type MessageForm, searchFailures } from '../consoleMessages';
import type { FailureClass } from '../detailRule';
import { useConsoleScreen } from '../useConsoleScreen';
import { useConsoleSession } from '../useConsoleSession';

/** The two ends of a report's range, "DD-MM-YYYY" as its date fields hold them. */
export interface ReportRange {
  startDate: string;
  endDate: string;
}

/** The range as the report requests ask for it, both ends "YYYY-MM-DD". */
export const rangeQuery = (range: ReportRange) => ({
  fromdate: flipDate(range.startDate),
  todate: flipDate(range.endDate),
});

/**
 * One search of a report view, handed to each of its requests. A later search overtakes it: from then on
 * its answers change nothing and tell nothing, so the view always shows the answer to the dates last asked.
 */
export interface ReportTurn {
  token: string | null;
  range: ReportRange;
  /** The load sent when the view opens, rather than one the user asked for. */
  first: boolean;
  /** Whether no later search has started: only then may an answer change the view. */
  current: () => boolean;
  /**
   * Tells a failure of one of the search's requests, at once (the reports) or in the delayed form. A lapsed
   * session opens the PIN screen once per search however many of its requests report it.
   */
  tell: (failureClass: FailureClass, form?: MessageForm) => void;
  /** The range the server says it answered for: the fields show it and the next search sends it. */
  takeRange: (range: ReportRange) => void;
}

export interface ReportSearch {
  /** False until the stored session is read: no request goes out before that. */
  ready: boolean;
  range: ReportRange;
  /** How many searches have started: a view's pages come back on their first page at each one. */
  searches: number;
  pickStart: (date: string) => void;
  pickEnd: (date: string) => void;
  /** The same range asked again. */
  retry: () => void;
}

/**
 * The date range of a report view and its searches: the first load as soon as the session is read (for
 * today to today), then one search per date pick or retry. The fields stay usable while a search runs.
 */
export function useReportSearch(send: (turn: ReportTurn) => void): ReportSearch {
  const { failureActions } = useConsoleScreen();
  const [range, setRange] = useState<ReportRange>(() => {
    const today = todayDayFirst();
    return { startDate: today, endDate: today };
  });
  const held = useRef(range);
  const latest = useRef(0);
  const [searches, setSearches] = useState(0);
  const sender = useRef(send);
  sender.current = send;

  const hold = (next: ReportRange) => {
    held.current = next;
    setRange(next);
  };

  const search = (token: string | null, first: boolean) => {
    latest.current += 1;
    const id = latest.current;
    setSearches(id);
    const current = () => latest.current === id;
    const failures = searchFailures(failureActions);
    sender.current({
      token,
      range: held.current,
      first,
      current,
      tell: (failureClass, form = 'atOnce') => {
        if (current()) failures(failureClass, form);
      },
      takeRange: (taken) => {
        if (current()) hold(taken);
      },
    });
  };

  const session = useConsoleSession((read) => search(read.token, true));
  const again = (next: ReportRange) => {
    if (!session) return;
    hold(next);
    search(session.token, false);
  };

  return {
    ready: session !== null,
    range,
    searches,
    pickStart: (startDate) => again({ ...held.current, startDate }),
    pickEnd: (endDate) => again({ ...held.current, endDate }),
    retry: () => again(held.current),
  };
}
