/*
 * Draws the language choice, or passes it by. On mounting it reads the stored sign-in flag: "true"
 * calls `onHandOver` at once, anything else shows the two options. "Continue" puts the choice into
 * the shared `processValues` and then calls `onHandOver`, upon which `AppRoot` draws the navigator
 * instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { processValues } from '../signin/processValues';
import { metrics } from './metrics';
import { readItem, StoredKey } from './storage';

const ENGLISH = 'English';
/**
 * The label serves as the option's state value and key too; only `Choose` turns it into the name
 * "Arabic".
 */
const ARABIC = 'عربى';
const OPTIONS = [ENGLISH, ARABIC] as const;
type Option = (typeof OPTIONS)[number];

/** Scaled by the screen's width, as the chooser's title and button are. */
const scaled = (size: number) => size * 0.0025 * metrics.screen().width;

export interface LanguageChooserProps {
  /** Shows the navigator in the chooser's place. */
  onHandOver: () => void;
}

/** The first-launch language choice; it passes straight on once a sign-in has succeeded. Stores nothing. */
export function LanguageChooser({ onHandOver }: LanguageChooserProps) {
  const [selected, setSelected] = useState<Option>(ENGLISH);
  const [showChoice, setShowChoice] = useState(false);
  const handOverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs again if `onHandOver` changes, which would also clear a waiting hand-over; the parent
  // therefore passes a stable callback.
  useEffect(() => {
    let live = true;
    readItem(StoredKey.loginStatus).then(
      (value) => {
        // The parent may have replaced the chooser before this read answers, when its own
        // "first_log" read came back "true" first.
        if (!live) return;
        if (value === 'true') onHandOver();
        else setShowChoice(true);
      },
      // Nothing could be read: the start as it was, the choice.
      () => live && setShowChoice(true),
    );
    return () => {
      live = false;
      // A hand-over still waiting must not fire once the chooser is gone.
      clearTimeout(handOverTimer.current);
    };
  }, [onHandOver]);

  // biome-ignore lint/correctness/noComponentHookFactories: a press handler named after the chooser's action
  const Choose = () => {
    // Both values are set before the hand-over, so the screens drawn next find them. `AppRoot`
    // also takes `page_lang` as its first state, so a root mounted again in the same process skips
    // the choice.
    processValues.page_lang = true;
    processValues.choose_lang = selected === ARABIC ? 'Arabic' : 'English';
    // iOS waits a second with the chooser still on screen; every other platform goes on within the
    // press.
    if (Platform.OS === 'ios') handOverTimer.current = setTimeout(onHandOver, 1000);
    else onHandOver();
  };

  // A blank page until the flag is read, so a signed-in user does not see the choice flash by.
  if (!showChoice) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="language-chooser">
      <Text style={[styles.title, { fontSize: scaled(20) }]}>Choose Language</Text>
      {OPTIONS.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="radio"
          accessibilityState={{ selected: option === selected }}
          onPress={() => setSelected(option)}
          style={[styles.option, option === selected ? styles.optionOn : styles.optionOff]}
        >
          <Text style={[styles.optionText, { color: option === selected ? colors.white : colors.black }]}>
            {option}
          </Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={Choose} style={styles.continue}>
        <Text style={[styles.continueText, { fontSize: scaled(16) }]}>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: colors.black, marginBottom: 30 },
  option: {
    width: '70%',
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  optionOn: { backgroundColor: colors.green },
  optionOff: { backgroundColor: colors.white },
  optionText: { fontSize: 20 },
  continue: {
    width: '70%',
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  continueText: { color: colors.white, fontWeight: 'bold' },
});
