import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';
import { getOffilineLang, type LanguageValue } from '../lang/LanguageResource';

/** Stands where a screen's data would be after its load failed, with a way to load again. */
export function LoadFailed({ language, onRetry }: { language: LanguageValue; onRetry: () => void }) {
  const texts = getOffilineLang(language);
  return (
    <View style={styles.fill} testID="load-failed">
      <Text style={styles.message}>{texts.Something_wrong}</Text>
      <Pressable testID="load-retry" accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.Retry}</Text>
      </Pressable>
    </View>
  );
}

/** Where a screen's load stands; only a shown screen draws its own content. */
export type LoadPhase = 'loading' | 'shown' | 'failed';

// The screens that load behind the balance gate stand in for themselves the same way until shown.
export function LoadPlaceholder({
  phase,
  language,
  onRetry,
}: {
  phase: Exclude<LoadPhase, 'shown'>;
  language: LanguageValue;
  onRetry: () => void;
}) {
  return phase === 'loading' ? <Loader /> : <LoadFailed language={language} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  message: { fontSize: 18, color: colors.grey, marginBottom: 20 },
  button: { backgroundColor: colors.green, borderRadius: 8, paddingHorizontal: 30, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
