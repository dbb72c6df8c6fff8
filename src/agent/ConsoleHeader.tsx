/*
 * Draws the top bar of the console screens in one of three layouts, chosen first by platform and
 * then by language. Android has separate English and Arabic bars, tinted and sized by the console
 * role; elsewhere one bar serves both languages and is mirrored for Arabic. The layouts share the
 * same two actions, built once per render: goHome, which resets the stack, and a plain navigate to
 * Profile. The bar keeps no state, so the language and name must come from the screen that draws
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { LinkText } from '../components/LinkText';
import { isEnglish } from '../lang/LanguageResource';
import { isAndroid } from '../platform/system';
import { useConsoleRole } from './consoleRole';
import type { ConsoleRole } from './roleSegment';

/**
 * Typed over the general ParamListBase, so route names such as Home and Profile are not checked at
 * compile time.
 */
export type ConsoleNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * Language is required but may be null or undefined, which lets a screen draw the bar before its
 * session is there; it then gets the Arabic layout.
 */
export interface ConsoleHeaderProps {
  /** "English" for the English layout; any other value, absence included, the Arabic one. */
  language: string | null | undefined;
  /** The stored first name; the profile screens give none. */
  username?: string;
  /**
   * Must be a navigator that has both Home and Profile, as goHome resets this very stack.
   */
  navigation: ConsoleNavigation;
}

/** What the Android form draws differently for each console. */
const ANDROID_LOOK: Record<ConsoleRole, { nameSize: number; logoFill: string }> = {
  agent: { nameSize: 18, logoFill: colors.white },
  superAgent: { nameSize: 16, logoFill: colors.green },
};

/** The logo leaves whatever the stack holds for a freshly mounted dashboard. */
export const goHome = (navigation: ConsoleNavigation) =>
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

/**
 * Gives the buttons of the different layouts the same test ids and accessibility labels, so tests
 * and screen readers find them whatever the platform or language.
 */
function HeaderButton(props: {
  /**
   * The label also selects the test id: Home gives console-header-logo, Profile gives
   * console-header-profile.
   */
  label: 'Home' | 'Profile';
  onPress: () => void;
  /**
   * A loose object type, since the Arabic Android logo passes an array of styles and other callers
   * a single one.
   */
  style?: object;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={props.style}
      testID={props.label === 'Home' ? 'console-header-logo' : 'console-header-profile'}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      {props.children}
    </Pressable>
  );
}

/** The console top bar: the logo back to the dashboard, the user name, the person icon to the profile. */
export function ConsoleHeader({ language, username = '', navigation }: ConsoleHeaderProps) {
  // The role is read before the platform branch, as a hook must run on every render, though only
  // the Android layouts use it.
  const role = useConsoleRole();
  const home = () => goHome(navigation);
  const profile = () => navigation.navigate('Profile');
  const english = isEnglish(language);

  // The Android layouts return from here, so code below this block runs on the other platforms
  // only.
  if (isAndroid()) {
    const look = ANDROID_LOOK[role];
    // Built once and placed last in the English bar but first in the Arabic one.
    const person = (
      <HeaderButton label="Profile" onPress={profile} style={styles.borderless}>
        <Ionicons name="person-circle-outline" size={30} color={colors.green} />
      </HeaderButton>
    );
    // Arabic swaps the order of the children instead of reversing the row, and leaves the name
    // out. The Android test reads the labels of the bar's direct children, so wrapping these
    // buttons would break it. In English the name keeps its leading blank: Layla is drawn as "
    // Layla".
    return english ? (
      <View style={styles.androidBar} testID="console-header">
        <HeaderButton label="Home" onPress={home}>
          <Image source={require('../../img/logored.png')} style={styles.redLogo} resizeMode="contain" />
        </HeaderButton>
        <Text style={[styles.androidName, { fontSize: look.nameSize }]} testID="console-header-name">
          {` ${username}`}
        </Text>
        {person}
      </View>
    ) : (
      <View style={styles.androidBar} testID="console-header">
        {person}
        <HeaderButton
          label="Home"
          onPress={home}
          style={[styles.filledLogo, { backgroundColor: look.logoFill }]}
        >
          <Image source={require('../../img/logo.png')} style={styles.smallLogo} resizeMode="contain" />
        </HeaderButton>
      </View>
    );
  }

  // The order of children is the same for both languages; row-reverse alone moves the logo to the
  // right for Arabic, and the name stays visible.
  return (
    <View style={[styles.plainBar, !english && styles.mirrored]} testID="console-header">
      <HeaderButton label="Home" onPress={home} style={styles.slot}>
        <Image source={require('../../img/logo.png')} style={styles.plainLogo} resizeMode="contain" />
      </HeaderButton>
      <LinkText style={styles.plainName}>
        <Text testID="console-header-name">{username}</Text>
      </LinkText>
      <HeaderButton label="Profile" onPress={profile} style={styles.slot}>
        <Ionicons name="person-circle-outline" size={45} color={colors.white} />
      </HeaderButton>
    </View>
  );
}

/**
 * The Android name takes the free width through flex and centres within it. The plain bar relies
 * on two slots of equal width instead, so changing one slot alone would push the name off centre.
 */
const styles = StyleSheet.create({
  androidBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    elevation: 4,
  },
  redLogo: { width: 45, height: 35 },
  androidName: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: colors.darkGreen },
  borderless: { padding: 4 },
  filledLogo: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  smallLogo: { width: 40, height: 40 },
  plainBar: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.green,
  },
  mirrored: { flexDirection: 'row-reverse' },
  slot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  plainLogo: { width: 50, height: 50 },
  plainName: { color: colors.white, fontSize: 20 },
});
