import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo } from 'react';
import { ConsoleHeader, type ConsoleNavigation } from './ConsoleHeader';
import type { FailureActions } from './consoleMessages';
import type { ConsoleSession } from './useConsoleSession';

/** A console screen's navigation and what its failed requests do besides their message, both stable. */
export function useConsoleScreen(): { navigation: ConsoleNavigation; failureActions: FailureActions } {
  const navigation = useNavigation<ConsoleNavigation>();
  const openPin = useCallback(() => navigation.navigate('Enterpin'), [navigation]);
  const failureActions = useMemo(() => ({ openPin }), [openPin]);
  return { navigation, failureActions };
}

/** The console top bar; a keystroke in the search field does not draw it again. */
export function useConsoleTop(session: ConsoleSession | null, navigation: ConsoleNavigation): ReactElement {
  return useMemo(
    () => <ConsoleHeader language={session?.language} username={session?.username} navigation={navigation} />,
    [session, navigation],
  );
}
