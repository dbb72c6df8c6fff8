import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '../platform/OverlayHost';
import { processValues } from '../signin/processValues';
import { AppErrorBoundary } from './AppErrorBoundary';
import { LanguageChooser } from './LanguageChooser';
import { PhoneFrame } from './PhoneFrame';
import { RootNavigator } from './RootNavigator';
import { readItem, StoredKey } from './storage';

/**
 * The root component: the language choice until it is settled, then the navigator. Both the stored
 * "first_log" and the chooser's hand-over lead to the same single navigator.
 */
export function AppRoot() {
  const [firstLogDone, setFirstLogDone] = useState(false);
  const [handedOver, setHandedOver] = useState(processValues.page_lang);
  const handOver = useCallback(() => setHandedOver(true), []);

  useEffect(() => {
    let live = true;
    readItem(StoredKey.firstLog).then(
      (value) => live && setFirstLogDone(value === 'true'),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <AppErrorBoundary>
          {firstLogDone || handedOver ? <RootNavigator /> : <LanguageChooser onHandOver={handOver} />}
        </AppErrorBoundary>
        <OverlayHost />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
