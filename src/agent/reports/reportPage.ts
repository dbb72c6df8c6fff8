import type { MessageForm } from '../consoleMessages';
import { type ConsoleOutcome, successTrue } from '../consoleRequest';
import { detailRule } from '../detailRule';
import type { ReportTurn } from './useReportSearch';

/** Where one list of a report stands: each list of a view answers for itself. */
export type ReportPage<T, Extra = object> =
  { phase: 'loading' } | { phase: 'failed' } | ({ phase: 'shown'; rows: T[] } & Extra);

export const PAGE_LOADING = { phase: 'loading' } as const;
export const PAGE_FAILED = { phase: 'failed' } as const;

export interface PageLoad<T> {
  turn: ReportTurn;
  request: Promise<ConsoleOutcome>;
  /** The rows of a reply that says success. */
  rowsOf: (body: unknown) => T[];
  show: (page: ReportPage<T>) => void;
  /** Which failures are told besides the page: all (a reply that says no too), failed requests, none. */
  tells: 'all' | 'requests' | 'none';
  form?: MessageForm;
}

/**
 * One list of a search: its rows when the reply says success, else the page offers to try again and the
 * failure is told as the list's rules say. An overtaken search's answer changes nothing.
 */
export async function loadPage<T>({ turn, request, rowsOf, show, tells, form }: PageLoad<T>): Promise<void> {
  const outcome = await request;
  if (!turn.current()) return;
  if (outcome.kind === 'reply' && successTrue(outcome.body)) {
    show({ phase: 'shown', rows: rowsOf(outcome.body) });
    return;
  }
  show(PAGE_FAILED);
  if (outcome.kind === 'reply') {
    if (tells === 'all') turn.tell('generic', form);
  } else if (tells !== 'none') turn.tell(detailRule(outcome), form);
}
