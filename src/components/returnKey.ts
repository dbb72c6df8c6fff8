import type { RefObject } from 'react';
import type { ReturnKeyTypeOptions, TextInput, TextInputProps } from 'react-native';

// react-native-web reads only `blurOnSubmit` (not `submitBehavior`), and React Native maps it to the same
// behaviour on the phones, so these props use it.

type ReturnKeyProps = Pick<TextInputProps, 'returnKeyType' | 'blurOnSubmit' | 'onSubmitEditing'>;

/** The return key of a field that is not a form's last: it moves on to the next field, keyboard kept. */
export const nextFieldOnReturn = (next: RefObject<TextInput | null>): ReturnKeyProps => ({
  returnKeyType: 'next',
  blurOnSubmit: false,
  onSubmitEditing: () => next.current?.focus(),
});

/**
 * The return key of a form's last field (the phone's go or done key, Enter on a keyboard): it does what
 * the form's button does; a field of several lines then takes no new line. The button's handler keeps it
 * to one run at a time.
 */
export const submitOnReturn = (
  submit: () => void,
  returnKeyType: ReturnKeyTypeOptions = 'go',
): ReturnKeyProps => ({
  returnKeyType,
  blurOnSubmit: true,
  onSubmitEditing: () => submit(),
});

/** The return key of a field of several lines: it starts a new line; only the form's button sends. */
export const newLineOnReturn: ReturnKeyProps = { returnKeyType: 'default', blurOnSubmit: false };
