/*
 * Draws a stateless bar whose two outer buttons drive the navigation it is given: the logo resets
 * the stack through goHome, while the person icon navigates to Profile. The balance sits between
 * them only when the caller asks for it, so passing a balance alone shows nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { shown } from '../app/replyValues';
import { colors } from '../components/colors';
import { LinkText } from '../components/LinkText';
import { goHome } from './ConsoleHeader';

/**
 * The navigator behind this prop needs routes named Home and Profile.
 */
export interface BalanceHeaderProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  /**
   * Typed unknown because the value goes through shown before it is drawn, so callers can hand on
   * a reply field unchecked.
   */
  balance?: unknown;
  /** Show the balance between the logo and the profile icon. */
  balanceView?: boolean;
}

/** The consoles' plain top bar: the logo back to Home, the balance when asked for, the profile icon. */
export function BalanceHeader({ navigation, balance, balanceView }: BalanceHeaderProps) {
  // With balanceView off, the bar has just two children and space-between keeps them at the two
  // edges.
  return (
    <View style={styles.bar} testID="balance-header">
      <Pressable
        style={styles.slot}
        onPress={() => goHome(navigation)}
        testID="balance-header-logo"
        accessibilityRole="button"
        accessibilityLabel="Home"
      >
        <Image source={require('../../img/logored.png')} style={styles.logo} resizeMode="contain" />
      </Pressable>
      {balanceView ? (
        <LinkText style={styles.balance}>
          <Text testID="balance-header-balance">
            {'Bal : '}
            <Text style={styles.bold}>{shown(balance)}</Text>
          </Text>
        </LinkText>
      ) : null}
      <Pressable
        style={styles.slot}
        onPress={() => navigation.navigate('Profile')}
        testID="balance-header-profile"
        accessibilityRole="button"
        accessibilityLabel="Profile"
      >
        <Ionicons name="person-circle-outline" size={45} color={colors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The equal 50-wide slots keep the balance centred. The logo is 80 wide, so it reaches 15 beyond
 * its slot on either side.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  slot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 35 },
  balance: { fontSize: 20, color: colors.darkGreen },
  bold: { fontWeight: 'bold' },
});
