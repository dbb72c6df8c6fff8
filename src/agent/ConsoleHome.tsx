/*
 * Loads the signed-in account's balance and draws it above a menu whose rows navigate by route
 * name. One loader runs when the session arrives and again on retry; it moves the phase from
 * loading to shown or failed, and ConsoleLoadView takes its display from that phase. A failure
 * without a usable reply is also handed to showDelayedFailure, which can lead to the PIN screen or
 * out to the signed-out root. The role changes only the rows and some text details, through LOOK.
 * Coming back by the header logo mounts the screen anew, and that is how the figures get
 * refreshed.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import { metrics } from '../app/metrics';
import { shown } from '../app/replyValues';
import { resetRoot, useRootNavigation } from '../app/rootNavigation';
import { colors } from '../components/colors';
import { normalizeFont } from '../components/normalizeFont';
import { ConsoleHeader } from './ConsoleHeader';
import { type ConsoleLoad, ConsoleLoadView } from './ConsoleLoadView';
import { showDelayedFailure } from './consoleMessages';
import { consoleGet, consolePath, successTrue } from './consoleRequest';
import { useConsoleRole } from './consoleRole';
import { DASHBOARD_READING, detailRule } from './detailRule';
import type { WalletBalance } from './records';
import type { ConsoleRole } from './roleSegment';
import { useConsoleSession } from './useConsoleSession';

/**
 * The route does three jobs: navigation target, React key and end of the row's test id. It must
 * therefore exist in the console's navigator and be unique within a role's rows.
 */
interface MenuRow {
  title: string;
  subtitle: string;
  icon: ImageSourcePropType;
  route: string;
}

const USERS: MenuRow = {
  title: 'USERS',
  subtitle: 'ADD,MANAGE CUSTOMERS',
  icon: require('../../img/icons/users.png'),
  route: 'Users',
};
/**
 * Appears only in the super agent's menu, between the users row and the shared rows.
 */
const SUPER_AGENTS: MenuRow = {
  title: 'SUPER AGENTS',
  subtitle: 'ADD,MANAGE SUPER AGENTS',
  icon: require('../../img/icons/agents.png'),
  route: 'SubAgentlist',
};
/**
 * Shared by both roles and spread into LOOK, so a change here reaches both dashboards. Array order
 * is drawing order.
 */
const MONEY_AND_REPORTS: MenuRow[] = [
  {
    title: 'WALLET',
    subtitle: 'DEPOSIT & REVERT',
    icon: require('../../img/icons/waletgreen.png'),
    route: 'Wallet',
  },
  {
    title: 'PAYMENT',
    subtitle: 'COLLECT & LEND',
    icon: require('../../img/icons/payment.png'),
    route: 'Payments',
  },
  {
    title: 'TRANSACTIONS',
    subtitle: 'PRODUCT & WALLET & PAYMENT',
    icon: require('../../img/icons/transaction.png'),
    route: 'Transactions',
  },
  {
    title: 'EARNINGS',
    subtitle: 'EARNINGS & TRANSFERS ',
    icon: require('../../img/icons/earnings.png'),
    route: 'Earnings',
  },
];

/** What the two dashboards draw differently. */
const LOOK: Record<ConsoleRole, { rows: MenuRow[]; creditSuffix: string; boldWalletAndDue: boolean }> = {
  agent: { rows: [USERS, ...MONEY_AND_REPORTS], creditSuffix: '', boldWalletAndDue: true },
  superAgent: {
    rows: [USERS, SUPER_AGENTS, ...MONEY_AND_REPORTS],
    creditSuffix: ' ',
    boldWalletAndDue: false,
  },
};

/**
 * Built once from its segments; the request goes out as /api/wallet/my-balance/.
 */
export const BALANCE_PATH = consolePath('wallet', 'my-balance');

