// The money moves under way and the outcomes not known, held for the life of the app rather than of a
// screen: a move still running when its screen is left keeps its account busy on the screen opened next,
// and its answer reloads the lists in view, not those of a screen that has gone.
import type { ProfileId } from '../records';

/** What the screen in view does for the forms of one kind. */
export interface MoneyFormsInView {
  /** Loads the screen's lists again; true when each came in. */
  reload: () => Promise<boolean>;
  /** The lists came in after an outcome not known. */
  settled: () => void;
}

interface Desk {
  /** Accounts whose move of this kind is not answered yet, or whose success is not told yet. */
  running: Set<string>;
  /** A move of this kind had an outcome not known, and no lists have come in since. */
  unsettled: boolean;
  inView: MoneyFormsInView | null;
}

const desks = new Map<string, Desk>();
const listeners = new Set<() => void>();
let version = 0;

function deskOf(form: string): Desk {
  let desk = desks.get(form);
  if (!desk) {
    desk = { running: new Set(), unsettled: false, inView: null };
    desks.set(form, desk);
  }
  return desk;
}

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

// The id's kind counts: 1 and "1" are two accounts.
const accountKey = (id: ProfileId) => `${typeof id}:${id}`;

/** For `useSyncExternalStore`: a change of any desk draws the forms again. */
export const subscribeMoneyMoves = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
export const moneyMovesVersion = () => version;

/** Takes the account for a move of this form; false when a move of it is still under way. */
export function claimMove(form: string, id: ProfileId): boolean {
  const { running } = deskOf(form);
  if (running.has(accountKey(id))) return false;
  running.add(accountKey(id));
  changed();
  return true;
}

export function releaseMove(form: string, id: ProfileId): void {
  if (deskOf(form).running.delete(accountKey(id))) changed();
}

export const moveRunning = (form: string, id: ProfileId) => deskOf(form).running.has(accountKey(id));

export const outcomeUnsettled = (form: string) => deskOf(form).unsettled;

export function markUnsettled(form: string): void {
  deskOf(form).unsettled = true;
  changed();
}

/** The screen now in view takes the forms of this kind; the returned function gives them up. */
export function showForms(form: string, inView: MoneyFormsInView): () => void {
  const desk = deskOf(form);
  desk.inView = inView;
  return () => {
    if (desk.inView === inView) desk.inView = null;
  };
}

/** Loads the lists of the screen in view; false when none is, or not every list came in. */
export const reloadInView = (form: string): Promise<boolean> =>
  deskOf(form).inView?.reload() ?? Promise.resolve(false);

/** Loads the lists in view; once they came in, an outcome not known is settled. */
export async function settleInView(form: string): Promise<void> {
  if (!(await reloadInView(form))) return;
  const desk = deskOf(form);
  if (!desk.unsettled) return;
  desk.unsettled = false;
  desk.inView?.settled();
  changed();
}

/** Forgets every move: what a fresh start of the app holds. */
export function forgetMoneyMoves(): void {
  desks.clear();
  changed();
}
