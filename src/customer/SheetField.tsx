import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { colors } from '../components/colors';
import { DigitInput } from '../components/DigitInput';
import { isAndroid } from '../platform/system';

export type SheetFieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** A PIN or a number: Arabic digits are handed on as ASCII digits. */
  asciiDigits?: boolean;
};

/** An input of a modal form: a plain line on Android, a ruled line in a taller box elsewhere. */
export function SheetField({ asciiDigits, ...props }: SheetFieldProps) {
  const Field = asciiDigits ? DigitInput : TextInput;
  if (isAndroid())
    return <Field underlineColorAndroid={colors.grey} {...props} style={[styles.plain, props.style]} />;
  return (
    <View style={styles.box}>
      <Field {...props} style={[styles.ruled, props.style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { width: '100%', fontSize: 16 },
  box: { height: 100, justifyContent: 'center' },
  ruled: {
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    paddingVertical: Platform.OS === 'ios' ? 8 : 4,
  },
});
