/*
 * Draws an alternative home body from the same props as `Home_en`: a top bar, the slides and a
 * column of wide buttons. It holds no state; the language picks the texts, the card kinds pick the
 * buttons, and presses go to the caller's action array by position. The platform decides the top
 * bar: its own one with both balances on Android, the agent's balance header elsewhere.
 */
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BalanceHeader } from '../../agent/BalanceHeader';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { getHomeLang, type HomeTexts } from '../../lang/LanguageResource';
import { isAndroid } from '../../platform/system';
import type { CardKinds } from '../../signin/records';
import { GradientPill } from './GradientPill';
import { BLUE_GRADIENT, GREEN_GRADIENT, HomeAction, type HomeBodyProps } from './Home_en';
import { OfferSwiper } from './OfferSwiper';

/**
 * The list order is the order on screen. The package kind has no entry, so a customer offered
 * nothing but packages gets no button here.
 */
const WIDE_BUTTONS: readonly { kind: keyof CardKinds; text: keyof HomeTexts; action: number }[] = [
  { kind: 'data', text: 'DataCard', action: HomeAction.data },
  { kind: 'recharge', text: 'RechargeCard', action: HomeAction.recharge },
  { kind: 'voip', text: 'VoipCard', action: HomeAction.voip },
];

/**
 * Takes the full body props but reads just the two amounts and the logo action. The amounts go
 * through `shown`, since a pill takes text while the reply value may be of another type.
 */
function AndroidTopBar({ balance, balance_to_pay, actions }: HomeBodyProps) {
  return (
    <View style={styles.topBar}>
      <Pressable onPress={actions[HomeAction.logo]} testID="home-logo" accessibilityRole="button">
        <Image source={require('../../../img/logored.png')} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={styles.pills}>
        <GradientPill
          gradient={BLUE_GRADIENT}
          icon={require('../../../img/icons/payments.png')}
          textStyle={styles.pillText}
          testID="pill-balance-to-pay"
          text={shown(balance_to_pay)}
        />
        <GradientPill
          gradient={GREEN_GRADIENT}
          icon={require('../../../img/icons/walletwhite.png')}
          textStyle={styles.pillText}
          testID="pill-balance"
          text={shown(balance)}
        />
      </View>
    </View>
  );
}

/** An older home body: the slides and one wide button per offered data, recharge and VoIP card kind. */
export function Home_ar(props: HomeBodyProps) {
  // `headerIOS` is used off Android alone, where the header needs a navigation object.
  // `refreshing` is owned by the caller, so the spinner stays until the caller clears it.
  const { language, loaded, advSource, cards, refreshing, onRefresh, actions, headerIOS } = props;
  // Unlike in `Home_en`, the slides' heading comes from these texts as well.
  const texts = getHomeLang(language);
  return (
    <View style={styles.page} testID="home-body-ar">
      {isAndroid() ? <AndroidTopBar {...props} /> : <BalanceHeader navigation={headerIOS} />}
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {loaded ? <OfferSwiper offers={advSource} loaded={loaded} offertext={texts.Offers} /> : null}
        {WIDE_BUTTONS.filter((button) => cards[button.kind] === true).map((button) => (
          <Pressable
            key={button.kind}
            style={styles.wideButton}
            onPress={actions[button.action]}
            testID={`service-${button.kind}`}
            accessibilityRole="button"
          >
            <Text style={styles.wideText}>{texts[button.text]}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The 70 points under the content keep the last button clear of the 50 point bottom bar that
 * `Home` lays over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGreen },
  topBar: {
    height: 40,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  logo: { width: 80, height: 35 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pillText: { fontSize: 12 },
  content: { padding: 10, paddingBottom: 70, alignItems: 'stretch' },
  wideButton: {
    width: '90%',
    height: 50,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 15,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 3,
  },
  wideText: { color: '#483D8B', fontWeight: 'bold', fontSize: 16 },
});
