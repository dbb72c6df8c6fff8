import { TextInput, type TextInputProps } from 'react-native';

const ARABIC_INDIC_ZERO = 0x0660;

/** Turns Arabic-Indic digits (U+0660 to U+0669) into ASCII digits; every other character passes unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

/** A text field that hands on its text with Arabic-Indic digits already made ASCII. */
export function DigitInput({ onChangeText, ...props }: TextInputProps) {
  return (
    <TextInput {...props} onChangeText={onChangeText && ((text) => onChangeText(toAsciiDigits(text)))} />
  );
}
