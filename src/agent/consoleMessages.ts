// How the console screens tell the user what became of a request. The waits are never cancelled: a
// message due after its screen has gone is still shown.
import { NETWORK_ERROR } from '../app/messages';
import { alert, dialog } from '../platform/messageBox';
import { isAndroid } from '../platform/system';
import { toast } from '../platform/toast';
import type { FailureClass } from './detailRule';

export const SESSION_EXPIRED = 'Session Expired';
export const USER_BLOCKED = 'User Blocked cannot login';
export const WRITE_FAILED_TITLE = 'Something went wrong';
export const WRITE_FAILED_MESSAGE = 'Please check internet connection';
/** What an account or money form says when a field it needs is empty. */
export const COMPLETE_FIELDS = 'Complete the fields before Submit';

/**
 * What an account or money form says after an outcome not known, and its button until the list has come
 * in (and while it loads): nothing is sent again before the user has seen the list.
 */
export const OUTCOME_NOT_KNOWN =
  'The outcome is not known. Load the list and check it before you send this again.';
export const LOAD_LIST = 'Load the list';
export const LOADING_LIST = 'Loading...';

/** The wait before a message on systems other than Android, and before every account-write failure. */
export const MESSAGE_DELAY_MS = 1000;

const FAILURE_TEXT: Record<FailureClass, string> = {
  session: SESSION_EXPIRED,
  blocked: USER_BLOCKED,
  generic: NETWORK_ERROR,
};

const later = (show: () => void) => setTimeout(show, MESSAGE_DELAY_MS);

export interface FailureActions {
  /** Opens `Enterpin` over the screen. */
  openPin: () => void;
  /** Android's answer to a blocked account: back to the sign-in screen, stored keys kept. */
  turnAway?: () => void;
}

/**
 * The delayed form of a failure. Android: an alert at once, with the PIN screen (or, blocked, the
 * sign-in screen) opening under it in the same step. Elsewhere: 1000 ms later a dialog titled with the
 * text; a lapsed session or a blocked account gets "Cancel" and "OK" (which opens `Enterpin`). `about`
 * turns the text into one about something the screen no longer shows.
 */
export function showDelayedFailure(
  failureClass: FailureClass,
  actions: FailureActions,
  about: (text: string) => string = (text) => text,
): void {
  const text = about(FAILURE_TEXT[failureClass]);
  if (isAndroid()) {
    alert(text);
    if (failureClass === 'session') actions.openPin();
    if (failureClass === 'blocked') actions.turnAway?.();
    return;
  }
  later(() =>
    failureClass === 'generic' ? dialog(text, '', [{ text: 'OK' }]) : pinDialog(text, actions.openPin),
  );
}

/** A dialog whose "OK" opens `Enterpin` and whose "Cancel" only closes it. */
function pinDialog(title: string, openPin: () => void): void {
  dialog(title, '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: openPin },
  ]);
}

/** A success told in two words: the Android toast's and the other systems' dialog title. */
export interface SuccessNotice {
  toast: string;
  dialog: string;
}

/** The delayed form of a success: a short toast at once on Android, else a dialog 1000 ms later. */
export function showDelayedSuccess(notice: string | SuccessNotice, onShown?: () => void): void {
  const { toast: toastText, dialog: title } =
    typeof notice === 'string' ? { toast: notice, dialog: notice } : notice;
  if (isAndroid()) {
    toast.androidToast(toastText, 'short');
    onShown?.();
    return;
  }
  later(() => {
    dialog(title, '', [{ text: 'OK' }]);
    onShown?.();
  });
}

/** The at-once form of the reports: an alert on every system; a lapsed session opens `Enterpin` with it. */
export function showAtOnce(failureClass: FailureClass, openPin: () => void): void {
  alert(FAILURE_TEXT[failureClass]);
  if (failureClass === 'session') openPin();
}

export type MessageForm = 'atOnce' | 'delayed';

/**
 * Tells the failures of the requests of one search, each in its own form. A lapsed session opens the PIN
 * screen once however many of them find it: a request in the at-once form opens it at once even while a
 * delayed "Session Expired" is still due from another, and that dialog is then left out, as is any
 * "Session Expired" after the PIN screen has opened.
 */
export function searchFailures(
  actions: FailureActions,
): (failureClass: FailureClass, form: MessageForm) => void {
  let pinOpened = false;
  let dialogDue = false;
  const openPin = () => {
    if (pinOpened) return;
    pinOpened = true;
    actions.openPin();
  };
  return (failureClass, form) => {
    if (failureClass !== 'session') {
      if (form === 'atOnce') showAtOnce(failureClass, openPin);
      else showDelayedFailure(failureClass, actions);
      return;
    }
    if (pinOpened) return;
    // Android tells the delayed form at once as well.
    if (form === 'atOnce' || isAndroid()) {
      showAtOnce('session', openPin);
      return;
    }
    if (dialogDue) return;
    dialogDue = true;
    later(() => {
      if (!pinOpened) pinDialog(SESSION_EXPIRED, openPin);
    });
  };
}

/** A failed account create or update, whatever its `detail`: 1000 ms later on every system. */
export function showAccountWriteFailure(): void {
  later(() => dialog(WRITE_FAILED_TITLE, WRITE_FAILED_MESSAGE, [{ text: 'OK' }]));
}

/** A check of the device's own, or a refusal's `reason`: an alert at once on every system. */
export function showWarning(text: string): void {
  alert(text);
}
