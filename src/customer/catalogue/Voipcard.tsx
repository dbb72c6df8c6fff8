/*
 * Shows the VoIP cards under company tabs with a search field above them. The catalogue arrives in
 * one load, so changing tabs and searching work on cards already in memory. A tab press clears the
 * search and puts a spinner in place of tabs and grid until a timer makes the new tab current;
 * typing filters the cards of the current tab at once. The grid draws the search results while a
 * search is active and the tab's cards otherwise, and a pressed tile opens the purchase screen
 * with its card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { imageAddress } from '../../app/imageAddress';
import { metrics } from '../../app/metrics';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { LoadPlaceholder } from '../../components/LoadFailed';
import { getHomeLang } from '../../lang/LanguageResource';
import { isAndroid } from '../../platform/system';
import { customerGetText } from '../api';
import type { CatalogueProps } from '../catalogueProps';
import type { CardItem } from '../records';
import { filterCards, readCatalogue, VOIP_CATALOGUE_PATH } from './catalogue';
import { useCatalogueLoad } from './useCatalogueList';

/**
 * How long the spinner stays after a tab press; no request is made during this time.
 */
const TAB_WAIT_MS = 1000;

/**
 * The body is fetched as text so that the labels can keep the order in which they were sent. A
 * plain parsed object would list a key such as 2024 before Alpha.
 */
const readVoipCatalogue = async (token: string) =>
  readCatalogue(await customerGetText(VOIP_CATALOGUE_PATH, token));

interface TileProps {
  card: CardItem;
  english: boolean;
  width: number;
  onOpen: (card: CardItem) => void;
}

