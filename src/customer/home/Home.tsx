/*
 * Runs the load of the home screen, keeps its outcome and draws either a loading or failure
 * placeholder or the body with a bottom bar. The load starts on mount and again from the retry,
 * the pull down and the home button of the bar; its result decides between new values, the
 * placeholder, or leaving the screen as it was. Navigation callbacks are gathered in an array
 * indexed by action and passed to the body, which calls them without knowing the routes.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../components/colors';
import { type LoadPhase, LoadPlaceholder } from '../../components/LoadFailed';
import { alert } from '../../platform/messageBox';
import { isAndroid } from '../../platform/system';
import { NETWORK_ERROR } from '../balanceGate';
import type { CardType, CustomerParams } from '../records';
import type { SignedInParamList } from '../routes';
import { Home_en, HomeAction } from './Home_en';
import { HOME_BEFORE_LOAD, type HomeLoadResult, type HomeValues, loadHome } from './homeLoad';

function BarButton(props: { icon: ImageSourcePropType; onPress: () => void; testID: string; label: string }) {
  return (
    <Pressable
      style={styles.barButton}
      onPress={props.onPress}
      // A tall touch area on Android terminals, centred on the bar.
      hitSlop={isAndroid() ? { top: 75, bottom: 75 } : undefined}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Image source={props.icon} style={styles.barIcon} resizeMode="contain" />
    </Pressable>
  );
}

/** The customer's first screen: balance, credit due, slides and the way to every other screen. */
export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInParamList>>();
  const anyNavigation = navigation as unknown as NativeStackNavigationProp<ParamListBase>;
  const [values, setValues] = useState<HomeValues>(HOME_BEFORE_LOAD);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  // Before a first success `values` still holds the defaults, so the language that came with the
  // failed result is kept apart for the placeholder.
  const [failedLanguage, setFailedLanguage] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);
  // A ref, so that `load` sees the current value without being rebuilt; as a state dependency it
  // would change `load` and set off the mount effect again.
  const loadedOnce = useRef(false);

  // Each load sets its values in one go when it ends, so the screen draws once per finished load.
  const load = useCallback(async () => {
    // The rejection becomes an ordinary failed result, so the code below, which also clears the
    // refresh spinner, runs in this case too.
    const result = await loadHome(() => anyNavigation.navigate('Enterpin')).catch((): HomeLoadResult => {
      // The store could not be read: nothing was sent, so say so like a missing reply.
      alert(NETWORK_ERROR);
      return { ok: false, reason: 'no-reply' };
    });
    if (result.ok) {
      loadedOnce.current = true;
      setValues(result.values);
      setPhase('shown');
    } else if (result.reason === 'session-expired' || !loadedOnce.current) {
      // A lapsed session replaces the screen even after a success; a missing reply does so just
      // before the first one. With 250 on screen, a reload without reply changes nothing but the
      // spinner.
      setFailedLanguage(result.language);
      setPhase('failed');
    }
    // A failed reload leaves what was loaded before on screen; a pull down tries again.
    setRefreshing(false);
  }, [anyNavigation]);

  useEffect(() => {
    load();
  }, [load]);

  const params = (): CustomerParams => ({ notification: values.notification, token: values.token });
  const openCards = (card_type: CardType) => () =>
    navigation.navigate('AllCards', { ...params(), card_type });
  // Filled by index, so the order of the lines is free, but a number in `HomeAction` without an
  // entry here would leave its button without a handler.
  const actions: (() => void)[] = [];
  actions[HomeAction.logo] = () => {
    // No `load()` here: the reset puts a new Home route in place of the whole stack, and that one
    // loads when it mounts.
    setPhase('loading');
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  actions[HomeAction.profile] = () => navigation.navigate('Profile');
  actions[HomeAction.voip] = openCards('voip');
  actions[HomeAction.data] = openCards('data');
  actions[HomeAction.recharge] = openCards('recharge');
  actions[HomeAction.payments] = () => navigation.navigate('Payment', params());
  actions[HomeAction.transactions] = () => navigation.navigate('Transaction', params());
  actions[HomeAction.package] = openCards('package');

  if (phase !== 'shown') {
    const retry = () => {
      setPhase('loading');
      load();
    };
    // The first screen of the stack: there is nothing to go back to.
    return (
      <View style={styles.page} testID="home-screen">
        <LoadPlaceholder phase={phase} language={failedLanguage ?? values.language} onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="home-screen">
      <Home_en
        headerIOS={anyNavigation}
        language={values.language}
        loaded
        balance={values.balance}
        balance_to_pay={values.balance_to_pay}
        used_credit={values.used_credit}
        advSource={values.ads}
        cards={values.cards}
        refreshing={refreshing}
        onRefresh={() => {
          // The spinner is driven by this flag alone, and `load` clears it however it ends.
          setRefreshing(true);
          load();
        }}
        actions={actions}
      />
      <View style={styles.bottomBar}>
        <BarButton
          icon={require('../../../img/icons/home.png')}
          onPress={load}
          testID="bar-home"
          label="Home"
        />
        <BarButton
          icon={require('../../../img/icons/support.png')}
          onPress={() => navigation.navigate('Helpdesk', params())}
          testID="bar-help"
          label="Helpdesk"
        />
        <BarButton
          icon={require('../../../img/icons/profile.png')}
          onPress={() => navigation.navigate('Profile', params())}
          testID="bar-profile"
          label="Profile"
        />
      </View>
    </View>
  );
}

/**
 * The bar is taken out of the layout and covers the lowest 50 points, so scrolled content needs at
 * least that much bottom padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGreen },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.darkGreen,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  barButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 30, height: 30 },
});
