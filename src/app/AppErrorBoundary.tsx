import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { getOffilineLang } from '../lang/offlineTexts';
import { readItem, StoredKey } from './storage';

interface State {
  failed: boolean;
  /** Counts the restarts: each one builds the app's screens afresh. */
  start: number;
  language: string | null;
}

/**
 * Catches an exception thrown while a screen is drawn, so one bad screen never leaves a blank app: a
 * short notice in the stored language, and a way back to the start, which builds every screen anew.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, start: 0, language: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(): void {
    readItem(StoredKey.language).then(
      (language) => this.setState({ language }),
      () => undefined,
    );
  }

  private restart = () => this.setState((state) => ({ failed: false, start: state.start + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.start}>{this.props.children}</Fragment>;
    const texts = getOffilineLang(this.state.language ?? 'English');
    return (
      <View style={styles.page} testID="app-failed">
        <Text style={styles.message}>{texts.Something_wrong}</Text>
        <Pressable
          testID="app-restart"
          accessibilityRole="button"
          onPress={this.restart}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.Start_again}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  message: { fontSize: 18, color: colors.grey, marginBottom: 20, textAlign: 'center' },
  button: { backgroundColor: colors.green, borderRadius: 8, paddingHorizontal: 30, paddingVertical: 12 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
