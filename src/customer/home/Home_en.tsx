/*
 * Draws the customer home body purely from props and defines the contract it shares with the older
 * body: the prop type, the action positions and the pill gradients. Amounts arrive as raw reply
 * values and are turned into text just before drawing. Service buttons come from a table of rows;
 * each half of a row checks whether its card kind is offered and, when pressed, calls the action
 * at the position named in the table. Loading, refreshing and navigation stay with the caller.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { getHomeLang, type HomeTexts } from '../../lang/LanguageResource';
import type { CardKinds } from '../../signin/records';
import type { Advertisement, ApiValue } from '../records';
import { GradientPill } from './GradientPill';
import { OfferSwiper } from './OfferSwiper';

/** The home screen's actions, by position. */
export const HomeAction = {
  logo: 0,
  profile: 1,
  voip: 2,
  data: 3,
  recharge: 4,
  payments: 5,
  transactions: 6,
  package: 7,
} as const;

/**
 * Both bodies take these same props, so a change here touches `Home_ar` as well as `Home`, which
 * fills them.
 */
export interface HomeBodyProps {
  language: string;
  loaded: boolean;
  /**
   * Left in the type the reply had: the number 250 is drawn as "250", while an object or a list is
   * drawn as an empty text.
   */
  balance: ApiValue;
  balance_to_pay: ApiValue;
  used_credit: ApiValue;
  advSource: Advertisement[];
  /**
   * A kind counts as offered when its flag is exactly `true`; a missing flag hides the button.
   */
  cards: CardKinds;
  refreshing: boolean;
  /**
   * Has to lead to `refreshing` becoming true and later false, since the body keeps no state of
   * its own for the spinner.
   */
  onRefresh: () => void;
  /** Eight functions, used by the positions of `HomeAction`. */
  actions: readonly (() => void)[];
  /**
   * Needed by the header that `Home_ar` draws off Android; this body reads no navigation object.
   */
  headerIOS: NativeStackNavigationProp<ParamListBase>;
}

export const BLUE_GRADIENT = ['#2F80ED', '#56CCF2'] as const;
export const GREEN_GRADIENT = [colors.green, colors.greenLight] as const;

/**
 * One tile of the grid, described by keys and positions in place of texts and functions, so the
 * table can be built once outside the component.
 */
interface ServiceButton {
  /**
   * Becomes the tail of the test id, as in `service-voip`, and for the left tile also the React
   * key of the row, so it must be unique.
   */
  id: string;
  text: keyof HomeTexts;
  icon: ImageSourcePropType;
  action: number;
  /** The card kind that must be offered; none for the buttons that always show. */
  kind?: keyof CardKinds;
}

const VOICE = require('../../../img/icons/voicecard.png');
const DATA = require('../../../img/icons/datacard.png');

/**
 * Pairs are fixed, so a kind that is not offered leaves its place empty and the others do not move
 * up.
 */
const SERVICE_ROWS: readonly [ServiceButton, ServiceButton][] = [
  [
    { id: 'recharge', text: 'RechargeCard', icon: VOICE, action: HomeAction.recharge, kind: 'recharge' },
    { id: 'data', text: 'DataCard', icon: DATA, action: HomeAction.data, kind: 'data' },
  ],
  [
    { id: 'voip', text: 'VoipCard', icon: VOICE, action: HomeAction.voip, kind: 'voip' },
    { id: 'package', text: 'PackageCard', icon: DATA, action: HomeAction.package, kind: 'package' },
  ],
  [
    {
      id: 'payments',
      text: 'Payments',
      icon: require('../../../img/icons/paymentsgreen.png'),
      action: HomeAction.payments,
    },
    {
      id: 'transactions',
      text: 'Transactions',
      icon: require('../../../img/icons/transactions.png'),
      action: HomeAction.transactions,
    },
  ],
];

function ServiceHalf({ button, props }: { button: ServiceButton; props: HomeBodyProps }) {
  const offered = button.kind === undefined || props.cards[button.kind] === true;
  // The empty half keeps its share of the width. With voip offered and package not, the VoIP tile
  // still fills the left half instead of stretching across the row.
  if (!offered) return <View style={styles.half} />;
  return (
    <View style={styles.half}>
      <Pressable
        style={styles.tile}
        onPress={props.actions[button.action]}
        testID={`service-${button.id}`}
        accessibilityRole="button"
      >
        <Image source={button.icon} style={styles.tileIcon} resizeMode="contain" />
        <Text style={styles.tileText}>{getHomeLang(props.language)[button.text]}</Text>
      </Pressable>
    </View>
  );
}

/** The customer home body: top bar with two pills, the slides, the credit due and the service buttons. */
export function Home_en(props: HomeBodyProps) {
  // The tile texts alone follow `language`: the headings "Offers", "Services" and "Credit Due" are
  // fixed English here.
  const { balance, balance_to_pay, used_credit, advSource, loaded, refreshing, onRefresh, actions } = props;
  return (
    <View style={styles.page} testID="home-body">
      <View style={styles.topBar}>
        <Pressable onPress={actions[HomeAction.logo]} testID="home-logo" accessibilityRole="button">
          <Image source={require('../../../img/logored.png')} style={styles.logo} resizeMode="contain" />
        </Pressable>
        <View style={styles.pills}>
          <GradientPill
            gradient={BLUE_GRADIENT}
            icon={require('../../../img/icons/payments.png')}
            testID="pill-balance-to-pay"
            text={shown(balance_to_pay)}
          />
          <GradientPill
            gradient={GREEN_GRADIENT}
            icon={require('../../../img/icons/wallet.png')}
            testID="pill-balance"
            text={shown(balance)}
          />
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home-scroll"
      >
        {loaded ? <OfferSwiper offers={advSource} loaded={loaded} offertext="Offers" /> : null}
        <View style={styles.servicesRow}>
          <Text style={styles.services}>Services</Text>
          <GradientPill
            gradient={GREEN_GRADIENT}
            icon={require('../../../img/icons/payments.png')}
            textStyle={styles.creditText}
            testID="credit-due"
            text={`Credit Due : ${shown(used_credit)}`}
          />
        </View>
        {SERVICE_ROWS.map(([left, right]) => (
          <View style={styles.row} key={left.id}>
            <ServiceHalf button={left} props={props} />
            <ServiceHalf button={right} props={props} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, which splits a row evenly whatever its texts; `flexShrink` lets a
 * long text wrap inside its tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paleGreen },
  topBar: {
    height: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  logo: { width: 35, height: 35 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  // Room under the last row for the bottom bar that lies over the page.
  content: { padding: 10, paddingBottom: 70 },
  servicesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 5,
  },
  services: { color: colors.black, fontWeight: 'bold', fontSize: 16 },
  creditText: { fontWeight: 'normal' },
  row: { flexDirection: 'row', marginTop: 10 },
  half: { flex: 1, paddingHorizontal: 5 },
  tile: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // The icon files are drawn in white; the tile is white too.
  tileIcon: { width: 30, height: 30, marginRight: 8, tintColor: colors.green },
  tileText: { color: colors.darkGreen, fontSize: 12, fontWeight: 'bold', flexShrink: 1 },
});
