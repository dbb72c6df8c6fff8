import { Alert, type AlertButton } from 'react-native';

type AlertCall = [title: string, message?: string, buttons?: AlertButton[]];

function calls(): AlertCall[] {
  return (Alert.alert as jest.Mock).mock.calls as AlertCall[];
}

/** The titles of every message box shown so far, in order. */
export function shownMessages(): string[] {
  return calls().map(([title]) => title);
}

/** Presses a button of the last message box shown. */
export function pressMessageButton(text: string): void {
  const last = calls().at(-1);
  if (!last) throw new Error('no message box was shown');
  const button = (last[2] ?? []).find((each) => each.text === text);
  if (!button) throw new Error(`the last message box has no "${text}" button`);
  button.onPress?.();
}

/** The message of a request that brought no usable answer. */
export const NETWORK = 'Something went wrong, Please check internet connection';
