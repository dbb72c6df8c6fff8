/*
 * Lists one company's cards in two columns, for data, recharge or package cards. The kind picks a
 * row of the settings table, which supplies the address to read and the look of the tiles; the
 * company name from the route completes the address. The shared list hook does the loading, and
 * `readCards` turns its reply into items. Pressing a tile opens `Buycard` with the whole card
 * record and the kind, so that screen receives the record directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../app/imageAddress';
import { metrics } from '../../app/metrics';
import { field, recordList, shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { LoadPlaceholder } from '../../components/LoadFailed';
import { normalizeFont } from '../../components/normalizeFont';
import { queryValue } from '../api';
import type { CardItem, CardListParams } from '../records';
import type { SignedInParamList } from '../routes';
import type { CompanyKind } from './CompanyGrid';
import { useCatalogueList } from './useCatalogueList';

interface ListLook {
  /**
   * Ends in `?company=`, because the encoded company name is appended directly.
   */
  path: string;
  /** Share of half the window that a card takes. */
  cardWidth: number;
  /**
   * Applies to the picture box alone; at 0, as for packages, no frame is drawn.
   */
  pictureBorder: number;
  /**
   * Rounds just the two top corners, since the caption joins the picture's lower edge.
   */
  pictureRadius: number;
  caption: string;
  /**
   * Added after the product name: a space for recharge cards, nothing for the other two.
   */
  nameTail: string;
}

// The three lists differ only in these.
const LISTS: Record<CompanyKind, ListLook> = {
  data: {
    path: '/api/cards/list-datacards-for-customer-new/?company=',
    cardWidth: 0.95,
    pictureBorder: 1,
    pictureRadius: 15,
    caption: colors.white,
    nameTail: '',
  },
  recharge: {
    path: '/api/cards/list-rechargecards-for-customer-new/?company=',
    cardWidth: 0.9,
    pictureBorder: 1,
    pictureRadius: 2,
    caption: '#EEEEEE',
    nameTail: ' ',
  },
  package: {
    path: '/api/cards/list-packagecards-for-customer/?company=',
    cardWidth: 0.9,
    pictureBorder: 0,
    pictureRadius: 15,
    caption: colors.white,
    nameTail: '',
  },
};

interface TileProps {
  card: CardItem;
  look: ListLook;
  width: number;
  /**
   * Takes the card as an argument, so a single function serves all tiles and the memo below can
   * compare it.
   */
  onOpen: (card: CardItem) => void;
}

/**
 * Memoised so that a list update skips tiles whose props are unchanged. This holds because `look`
 * comes from a constant table, `width` is a number and `onOpen` is kept by `useCallback`; an
 * inline function or object in their place would redraw every tile.
 */
const CardTile = memo(function CardTile({ card, look, width, onOpen }: TileProps) {
  // Without a usable address the image is left out and the empty box keeps its place, so the
  // caption doesn't move.
  const picture = imageAddress(card.image);
  const pictureStyle = {
    borderWidth: look.pictureBorder,
    borderTopLeftRadius: look.pictureRadius,
    borderTopRightRadius: look.pictureRadius,
  };
  // The outer view fills half the window and centres the narrower card in it. In a window 400 wide
  // a tile is 200, so a data card takes 200 * 0.95 = 190 and a recharge card 180.
  return (
    <View style={[styles.tile, { width }]}>
      <Pressable
        style={[styles.card, { width: width * look.cardWidth }]}
        onPress={() => onOpen(card)}
        testID={`list-card-${shown(card.id)}`}
      >
        <View style={[styles.picture, pictureStyle]}>
          {picture && <Image source={{ uri: picture }} style={styles.fill} resizeMode="stretch" />}
        </View>
        <View style={[styles.caption, { backgroundColor: look.caption }]}>
          <Text style={styles.name}>{` ${shown(card.product_name)}${look.nameTail}`}</Text>
          <Text style={styles.detail}>{` ${shown(card.data)} | ${shown(card.price)} `}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Defined outside the component, so the hook gets the same function on each render.
 */
const readCards = (body: unknown): CardItem[] => recordList<CardItem>(field(body, 'cards'));

export interface CardListProps {
  navigation: NativeStackNavigationProp<SignedInParamList>;
  route: { params: CardListParams };
}

/** The cards of one company; a card opens the purchase screen. */
export function CompanyCardList({ kind, navigation, route }: CardListProps & { kind: CompanyKind }) {
  const look = LISTS[kind];
  const { token, notification, selected_company } = route.params;
  // The name is encoded because it may hold spaces or `&`: "A B" gives `?company=A%20B`. A missing
  // company leaves the value after `=` empty.
  const path = look.path + queryValue(selected_company ?? '');
  const { language, items: cards, phase, retry } = useCatalogueList(token, navigation, path, readCards);

  // The kind is sent along as `card_type`, since the card record is passed on as it is and the
  // next screen needs to be told its kind.
  const openCard = useCallback(
    (card: CardItem) => navigation.navigate('Buycard', { card, card_type: kind, notification, token }),
    [navigation, kind, notification, token],
  );

  // Covers both loading and failure, so the code below can rely on a finished list.
  if (phase !== 'shown') {
    return <LoadPlaceholder phase={phase} language={language} onRetry={retry} onBack={navigation.goBack} />;
  }
  // Half the window, to match the two columns of the list. The item key joins id and position,
  // such as "7:0", so repeated or missing ids still give distinct keys.
  const width = metrics.window().width / 2;
  return (
    <View style={styles.screen} testID={`card-list-${kind}`}>
      <View style={styles.titleRow}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="card-list-back">
          <Ionicons name="arrow-back" size={28} color="#5BC0EB" />
        </Pressable>
        <Text style={styles.title}>{selected_company}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={cards}
        numColumns={2}
        keyExtractor={(card, index) => `${shown(card.id)}:${index}`}
        renderItem={({ item }) => <CardTile card={item} look={look} width={width} onOpen={openCard} />}
        ItemSeparatorComponent={RowRule}
        initialNumToRender={8}
        windowSize={5}
      />
    </View>
  );
}

/**
 * With two columns the list puts this line between rows, not between neighbouring cards. A
 * module-level component keeps its identity, so the lines aren't remounted on each render.
 */
function RowRule() {
  return <View style={styles.rule} />;
}

type ListScreen = (props: CardListProps) => React.JSX.Element;
/**
 * Each route gets its own component with the kind fixed. `props` is spread after `kind`, but its
 * type has no `kind`, so the fixed value stands.
 */
export const DatacardList: ListScreen = (props) => <CompanyCardList kind="data" {...props} />;
export const RechargecardList: ListScreen = (props) => <CompanyCardList kind="recharge" {...props} />;
export const PackagecardList: ListScreen = (props) => <CompanyCardList kind="package" {...props} />;

/**
 * The fixed heights work together: a 170 card centred in a 200 tile leaves 15 above and below, and
 * its 70% and 30% shares give 119 for the picture and 51 for the caption.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  titleRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 15 },
  title: { fontWeight: 'bold', fontSize: normalizeFont(18) },
  list: { backgroundColor: '#F2F2F2' },
  rule: { height: 1, backgroundColor: '#DDDDDD' },
  tile: { height: 200, alignItems: 'center', justifyContent: 'center' },
  card: { height: 170, overflow: 'hidden' },
  picture: { height: '70%', overflow: 'hidden', borderColor: '#CCCCCC' },
  caption: { height: '30%', justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: normalizeFont(18) },
  detail: { fontSize: normalizeFont(15), color: colors.grey },
});
