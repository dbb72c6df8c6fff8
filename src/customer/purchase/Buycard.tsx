import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../app/imageAddress';
import { shown } from '../../app/replyValues';
import { readItem, StoredKey } from '../../app/storage';
import { colors } from '../../components/colors';
import { Loader } from '../../components/Loader';
import { getBuyCardLang } from '../../lang/LanguageResource';
import { alert, dialog } from '../../platform/messageBox';
import { isAndroid, isIOS } from '../../platform/system';
import { BALANCE_PENDING, balanceGate, expireSession, NETWORK_ERROR } from '../balanceGate';
import { openPinScreen } from '../catalogueProps';
import { NoticeStrip } from '../NoticeStrip';
import type { ApiValue, CardItem, CardType, ShowkeyParams } from '../records';
import type { SignedInScreenProps } from '../routes';
import { UserHeader } from '../UserHeader';
import {
  buyCardRequest,
  buyCards,
  checkAvailability,
  MAX_QUANTITY,
  MIN_QUANTITY,
  onePurchaseAtATime,
  type PurchaseOutcome,
  purchaseUnderWay,
  subscribePurchaseUnderWay,
} from './purchase';

const HAND_OVER_MS = 1000;
const IOS_REFUSAL_MS = 1000;

function detailLine(card: CardItem, cardType: CardType): string | null {
  if (cardType === 'voip') return `${shown(card.price)} | ${shown(card.minutes)} `;
  if (cardType === 'data') return `${shown(card.data)} | ${shown(card.price)} `;
  return null;
}

