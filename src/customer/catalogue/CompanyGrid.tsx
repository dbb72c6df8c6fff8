/*
 * Shows the companies of one card kind as a two-column grid and leads from a pressed tile to that
 * company's card list. The kind selects a row of a fixed table, which gives the path to load, the
 * route to open and the way logos are scaled. The loading hook delivers the companies together
 * with a phase, and a placeholder stands in for the grid until that phase is shown. The name on
 * the tile, in the current language, is also the value the next screen receives.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, type ImageResizeMode, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageAddress } from '../../app/imageAddress';
import { metrics } from '../../app/metrics';
import { field, recordList, shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { LoadPlaceholder } from '../../components/LoadFailed';
import { normalizeFont } from '../../components/normalizeFont';
import type { CatalogueProps } from '../catalogueProps';
import { type CompanyItem, companyName } from './catalogue';
import { useCatalogueList } from './useCatalogueList';

/**
 * Keys the table below, whose satisfies clause makes a new kind fail to compile until it has a row
 * there.
 */
export type CompanyKind = 'data' | 'recharge' | 'package';

// The three grids differ only in these.
const GRIDS = {
  data: { path: '/api/cards/list-datacards-for-customer-new', list: 'DatacardList', logo: 'stretch' },
  recharge: {
    path: '/api/cards/list-rechargecards-for-customer-new/',
    list: 'RechargecardList',
    logo: 'contain',
  },
  package: { path: '/api/cards/list-packagecards-for-customer/', list: 'PackagecardList', logo: 'stretch' },
} as const satisfies Record<CompanyKind, { path: string; list: string; logo: ImageResizeMode }>;

interface TileProps {
  company: CompanyItem;
  /**
   * Already chosen for the language; it serves as caption, test id and argument of onOpen.
   */
  name: string;
  logoMode: ImageResizeMode;
  width: number;
  onOpen: (name: string) => void;
}

/**
 * The memo saves work as long as onOpen keeps its identity between renders; an inline handler in
 * the grid would re-render each tile every time.
 */
const CompanyTile = memo(function CompanyTile({ company, name, logoMode, width, onOpen }: TileProps) {
  // Without a usable address the bundled picture is shown instead.
  const logo = imageAddress(company.image);
  return (
    <Pressable style={[styles.tile, { width }]} onPress={() => onOpen(name)} testID={`company-${name}`}>
      <View style={styles.frame}>
        <Image
          source={logo ? { uri: logo } : require('../../../img/logored.png')}
          style={styles.logo}
          resizeMode={logoMode}
        />
      </View>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>{` ${name}`}</Text>
    </Pressable>
  );
});

// A refused list brings no companies: the grid stays empty.
const readCompanies = (body: unknown): CompanyItem[] =>
  recordList<CompanyItem>(field(body, 'success') === true ? field(body, 'companies') : []);

/** The companies that sell one kind of card; a tile opens that company's card list. */
export function CompanyGrid({ kind, navigation, route }: CatalogueProps & { kind: CompanyKind }) {
  const grid = GRIDS[kind];
  const token = route.params?.token ?? '';
  const notification = route.params?.notification;
  const {
    language,
    items: companies,
    phase,
    retry,
  } = useCatalogueList(token, navigation, grid.path, readCompanies);

  // Passes the raw name on. In Arabic that is the Arabic name, so the card list is asked for under
  // the name the user saw.
  const openList = useCallback(
    (name: string) => navigation.navigate(grid.list, { token, notification, selected_company: name }),
    [grid, navigation, token, notification],
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (phase !== 'shown') {
    return <LoadPlaceholder phase={phase} language={language} onRetry={retry} onBack={navigation.goBack} />;
  }
  // In a window 400 wide a tile gets 200 * 0.9 = 180, and the row style puts the remaining 40
  // between the two tiles.
  const width = (metrics.window().width / 2) * 0.9;
  return (
    <FlatList
      data={companies}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyExtractor={(company, index) => `${shown(company.company_name)}:${index}`}
      renderItem={({ item }) => (
        <CompanyTile
          company={item}
          name={companyName(item, language)}
          logoMode={grid.logo}
          width={width}
          onOpen={openList}
        />
      )}
      testID={`company-grid-${kind}`}
    />
  );
}

/**
 * The three wrappers are distinct component types, so React starts afresh, with new loading state,
 * when one takes the place of another.
 */
export const Datacard = (props: CatalogueProps) => <CompanyGrid kind="data" {...props} />;
export const Rechargecard = (props: CatalogueProps) => <CompanyGrid kind="recharge" {...props} />;
export const Packagecard = (props: CatalogueProps) => <CompanyGrid kind="package" {...props} />;

/**
 * The frame's radius is half its side, which makes it a circle 100 across; the 70 by 70 logo has a
 * diagonal of about 99 and just fits inside.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  tile: {
    height: 170,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  logo: { width: 70, height: 70 },
  name: { fontWeight: 'bold', fontSize: normalizeFont(16), color: '#333333', paddingHorizontal: 5 },
});
