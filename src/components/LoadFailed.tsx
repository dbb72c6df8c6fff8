import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getOffilineLang, type LanguageValue } from '../lang/LanguageResource';
import { colors } from './colors';
import { FailedView } from './FailedView';
import { Loader } from './Loader';

/** Where a screen's load stands; only a shown screen draws its own content. */
export type LoadPhase = 'loading' | 'shown' | 'failed';

export interface LoadFailedProps {
  /** The language of the notice and of its button. */
  language: LanguageValue;
  /** Loads the screen again. */
  onRetry: () => void;
  /** The screen's top bar, kept above the notice. */
  header?: ReactNode;
  /** Goes back to the screen below; without it no back control is drawn (a stack's first screen). */
  onBack?: () => void;
}

/**
 * Stands where a screen's data would be after its load failed: the screen's top bar, a way back and a
 * way to load again, so no failed load leaves the user stuck (a browser has no back gesture or key).
 */
export function LoadFailed({ language, onRetry, header, onBack }: LoadFailedProps) {
  const texts = getOffilineLang(language);
  const top = (
    <>
      {header}
      {onBack ? (
        <Pressable
          testID="load-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={28} color={colors.darkGreen} />
        </Pressable>
      ) : null}
    </>
  );
  return (
    <FailedView
      message={texts.Something_wrong}
      retryText={texts.Retry}
      onRetry={onRetry}
      top={top}
      testID="load-failed"
      retryTestID="load-retry"
    />
  );
}

/**
 * A screen's load phase, and `retry(load)`: the press handler of Retry, which shows the loading view
 * again while `load` runs.
 */
export function useLoadPhase() {
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const retry = (load: () => Promise<unknown>) => () => {
    setPhase('loading');
    void load();
  };
  return { phase, setPhase, retry };
}

/** `Loader` while a screen loads, the failed-load view once its load has failed. */
export function LoadPlaceholder({
  phase,
  ...failed
}: LoadFailedProps & { phase: Exclude<LoadPhase, 'shown'> }) {
  return phase === 'loading' ? <Loader /> : <LoadFailed {...failed} />;
}

const styles = StyleSheet.create({
  back: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
});