/** Buys one to five of one card and hands the keys to the keys screen. */
export function Buycard({ navigation, route }: SignedInScreenProps<'Buycard'>) {
  const { card, card_type, notification, token } = route.params;
  const [language, setLanguage] = useState('English');
  const [loaded, setLoaded] = useState(false);
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  // A ref as well as state: two presses in one frame must not both start a purchase.
  const proceeding = useRef(false);
  const [buyProceeding, setBuyProceeding] = useState(false);
  // A purchase from a screen left before its answer holds this one's Buy too.
  const elsewhere = useSyncExternalStore(subscribePurchaseUnderWay, purchaseUnderWay);
  const buyHeld = buyProceeding || elsewhere;
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const texts = getBuyCardLang(language);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    (async () => {
      const stored = (await readItem(StoredKey.language)) ?? 'English';
      if (!live) return;
      setLanguage(stored);
      setLoaded(true);
      const shown = getBuyCardLang(stored);
      const gate = await balanceGate(token, () => openPinScreen(navigation), {
        networkError: shown.Net_check_Error,
        sessionExpired: shown.Session_Expired,
      });
      // The quantity the customer may already have chosen stays as it is.
      if (live && gate.passed) setBalance(gate.balance);
    })();
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [navigation, token]);

  const setProceeding = (value: boolean) => {
    proceeding.current = value;
    if (mounted.current) setBuyProceeding(value);
  };

  /** Back on the screen, Buy enabled (the quantity as it was). */
  const endPurchase = () => {
    if (mounted.current) setBusy(false);
    setProceeding(false);
  };

  const changeQuantity = (next: number) => {
    if (next < MIN_QUANTITY) {
      alert(texts.Card_alert);
      setQuantity(MIN_QUANTITY);
    } else if (next > MAX_QUANTITY) {
      alert(texts.Card_Max);
      setQuantity(MAX_QUANTITY);
    } else {
      setQuantity(next);
    }
  };

  const handOver = (keys: ShowkeyParams['card_keys'], timestamp: string, bought: number) => {
    const params: ShowkeyParams = {
      card,
      card_type,
      notification,
      token,
      keys: keys[0],
      card_keys: keys,
      timestamp,
      quantity: bought,
      language,
    };
    if (mounted.current) {
      setBusy(false);
      setQuantity(MIN_QUANTITY);
    }
    if (isAndroid()) {
      setProceeding(false);
      navigation.navigate('Showkey', params);
      return;
    }
    // Buy stays held until the keys screen is up; the bought keys are shown even if the customer left.
    setTimeout(() => {
      setProceeding(false);
      navigation.navigate('Showkeyios', params);
    }, HAND_OVER_MS);
  };

  const refuse = (reason: string) => {
    if (isIOS()) {
      setTimeout(() => {
        dialog(reason, '', [
          { text: 'Cancel', style: 'cancel', onPress: endPurchase },
          { text: 'OK', onPress: endPurchase },
        ]);
      }, IOS_REFUSAL_MS);
      return;
    }
    alert(reason);
    endPurchase();
  };

  /** Ends the purchase where it cannot be told: the transaction history shows whether it was made. */
  const toHistory = (message: string) => {
    endPurchase();
    alert(message);
    navigation.navigate('Transaction', { notification, token });
  };

  const sessionLapsed = () => {
    endPurchase();
    expireSession(() => openPinScreen(navigation), texts.Session_Expired);
  };

  const settle = (outcome: PurchaseOutcome, bought: number) => {
    switch (outcome.kind) {
      case 'bought':
        handOver(outcome.keys, outcome.timestamp, bought);
        return;
      case 'refused':
        refuse(outcome.reason ?? texts.Try_Agian);
        return;
      case 'no-keys':
        toHistory(texts.No_Keys_Msg);
        return;
      case 'unknown':
        // Buying again here could charge twice.
        toHistory(texts.Outcome_Unknown_Msg);
        return;
      case 'session-lapsed':
        sessionLapsed();
    }
  };

  const checkavail = async (bought: number) => {
    setBusy(true);
    const request = buyCardRequest(card.id, bought, card_type);
    const availability = await checkAvailability(token, request);
    if (availability === 'failed') {
      endPurchase();
      alert(NETWORK_ERROR);
      return;
    }
    if (availability === 'session-lapsed') {
      sessionLapsed();
      return;
    }
    if (availability === 'unavailable') {
      alert(texts.Card_Unavailable);
      endPurchase();
      return;
    }
    if (availability === 'refused') {
      alert(texts.Try_Agian);
      openPinScreen(navigation);
      endPurchase();
      return;
    }
    settle(await buyCards(token, request), bought);
  };

  const purchase = async (bought: number) => {
    if (!(await onePurchaseAtATime(() => checkavail(bought)))) endPurchase();
  };

  const handleBuyButton = () => {
    if (proceeding.current || purchaseUnderWay()) return;
    setProceeding(true);
    const bought = quantity;
    dialog(texts.Buy_Card, texts.Proceed_msg, [
      { text: texts.Cancel, style: 'cancel', onPress: endPurchase },
      { text: texts.OK, onPress: () => void purchase(bought) },
    ]);
  };

  if (!loaded || busy) return <Loader />;

  const picture = imageAddress(card.image);
  const detail = detailLine(card, card_type);
  const name = language === 'Arabic' ? card.product_name_ar : card.product_name;
  return (
    <View style={styles.screen} testID="buycard-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <NoticeStrip text={notification} style={styles.tickerStrip} textStyle={styles.tickerText} />
      <View style={styles.card}>
        <View style={styles.picture}>
          {picture && <Image source={{ uri: picture }} style={styles.fill} resizeMode="contain" />}
        </View>
        <View style={styles.about}>
          <Text style={styles.name}>{` ${shown(name)}`}</Text>
          {detail !== null && <Text style={styles.detail}>{detail}</Text>}
          <ScrollView>
            <Text style={styles.description}>{` ${shown(card.description)} `}</Text>
          </ScrollView>
        </View>
      </View>
      <Text style={styles.heading}>{texts.Select_Quantity}</Text>
      <View style={styles.controls}>
        <View style={[styles.control, styles.quantity]}>
          <Pressable onPress={() => changeQuantity(quantity - 1)} testID="buycard-minus">
            <Image source={require('../../../img/remove.png')} style={styles.step} />
          </Pressable>
          <Text style={styles.count} testID="buycard-quantity">
            {quantity}
          </Text>
          <Pressable onPress={() => changeQuantity(quantity + 1)} testID="buycard-plus">
            <Image source={require('../../../img/add3.png')} style={styles.step} />
          </Pressable>
        </View>
        <Pressable
          style={[styles.control, styles.buy]}
          onPress={handleBuyButton}
          disabled={buyHeld}
          accessibilityState={{ disabled: buyHeld }}
          testID="buycard-buy"
        >
          <Text style={styles.buyText}>{buyHeld ? texts.Submitting : texts.Buy}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="buycard-back">
        <Text style={styles.backText}>{texts.BACK}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  tickerStrip: { height: 40 },
  tickerText: { fontSize: 20, color: colors.grey },
  card: { flex: 1, margin: 10 },
  picture: { height: '40%', width: '100%' },
  about: { flex: 1, backgroundColor: '#EEEEEE', padding: 5 },
  name: { fontWeight: 'bold', fontSize: 30 },
  detail: { fontSize: 16 },
  description: { fontSize: 14 },
  heading: { textAlign: 'center', fontSize: 18, marginVertical: 5 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 5 },
  control: { width: '45%', height: 55, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  quantity: { backgroundColor: colors.green, flexDirection: 'row', justifyContent: 'space-around' },
  step: { width: 30, height: 30 },
  count: { color: colors.white, fontSize: 30 },
  buy: { backgroundColor: colors.darkGreen },
  buyText: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  back: {
    width: '30%',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 10,
    marginBottom: 10,
  },
  backText: { color: colors.green, fontWeight: 'bold', fontSize: 16 },
});
