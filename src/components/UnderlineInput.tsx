import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { metrics } from '../app/metrics';
import { colors } from './colors';

/** A text field with a thin rule under it; every property goes to the field, the caller's style over its own. */
export function UnderlineInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <View style={[styles.box, { width: metrics.window().height * 0.35 }]}>
      <TextInput {...props} style={[styles.field, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    ...(Platform.OS === 'ios' ? { height: 40, marginTop: 20 } : null),
  },
  field: { fontSize: 20, color: colors.darkBlue },
});
