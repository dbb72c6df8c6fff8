/*
 * Draws the PIN form and keeps no state: each change of the text goes out through onChangeText,
 * and both the button and the keyboard's done key call actions. The parent therefore holds the PIN
 * and decides what an empty one or a second press does. No value is passed to the field, so each
 * new mount starts out empty.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { API_HOST } from '../app/config';
import { metrics } from '../app/metrics';
import { colors } from '../components/colors';
import { DigitInput } from '../components/DigitInput';
import { submitOnReturn } from '../components/returnKey';

export interface EnterpinFormProps {
  /** Each change of the PIN field, digits already made ASCII. */
  onChangeText: (text: string) => void;
  /**
   * Called without the PIN, so the parent must have kept the last text from onChangeText.
   */
  actions: () => void;
}

/** The PIN form. */
export function Enterpin_en({ onChangeText, actions }: EnterpinFormProps) {
  // The inline height follows fieldBox in the style array and wins over the height there: a window
  // 800 high gives a box of 240.
  return (
    <View style={styles.content}>
      <Image source={require('../../img/logored.png')} style={styles.logo} resizeMode="contain" />
      <View style={[styles.fieldBox, { width: metrics.window().height * 0.3 }]}>
        <DigitInput
          testID="pin-input"
          keyboardType="numeric"
          placeholder="Enter PIN"
          placeholderTextColor={colors.grey}
          maxLength={6}
          secureTextEntry
          onChangeText={onChangeText}
          {...submitOnReturn(actions, 'done')}
          style={styles.field}
        />
      </View>
      <Pressable testID="pin-submit" accessibilityRole="button" onPress={actions} style={styles.button}>
        <Text style={styles.buttonText}>Enter PIN</Text>
      </Pressable>
      <Text style={styles.caption} testID="domain-caption">
        {API_HOST}
      </Text>
    </View>
  );
}

/** Kept beside the PIN form under its own name; no screen shows it. */
export const Enterpin_ar = undefined;

/**
 * Spreading null adds no property, so outside iOS the button takes its height from its text and
 * padding.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { width: 120, height: 120, marginBottom: 30 },
  fieldBox: {
    borderBottomWidth: 1,
    borderBottomColor: '#D3D3D3',
    height: Platform.OS === 'android' ? 50 : 35,
    justifyContent: 'center',
    ...(Platform.OS === 'ios' ? { marginTop: 20 } : null),
  },
  field: { fontSize: 16, color: colors.grey },
  button: {
    marginTop: 30,
    width: '60%',
    borderRadius: 25,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    ...(Platform.OS === 'ios' ? { height: 50 } : null),
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  caption: { color: colors.grey, marginTop: 16, fontSize: 14 },
});
