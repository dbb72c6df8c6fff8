import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * Turns Arabic-Indic digits (U+0660 to U+0669) and Extended Arabic-Indic digits (U+06F0 to U+06F9, the
 * Persian and Urdu keyboards' digits) into ASCII digits; every other character passes unchanged.
 */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(
      code - (code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO),
    );
  });
}

export type DigitInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A text field that hands on its text with Arabic digits already made ASCII: a PIN, a number or a
 * transaction number goes out the same whichever keyboard typed it.
 */
export function DigitInput({ onChangeText, ...props }: DigitInputProps) {
  return (
    <TextInput {...props} onChangeText={onChangeText && ((text) => onChangeText(toAsciiDigits(text)))} />
  );
}
