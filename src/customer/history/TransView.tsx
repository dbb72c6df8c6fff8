/*
 * Shows the transactions of a date range on two tabs, products with a total and wallet movements,
 * below the shared date fields. Both pages are lists built from `Cells`, which sizes columns by a
 * list of flex weights. The only state is the open tab; data, texts and callbacks come from the
 * parent. Pressing a product row opens its details through `navigate`, while wallet rows do not
 * react.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { metrics } from '../../app/metrics';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { isAndroid } from '../../platform/system';
import type { ApiValue, ShowtransParams, TransactionItem } from '../records';
import { type DateRangeFields, DateRangeRow, type DateRangeTexts } from './DateRangeRow';
import type { WalletCell } from './walletTable';

/**
 * `tableHead2` and the rows of `tableData2` are matched by position, so they need the same column
 * order and the five columns that `WALLET_WIDTHS` provides for.
 */
export interface TransViewProps extends DateRangeFields {
  language: string;
  dataSource: TransactionItem[];
  total_amount: ApiValue;
  tableHead2: string[];
  tableData2: WalletCell[][];
  notification?: string;
  token: string;
  navigate: (route: 'Showtrans' | 'Showtransios', params: ShowtransParams) => void;
}

export interface TransTexts {
  dates: DateRangeTexts;
  product: string;
  wallet: string;
  productHead: [string, string, string];
  total: string;
}

/**
 * Flex weights, not pixels: they add up to 4.5, so a row 360 wide is split into 120, 160 and 80.
 * Head, rows and total all use this list, which keeps the columns aligned.
 */
const PRODUCT_WIDTHS = [1.5, 2, 1];
/**
 * One weight for each wallet column; of 360 the first gets 40 and the other four 80 each.
 */
const WALLET_WIDTHS = [1, 2, 2, 2, 2];

function Cells({
  cells,
  widths,
  bold,
  fit,
}: {
  cells: unknown[];
  widths: number[];
  bold?: boolean;
  fit?: boolean;
}) {
  // Returns the bare cells without a wrapper, so the caller must place them in a horizontal row.
  // Widths go by index, and a cell beyond the end of `widths` would get no flex at all. With `fit`
  // the text stays on one line and shrinks to the column; without it, it wraps.
  return cells.map((cell, index) => (
    <View key={String(index)} style={[styles.cell, { flex: widths[index] }]}>
      <Text
        style={[styles.cellText, bold && styles.bold]}
        numberOfLines={fit ? 1 : undefined}
        adjustsFontSizeToFit={fit}
      >
        {shown(cell)}
      </Text>
    </View>
  ));
}

/** The product and wallet history of a date range; the texts come from `Trans_en` or `Trans_ar`. */
export function TransView(props: TransViewProps & { texts: TransTexts }) {
  const { texts } = props;
  // Built anew after every load, so it opens on the Product page again.
  const [index, setIndex] = useState(0);
  // The keys are used again in `renderScene` and in the tab `options`, so a renamed key must
  // change in all three places.
  const routes = [
    { key: 'product', title: texts.product },
    { key: 'wallet', title: texts.wallet },
  ];

  // The details screen has a separate route for Android and for other platforms, both taking the
  // same parameters.
  const openTransaction = (trans: TransactionItem) =>
    props.navigate(isAndroid() ? 'Showtrans' : 'Showtransios', {
      trans,
      notification: props.notification,
      token: props.token,
    });

  // The total is the list's footer, so it scrolls with the rows and also appears when there are
  // none. Its blank first cell keeps the sum under the amounts. The row index is called `row` here
  // because `index` already means the open tab.
  const productPage = (
    <FlatList
      testID="product-list"
      data={props.dataSource}
      keyExtractor={(_, row) => String(row)}
      initialNumToRender={20}
      windowSize={7}
      ListHeaderComponent={
        <View style={styles.row}>
          <Cells cells={texts.productHead} widths={PRODUCT_WIDTHS} bold />
        </View>
      }
      renderItem={({ item, index: row }) => (
        <Pressable testID={`product-row-${row}`} style={styles.row} onPress={() => openTransaction(item)}>
          <Cells cells={[item.id, item.product_name, item.amount]} widths={PRODUCT_WIDTHS} fit />
        </Pressable>
      )}
      ListFooterComponent={
        <View style={styles.row} testID="product-total">
          <Cells cells={['', texts.total, props.total_amount]} widths={PRODUCT_WIDTHS} bold fit />
        </View>
      }
    />
  );

  const walletPage = (
    <FlatList
      testID="wallet-list"
      data={props.tableData2}
      keyExtractor={(_, row) => String(row)}
      initialNumToRender={20}
      windowSize={7}
      ListHeaderComponent={
        <View style={styles.row}>
          <Cells cells={props.tableHead2} widths={WALLET_WIDTHS} bold />
        </View>
      }
      renderItem={({ item, index: row }) => (
        <View style={styles.row} testID={`wallet-row-${row}`}>
          <Cells cells={item} widths={WALLET_WIDTHS} />
        </View>
      )}
    />
  );

  // Any key other than `product` shows the wallet page. The window width serves as the starting
  // layout, so the pages have a size before the tab view has measured itself.
  return (
    <View style={styles.fill}>
      <DateRangeRow range={props} texts={texts.dates} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: metrics.window().width }}
        renderScene={({ route }) => (route.key === 'product' ? productPage : walletPage)}
        commonOptions={{ labelStyle: styles.tabLabel }}
        options={{ product: { testID: 'tab-product' }, wallet: { testID: 'tab-wallet' } }}
        renderTabBar={(bar) => <TabBar {...bar} style={styles.tabBar} indicatorStyle={styles.indicator} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.rule, minHeight: 40 },
  cell: { borderLeftWidth: 1, borderColor: colors.rule, padding: 6, justifyContent: 'center' },
  cellText: { textAlign: 'center', fontSize: 14, color: colors.black },
  bold: { fontWeight: 'bold' },
  tabBar: { backgroundColor: colors.green },
  tabLabel: { color: colors.white, fontWeight: 'bold' },
  indicator: { backgroundColor: colors.white },
});
