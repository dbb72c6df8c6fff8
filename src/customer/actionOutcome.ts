import { successReading } from '../app/replySuccess';
import type { LenientOutcome } from '../app/request';
import { isLapsedSession } from './balanceGate';

/** How a customer's action was answered: done, refused, a lapsed session, or no usable reply. */
export type ActionOutcome = 'done' | 'refused' | 'session-lapsed' | 'failed';

/** A reply with a JSON body, and the status it came with. */
export type ActionAnswer = Extract<LenientOutcome, { kind: 'reply' }>;

/** Judges an action's reply; `done` tells whether an answer that is no lapsed session carried it out. */
export function actionOutcome(
  outcome: LenientOutcome,
  done: (answer: ActionAnswer) => boolean,
): ActionOutcome {
  if (outcome.kind !== 'reply') return 'failed';
  if (isLapsedSession(outcome)) return 'session-lapsed';
  return done(outcome) ? 'done' : 'refused';
}

/** Whether an answer's `success` says yes (true, 1, "1", "true"). */
export const saysYes = ({ body }: ActionAnswer): boolean => successReading(body) === 'yes';