/** A console's first screen: its credit, wallet and due figures and one row per console area. */
export function ConsoleHome() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Separate from the console's own navigation: the PIN screen is opened inside the console, but
  // signing out has to replace the root's state.
  const rootNavigation = useRootNavigation();
  const look = LOOK[useConsoleRole()];
  const session = useConsoleSession();
  // Starts as loading and stays so until there is a session, because load returns early without
  // one.
  const [phase, setPhase] = useState<ConsoleLoad>('loading');
  // Starts empty instead of null, so the figures can be read before a reply has come.
  const [wallet, setWallet] = useState<WalletBalance>({});

  // Ends in one of three ways: figures shown, a silent failure when the server replied without
  // success, or a failure with a message. Its identity changes with the session, and that is what
  // makes the effect below run it again.
  const load = useCallback(async () => {
    if (!session) return;
    const outcome = await consoleGet(session.token, BALANCE_PATH);
    if (outcome.kind === 'reply') {
      // The cast below is made only after success was found to be true. A reply such as { success:
      // false } just offers the retry, with no dialog.
      if (successTrue(outcome.body)) {
        setWallet(outcome.body as WalletBalance);
        setPhase('shown');
      } else setPhase('failed');
      return;
    }
    // Set before the message is scheduled, so the retry is on screen while the dialog is still
    // waiting.
    setPhase('failed');
    // The outcome is matched against the dashboard's own reading of error details, and the two
    // callbacks are the ways out it may take. With no root navigation, turnAway does nothing.
    showDelayedFailure(detailRule(outcome, DASHBOARD_READING), {
      openPin: () => navigation.navigate('Enterpin'),
      turnAway: () => rootNavigation && resetRoot(rootNavigation, 'SignedOut'),
    });
  }, [session, navigation, rootNavigation]);

  // The first run usually finds no session if that is still being read; the new load made when it
  // arrives triggers the request.
  useEffect(() => {
    void load();
  }, [load]);

  // One element used in two places: as the top of ConsoleLoadView and at the head of the loaded
  // content. The logo and profile buttons thus stay within reach after a failed load.
  const header = (
    <ConsoleHeader language={session?.language} username={session?.username} navigation={navigation} />
  );
  const { width } = metrics.screen();
  // A figure the reply lacks is an empty text, which would take no height: it keeps a line's height,
  // so its label stands level with the others.
  const fontSize = width * 0.04;
  // A screen 400 wide gives a font size of 16 and a line height of 20.
  const lineHeight = Math.round(fontSize * 1.25);
  // Both are needed: lineHeight sizes a figure that has text, minHeight keeps the same height for
  // an empty one.
  const figure = { fontSize, lineHeight, minHeight: lineHeight };
  const walletWeight = look.boldWalletAndDue ? styles.bold : null;

  return (
    <View style={styles.page} testID="console-home">
      <ConsoleLoadView
        phase={phase}
        top={header}
        onRetry={() => {
          // load never sets loading itself, so the retry has to, or the failed view would stay up
          // during the new request.
          setPhase('loading');
          void load();
        }}
      >
        {header}
        <ScrollView>
          <View style={styles.band}>
            <View style={styles.card}>
              <Tile
                figure={shown(wallet.balance_to_pay) + look.creditSuffix}
                label="Credit "
                look={[figure, styles.bold]}
                testID="console-credit"
              />
              <Tile
                figure={shown(wallet.balance)}
                label="Wallet "
                look={[figure, walletWeight]}
                oneLine
                testID="console-wallet"
              />
              <Tile
                figure={shown(wallet.used_credit)}
                label="Due "
                look={[figure, walletWeight]}
                oneLine
                testID="console-due"
              />
            </View>
          </View>
          {look.rows.map((row) => (
            <Pressable
              key={row.route}
              style={styles.row}
              onPress={() => navigation.navigate(row.route)}
              testID={`console-row-${row.route}`}
              accessibilityRole="button"
            >
              <View style={styles.iconBox}>
                <Image source={row.icon} style={styles.icon} resizeMode="contain" />
              </View>
              <View>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={styles.rowSubtitle}>{row.subtitle}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </ConsoleLoadView>
    </View>
  );
}

/** One figure over its label, in a tile 14 % of the screen high and a 3.5th of the window wide. */
function Tile(props: {
  /**
   * Already a string: the caller applies shown and any suffix, so the tile adds nothing to it.
   */
  figure: string;
  label: string;
  look: StyleProp<TextStyle>;
  /**
   * Limits the figure to one line. The credit tile leaves it unset, so a long credit may wrap.
   */
  oneLine?: boolean;
  testID: string;
}) {
  // In a window 350 wide each tile is 100, so three take 300 of the 320 left inside the band's
  // padding and space-around spreads the other 20. A screen 800 high gives a tile height of 112.
  const size = { height: metrics.screen().height * 0.14, width: metrics.window().width / 3.5 };
  return (
    <View style={[styles.tile, size]}>
      <Text style={props.look} numberOfLines={props.oneLine ? 1 : undefined} testID={props.testID}>
        {props.figure}
      </Text>
      <Text style={styles.tileLabel} testID={`${props.testID}-label`}>
        {props.label}
      </Text>
    </View>
  );
}

/**
 * The icon box is 90 square to fill the row's fixed height of 90; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.green, padding: 15 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderRadius: 10,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  tileLabel: { fontSize: 14, color: colors.grey },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  iconBox: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  rowTitle: { fontSize: normalizeFont(20), color: colors.black },
  rowSubtitle: { fontSize: 12, color: colors.green },
});
