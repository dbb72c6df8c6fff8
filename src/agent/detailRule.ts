import { SESSION_DETAILS } from '../app/sessionDetails';
import type { ConsoleFailure } from './consoleRequest';

/** What a failed console request means to the user. */
export type FailureClass = 'session' | 'blocked' | 'generic';

/** The account is blocked; only the dashboards test for it. */
export const BLOCKED_DETAILS: ReadonlySet<string> = new Set([
  'You do not have permission to perform this action.',
  'ليس لديك صلاحية للقيام بهذا الإجراء.',
]);

/** Which classes a screen tells apart; every screen knows the session texts. */
export interface DetailReading {
  blocked: boolean;
}

/** The dashboards' reading: both consoles alike, the three session texts and the blocked account. */
export const DASHBOARD_READING: DetailReading = { blocked: true };

/** Every other screen that reads `detail`. */
export const SCREEN_READING: DetailReading = { blocked: false };

/** Classifies a failure by its error reply's `detail`; no reply, or no `detail`, is generic. */
export function detailRule(failure: ConsoleFailure, reading: DetailReading = SCREEN_READING): FailureClass {
  const detail = failure.kind === 'failure' ? failure.detail : undefined;
  if (detail === undefined) return 'generic';
  if (SESSION_DETAILS.has(detail)) return 'session';
  if (reading.blocked && BLOCKED_DETAILS.has(detail)) return 'blocked';
  return 'generic';
}
