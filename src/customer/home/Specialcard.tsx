/*
 * Loads the advertisements behind a balance check and shows each as a full-width image with its
 * title. `load` reads the stored language, passes the gate, fetches the list and then asks for
 * every image's size without waiting for one before the next. The phase decides what is drawn: the
 * placeholder until the first size arrives or the list proves empty, then the header and the
 * cards. The `live` flag keeps answers that come after the screen is gone from touching its state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../app/imageAddress';
import { metrics } from '../../app/metrics';
import { shown as shownValue } from '../../app/replyValues';
import { readItem, StoredKey } from '../../app/storage';
import { AppStyles } from '../../components/AppStyles';
import { colors } from '../../components/colors';
import { type LoadPhase, LoadPlaceholder } from '../../components/LoadFailed';
import { isAndroid } from '../../platform/system';
import { customerGet } from '../api';
import { answerOrAlert, BALANCE_PENDING, balanceGate } from '../balanceGate';
import { NoticeStrip } from '../NoticeStrip';
import type { Advertisement, ApiValue, CustomerParams } from '../records';
import { ADS_PATH, readAds } from './offers';

/** An advertisement with the height at which its image fills the window's width. */
interface ShownAdvertisement extends Advertisement {
  /**
   * In the same units as the window width, and fixed when the card joins the list.
   */
  shownHeight: number;
}

/** Used when an image's size cannot be had: shown at a tenth of the width. */
const UNKNOWN_SIZE = { width: 100, height: 10 };

/** The height that keeps an image's proportions at the full window width. */
export function shownHeight(natural: { width: number; height: number }, windowWidth: number): number {
  // The width must not be zero; `naturalSize` sees to that. The fallback of 100 by 10 on a window
  // 390 wide gives 10 * 390 / 100 = 39.
  return (natural.height * windowWidth) / natural.width;
}

/**
 * Resolves with the fallback on a missing address, a failed lookup or an empty size, so callers
 * need no failure branch for these.
 */
function naturalSize(address: string | null): Promise<{ width: number; height: number }> {
  if (!address) return Promise.resolve(UNKNOWN_SIZE);
  return new Promise((resolve) => {
    // A zero width would make the height infinite and a zero height would hide the image, so both
    // count as unknown.
    Image.getSize(
      address,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : UNKNOWN_SIZE),
      () => resolve(UNKNOWN_SIZE),
    );
  });
}

/** Every advertisement as a full-width image with its title. */
export function Specialcard() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { notification, token } = useRoute().params as CustomerParams;
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  // In order of arrival, which can differ from the order of the reply.
  const [shown, setShown] = useState<ShownAdvertisement[]>([]);
  const [phase, setPhase] = useState<LoadPhase>('loading');
  const [language, setLanguage] = useState('English');
  // A ref, because code running after an `await` must see the current value, and a change to it
  // needs no render.
  const live = useRef(true);

  const load = useCallback(async () => {
    // A failed read leaves the language at English and does not stop the load. It comes before the
    // gate so that the failed view can already use the stored language.
    const stored = await readItem(StoredKey.language).catch(() => null);
    if (live.current && stored !== null) setLanguage(stored);
    // The list is requested only after the gate has passed. When it stops, the phase becomes
    // `failed`, so the screen offers Retry if the user comes back from the PIN screen.
    const gate = await balanceGate(token, () => navigation.navigate('Enterpin'));
    if (!gate.passed) {
      if (live.current) setPhase('failed');
      return;
    }
    const answer = answerOrAlert(await customerGet(ADS_PATH, token));
    if (!answer.ok) {
      if (live.current) setPhase('failed');
      return;
    }
    // A body without a list reads as an empty one, so it ends in the empty screen and not in the
    // failed view.
    const ads = readAds(answer.body);
    // Nothing to wait for: show the empty screen rather than the loading view for ever.
    if (ads.length === 0 && live.current) {
      setBalance(gate.balance);
      setPhase('shown');
    }
    // Read once, so that all the heights of one load are worked out for the same width.
    const windowWidth = metrics.window().width;
    // Each advertisement joins the list as soon as its image's size is known, in the order they come.
    for (const ad of ads) {
      // Not awaited: a slow image holds back its own card only, and `load` ends while sizes may
      // still be on their way.
      naturalSize(imageAddress(ad.adv_image)).then((natural) => {
        if (!live.current) return;
        // Built from the latest list, since several sizes can arrive before the next render and a
        // captured list would lose cards.
        setShown((list) => [...list, { ...ad, shownHeight: shownHeight(natural, windowWidth) }]);
        // Repeated for each card with the same values; the first one is what ends the loading
        // view.
        setBalance(gate.balance);
        setPhase('shown');
      });
    }
  }, [navigation, token]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  if (phase !== 'shown') {
    const retry = () => {
      // `load` does not set this phase itself, so without this line the failed view would stay up
      // during the new attempt.
      setPhase('loading');
      load();
    };
    return (
      <View style={AppStyles.container} testID="specialcard-screen">
        <LoadPlaceholder
          phase={phase}
          language={language}
          onRetry={retry}
          onBack={() => navigation.goBack()}
        />
      </View>
    );
  }
  const windowWidth = metrics.window().width;
  return (
    <View style={AppStyles.container} testID="specialcard-screen">
      {isAndroid() ? <StatusBar backgroundColor={colors.green} /> : null}
      <View style={styles.header}>
        <Pressable
          style={styles.logoButton}
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
          testID="specialcard-logo"
          accessibilityRole="button"
          accessibilityLabel="Home"
        >
          <Image source={require('../../../img/logo.png')} style={styles.logo} resizeMode="contain" />
        </Pressable>
        <Text style={styles.balance} testID="specialcard-balance">
          {' Bal : '}
          <Text style={styles.bold}>{`${shownValue(balance)} `}</Text>
        </Text>
        <Pressable
          onPress={() => navigation.navigate('Profile')}
          testID="specialcard-profile"
          accessibilityRole="button"
          accessibilityLabel="Profile"
        >
          <Ionicons name="person-circle-outline" size={40} color={colors.darkGreen} />
        </Pressable>
      </View>
      <NoticeStrip text={notification} style={styles.tickerStrip} textStyle={styles.tickerText} />
      <FlatList
        data={shown}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => {
          // Without an address the card keeps an empty box of the fallback height above its title.
          // Cards are only ever appended, so the index used as key and in the test IDs stays with
          // its card.
          const address = imageAddress(item.adv_image);
          return (
            <View style={AppStyles.offercard} testID={`offer-card-${index}`}>
              {address ? (
                <Image
                  source={{ uri: address }}
                  style={{ width: windowWidth, height: item.shownHeight }}
                  resizeMode="stretch"
                  resizeMethod="resize"
                  testID={`offer-card-image-${index}`}
                />
              ) : (
                <View style={{ height: item.shownHeight }} />
              )}
              <Text style={styles.title}>{` ${shownValue(item.adv_title)} `}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  logoButton: { backgroundColor: colors.green, borderRadius: 6, padding: 4 },
  logo: { width: 40, height: 40 },
  balance: { fontSize: 20 },
  bold: { fontWeight: 'bold' },
  tickerStrip: { height: 50, justifyContent: 'center' },
  tickerText: { fontSize: 23, color: colors.grey },
  title: { fontWeight: 'bold', fontSize: 20, color: '#4B0055' },
});
