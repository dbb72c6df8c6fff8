import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { colors } from '../components/colors';
import { isAndroid } from '../platform/system';

/** An input of a modal form: a plain line on Android, a ruled line in a taller box elsewhere. */
export function SheetField(props: TextInputProps & { ref?: Ref<TextInput> }) {
  if (isAndroid())
    return <TextInput underlineColorAndroid={colors.grey} {...props} style={[styles.plain, props.style]} />;
  return (
    <View style={styles.box}>
      <TextInput {...props} style={[styles.ruled, props.style]} />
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
