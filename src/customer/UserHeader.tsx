/*
 * Draws the bar across the top of the customer screens in one of two layouts chosen by language.
 * English puts the logo first, the balance in a green gradient pill and the person icon last; the
 * other layout reverses the order and writes the balance as text with a translated label. Both
 * share the same two navigation actions and test ids, so a change of behaviour belongs in the
 * shared handlers and not in one branch. The bar keeps no state: balance and language come from
 * the screen that renders it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shown } from '../app/replyValues';
import { colors } from '../components/colors';
import { getHomeLang, isEnglish } from '../lang/LanguageResource';
import type { ApiValue } from './records';

export interface UserHeaderProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  balance: ApiValue;
  language: string | null | undefined;
}

/**
 * The trailing space is part of the text: 250 becomes "250 ". In the mirrored bar it adds to the
 * space before the label, giving two.
 */
const balanceText = (balance: ApiValue): string => `${shown(balance)} `;

/** The customer top bar: the logo back to a fresh home screen, the wallet balance, the way to the profile. */
export function UserHeader({ navigation, balance, language }: UserHeaderProps) {
  // Replaces the whole stack with one Home route, so going back can't return to the screens that
  // were open before.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  // Unlike the logo, this keeps the current screen underneath, so the user can come back to it.
  const openProfile = () => navigation.navigate('Profile');
  // Built once and placed by both layouts, last in the English one and first in the other, so its
  // test id and label stay the same.
  const profileButton = (
    <Pressable
      onPress={openProfile}
      style={styles.iconButton}
      testID="user-header-profile"
      accessibilityRole="button"
      accessibilityLabel="Profile"
    >
      <Ionicons name="person-circle-outline" size={30} color={colors.darkGreen} />
    </Pressable>
  );

  if (isEnglish(language)) {
    return (
      <View style={styles.bar} testID="user-header">
        <Pressable
          onPress={goHome}
          testID="user-header-logo"
          accessibilityRole="button"
          accessibilityLabel="Home"
        >
          <Image source={require('../../img/logored.png')} style={styles.logo} resizeMode="contain" />
        </Pressable>
        <LinearGradient
          colors={[colors.green, colors.greenDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          <Image source={require('../../img/icons/walletwhite.png')} style={styles.walletIcon} />
          <Text style={styles.pillText} testID="user-header-balance">
            {balanceText(balance)}
          </Text>
        </LinearGradient>
        {profileButton}
      </View>
    );
  }
  // Taken for every language that `isEnglish` turns down. The order is reversed by hand in the
  // markup, and the row style stays the same.
  return (
    <View style={styles.bar} testID="user-header">
      {profileButton}
      <Text style={styles.mirroredBalance} testID="user-header-balance">
        <Text style={styles.bold}>{balanceText(balance)}</Text>
        {` ${getHomeLang(language).Bal} : `}
      </Text>
      <Pressable
        onPress={goHome}
        style={styles.greenLogoButton}
        testID="user-header-logo"
        accessibilityRole="button"
        accessibilityLabel="Home"
      >
        <Image source={require('../../img/logo.png')} style={styles.smallLogo} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * `space-between` pushes the outer two of the three children to the edges, so their order in the
 * markup alone decides which side each takes.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  logo: { width: 80, height: 35, backgroundColor: colors.white },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  walletIcon: { width: 16, height: 16, marginRight: 6, tintColor: colors.white },
  pillText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  iconButton: { backgroundColor: 'transparent', padding: 4 },
  mirroredBalance: { color: colors.green, fontSize: 20 },
  bold: { fontWeight: 'bold' },
  greenLogoButton: { backgroundColor: colors.green, borderRadius: 6, padding: 4 },
  smallLogo: { width: 40, height: 40 },
});