// Memoized so that a keystroke re-renders only the tiles whose card changed place.
const VoipTile = memo(function VoipTile({ card, english, width, onOpen }: TileProps) {
  // Without an address the picture area stays empty but keeps its height, so the captions of a row
  // remain level.
  const picture = imageAddress(card.image);
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onOpen(card)}
      testID={`voip-card-${shown(card.id)}`}
    >
      <View style={styles.tilePicture}>
        {picture && <Image source={{ uri: picture }} style={styles.fill} resizeMode="contain" />}
      </View>
      <View style={styles.tileCaption}>
        <Text
          style={styles.tileName}
        >{` ${shown(english ? card.product_name : card.product_name_ar)} `}</Text>
        <Text style={styles.tileDetail}>{` ${shown(card.price)} | ${shown(card.minutes)} `}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The field is controlled: its text lives in the catalogue, which is how a tab press can empty it.
 */
interface SearchBarProps {
  language: string;
  text: string;
  onChange: (text: string) => void;
}

function SearchBar({ language, text, onChange }: SearchBarProps) {
  const glyph = (
    <View style={styles.searchGlyph}>
      <Ionicons name="search" size={24} color={colors.grey} />
    </View>
  );
  // Off Android the field comes first, the glyph follows and the placeholder is fixed. On Android
  // the glyph leads and the placeholder follows the language.
  if (!isAndroid()) {
    return (
      <View style={styles.searchBar}>
        <TextInput
          style={styles.searchField}
          placeholder="Search"
          value={text}
          onChangeText={onChange}
          testID="voip-search"
        />
        {glyph}
      </View>
    );
  }
  // Any language other than English gets the right-aligned field.
  const english = language === 'English';
  return (
    <View style={styles.searchBar}>
      {glyph}
      <TextInput
        style={english ? styles.searchField : styles.searchFieldRight}
        placeholder={getHomeLang(language).Search}
        value={text}
        onChangeText={onChange}
        testID="voip-search"
      />
    </View>
  );
}

/** The VoIP catalogue: company tabs in the reply's order, a search within the shown tab, two tiles a row. */
export function Voipcard({ navigation, route }: CatalogueProps) {
  const token = route.params?.token ?? '';
  const notification = route.params?.notification;
  // Under the PIN screen the catalogue-less screen shows its search bar over the spinner.
  const {
    language,
    data: tabs,
    phase,
    retry,
  } = useCatalogueLoad(token, navigation, readVoipCatalogue, 'shown');
  // Set at the moment of the press and used to mark the button, while currentTab decides which
  // cards are drawn and changes when the wait ends. Both are undefined until the first press.
  const [selectedTab, setSelectedTab] = useState<string>();
  const [currentTab, setCurrentTab] = useState<string>();
  const [switching, setSwitching] = useState(false);
  const [searchText, setSearchText] = useState('');
  /** null while no search is active. */
  const [results, setResults] = useState<CardItem[] | null>(null);
  // A ref, because storing the timer's id needs no render and the cleanup must see the latest id.
  const tabTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The first tab is shown until another is chosen.
  const firstTab = tabs?.[0]?.label;
  // Stays undefined for a catalogue without tabs, and the card list is then empty.
  const shownTab = currentTab ?? firstTab;
  // The phase can be shown while there is still no data, so null tabs also count as busy.
  const busy = tabs === null || switching;

  // Cancels a running wait when the catalogue leaves the screen; otherwise the callback would
  // still fire after it is gone.
  useEffect(() => () => clearTimeout(tabTimer.current), []);

  // Memoized so that typing neither repeats the lookup nor hands the grid a new array.
  const tabCards = useMemo(() => tabs?.find((tab) => tab.label === shownTab)?.cards ?? [], [tabs, shownTab]);

  const setTab = (label: string) => {
    setSelectedTab(label);
    setSearchText('');
    setResults(null);
    setSwitching(true);
    // A wait that is still running is dropped, so at most one timer is pending and the label
    // pressed last wins.
    clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => {
      setCurrentTab(label);
      setSwitching(false);
    }, TAB_WAIT_MS);
  };

  // Each keystroke filters all cards of the tab and not the previous results, so deleting a letter
  // brings cards back. Empty text stores null, which returns the grid to the full tab.
  const filterSearch = (text: string) => {
    setSearchText(text);
    setResults(text === '' ? null : filterCards(tabCards, text));
  };

  // Needs a stable identity, because it is a prop of the memoized tiles.
  const openCard = useCallback(
    (card: CardItem) => navigation.navigate('Buycard', { card, card_type: 'voip', notification, token }),
    [navigation, notification, token],
  );

  const tileWidth = metrics.window().width / 2;
  const english = language === 'English';
  // Typing changes none of its dependencies, so the grid keeps the same render function during a
  // search.
  const renderCard = useCallback(
    ({ item }: { item: CardItem }) => (
      <VoipTile card={item} english={english} width={tileWidth} onOpen={openCard} />
    ),
    [english, tileWidth, openCard],
  );

  // Placed after the hooks, which have to run in the same order on each render.
  if (phase !== 'shown') {
    return <LoadPlaceholder phase={phase} language={language} onRetry={retry} onBack={navigation.goBack} />;
  }

  // In a window 390 wide a tab gets 390 / 3 - 10 = 120; with its margin of 3 on both sides three
  // tabs take 378, so a fourth wraps to the next row. On Android the label and its padding set the
  // width.
  const tabWidth = isAndroid() ? undefined : metrics.window().width / 3 - 10;
  return (
    <View style={styles.screen} testID="voip-catalogue">
      <SearchBar language={language} text={searchText} onChange={filterSearch} />
      {busy ? (
        <View style={[styles.busy, { width: metrics.window().width }]}>
          <ActivityIndicator size="large" color={colors.darkGreen} testID="voip-busy" />
        </View>
      ) : (
        <>
          <View style={styles.tabRow}>
            {(tabs ?? []).map(({ label }) => {
              // Before the first press the first tab counts as selected, in step with the cards
              // shown.
              const selected = label === (selectedTab ?? firstTab);
              return (
                <Pressable
                  key={label}
                  onPress={() => setTab(label)}
                  style={[
                    styles.tab,
                    tabWidth === undefined ? styles.tabAndroid : { width: tabWidth },
                    selected && styles.tabSelected,
                  ]}
                  testID={`voip-tab-${label}`}
                  accessibilityState={{ selected }}
                >
                  <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
          <FlatList
            data={results ?? tabCards}
            numColumns={2}
            keyExtractor={(card, index) => `${shown(card.id)}:${index}`}
            renderItem={renderCard}
            initialNumToRender={8}
            windowSize={5}
            removeClippedSubviews={isAndroid()}
            ListFooterComponent={<View style={styles.footer} />}
            testID="voip-grid"
          />
        </>
      )}
    </View>
  );
}

/**
 * A tile's 200 less 5 of padding above and below leaves 190, which picture and caption share as
 * 133 and 57. The footer lets the last row be scrolled 200 clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  searchBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 5,
  },
  searchField: { flex: 1, height: 50, paddingHorizontal: 10 },
  searchFieldRight: {
    width: '80%',
    height: 50,
    paddingHorizontal: 10,
    textAlign: 'right',
    marginLeft: 'auto',
  },
  searchGlyph: { width: 70, alignItems: 'center', justifyContent: 'center' },
  busy: { height: 300, alignItems: 'center', justifyContent: 'center' },
  tabRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: colors.green,
    paddingVertical: 5,
  },
  tab: {
    height: 40,
    margin: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkGreen,
    borderRadius: 5,
  },
  tabAndroid: { paddingHorizontal: 20 },
  tabSelected: { backgroundColor: colors.white },
  tabText: { fontSize: 17, color: colors.white },
  tabTextSelected: { color: colors.black },
  tile: { height: 200, padding: 5 },
  tilePicture: { height: '70%' },
  tileCaption: { height: '30%', backgroundColor: '#E0E0E0', justifyContent: 'center' },
  tileName: { fontWeight: 'bold', fontSize: 14 },
  tileDetail: { fontSize: 13 },
  footer: { height: 200 },
});
