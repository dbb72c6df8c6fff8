/*
 * Shows a row of category buttons and, below it, the catalogue of the chosen card kind. Loading
 * reads the stored permissions and language, passes the balance gate, and only then picks the kind
 * named in the route. After that, switching category is local state and doesn't run the gate of
 * this screen again. A failed gate leads to a retry panel that runs the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { isRecord } from '../../app/replyValues';
import { readItem, readJson, StoredKey } from '../../app/storage';
import { colors } from '../../components/colors';
import { LoadFailed, useLoadPhase } from '../../components/LoadFailed';
import { isAndroid } from '../../platform/system';
import { BALANCE_PENDING, balanceGate } from '../balanceGate';
import { type CatalogueProps, openPinScreen } from '../catalogueProps';
import { NoticeStrip } from '../NoticeStrip';
import type { ApiValue, CardType } from '../records';
import type { SignedInScreenProps } from '../routes';
import { UserHeader } from '../UserHeader';
import { useAlive } from '../useAlive';
import { Datacard, Packagecard, Rechargecard } from './CompanyGrid';
import { Voipcard } from './Voipcard';

// The category buttons in their order; their texts are English in both languages.
const CATEGORIES: {
  kind: CardType;
  text: string;
  /**
   * All four catalogues take the same props, which lets the screen render whichever is chosen
   * without knowing its kind.
   */
  Catalogue: (props: CatalogueProps) => React.JSX.Element;
}[] = [
  { kind: 'recharge', text: 'RECHARGE', Catalogue: Rechargecard },
  { kind: 'data', text: 'DATA', Catalogue: Datacard },
  { kind: 'voip', text: 'VOIP', Catalogue: Voipcard },
  { kind: 'package', text: 'PACKAGE', Catalogue: Packagecard },
];

/**
 * Stored JSON can hold anything, so a value that isn't a record becomes an empty one and no
 * category button is shown. The values stay `unknown`; the render accepts just the literal `true`,
 * so 1 or "true" hides the button.
 */
function allowedKinds(stored: unknown): Partial<Record<CardType, unknown>> {
  return isRecord(stored) ? stored : {};
}

/** One button per card kind the account may sell, and the chosen kind's catalogue under them. */
export function AllCards({ navigation, route }: SignedInScreenProps<'AllCards'>) {
  const { token, notification, card_type } = route.params;
  // Undefined until the gate has passed; the route's `card_type` is then the first choice.
  const [chosen, setChosen] = useState<CardType>();
  // The failure panel's header can be drawn before any balance is known, and then shows this
  // placeholder.
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  const [language, setLanguage] = useState('');
  const { phase, setPhase, retry } = useLoadPhase();
  const [kinds, setKinds] = useState<Partial<Record<CardType, unknown>>>({});
  const alive = useAlive();

  // Used both by the effect on opening and by retry, so each run reads the storage again.
  const load = useCallback(async () => {
    const stored = allowedKinds(await readJson(StoredKey.cards));
    const storedLanguage = await readItem(StoredKey.language);
    // Both storage reads come before this one check; nothing has touched state until here.
    if (!alive.current) return;
    // Stored before the gate runs, so that the failure panel already has its language if the gate
    // stops.
    setKinds(stored);
    setLanguage(storedLanguage ?? '');
    const gate = await balanceGate(token, () => openPinScreen(navigation));
    if (!alive.current) return;
    if (!gate.passed) {
      setPhase('failed');
      return;
    }
    // A retry also comes through here and returns the choice to the route's kind.
    setChosen(card_type);
    setBalance(gate.balance);
    // Comes after the choice and the balance, so the first full render has both.
    setPhase('shown');
  }, [alive, navigation, token, card_type, setPhase]);

  // `load` gets a new identity when the token, the route's card kind or the navigation object
  // changes, and the screen then loads again.
  useEffect(() => {
    void load();
  }, [load]);

  if (phase === 'failed') {
    return (
      <LoadFailed
        language={language}
        onRetry={retry(load)}
        header={<UserHeader navigation={navigation} balance={balance} language={language} />}
        onBack={navigation.goBack}
      />
    );
  }
  if (phase === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.darkGreen} testID="allcards-busy" />
      </View>
    );
  }
  // Elsewhere than on Android the buttons have a fixed size, a third of the window less 10, which
  // is the 5 of margin on each side. A window 390 wide gives 390 / 3 - 10 = 120, so three buttons
  // fill about one width and a fourth is reached by scrolling. On Android the padding around the
  // text sets the size.
  const buttonWidth = isAndroid()
    ? styles.buttonAndroid
    : { width: metrics.window().width / 3 - 10, height: 40 };
  // With no choice, or a kind outside the table, this is undefined and the area below stays empty.
  // The chosen kind is also the React key further down, so switching category mounts a new
  // catalogue and drops the state of the previous one.
  const Catalogue = CATEGORIES.find((category) => category.kind === chosen)?.Catalogue;
  return (
    <View style={styles.screen} testID="allcards-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <NoticeStrip text={notification} style={styles.tickerStrip} textStyle={styles.tickerText} />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.categories}
        >
          {CATEGORIES.filter(({ kind }) => kinds[kind] === true).map(({ kind, text }) => {
            // Drives both the filled look and the accessibility state, so the two can't disagree.
            const selected = kind === chosen;
            return (
              <Pressable
                key={kind}
                onPress={() => setChosen(kind)}
                style={[styles.button, buttonWidth, selected && styles.buttonSelected]}
                accessibilityState={{ selected }}
                testID={`category-${kind}`}
              >
                <Text style={[styles.buttonText, selected && styles.buttonTextSelected]}>{text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.catalogue}>
        {Catalogue && (
          <Catalogue
            key={chosen}
            navigation={navigation}
            route={route}
            notification={notification}
            token={token}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The screen and the catalogue area both use `flex: 1`, so the catalogue takes the height left
 * under the header, notice strip and buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tickerStrip: { height: 45, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  tickerText: { fontSize: 23, color: colors.grey },
  categories: { paddingVertical: 8, paddingHorizontal: 5 },
  button: {
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: colors.darkGreen,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonAndroid: { paddingHorizontal: 10, paddingVertical: 8 },
  buttonSelected: { backgroundColor: colors.darkGreen },
  buttonText: { fontSize: 14, color: colors.darkGreen },
  buttonTextSelected: { color: colors.white },
  catalogue: { flex: 1 },
});
