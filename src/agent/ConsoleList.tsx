import { type ReactElement, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../app/metrics';
import { colors } from '../components/colors';
import { isAndroid } from '../platform/system';
import type { ProfileRef } from './records';

export interface ConsoleListProps<T> {
  rows: readonly T[];
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T, index: number) => string;
  /** A spinner in place of the rows (the first load). */
  loading: boolean;
  /** Every row's height, its separator included, when the rows are all alike: no row is then measured. */
  rowLength?: number;
  /** Centred where an empty list would be. */
  emptyText: string;
  /** Scrolls with the rows: what stands above them on a page that scrolls as one. */
  header?: ReactElement;
  /** Scrolls with the rows, after the last one. */
  footer?: ReactElement;
  /** A 1-point grey line between two rows; drawn unless false. */
  separated?: boolean;
  /** Room above the first row. */
  topGap?: number;
  /** Rows built in small batches: 5 at first, at most 5 more every 20 ms, within two visible lengths. */
  lazy?: boolean;
  testID?: string;
}

/**
 * An account's row is keyed by its id, so that a row that stays through a search keeps its drawn cell. The
 * id's kind is part of the key: the number 1 and the text "1" are two accounts to the list.
 */
export const keyByProfile = (row: { profile?: ProfileRef }, index: number) => {
  const id = row.profile?.id;
  if (typeof id === 'number') return `n:${id}`;
  return typeof id === 'string' ? `s:${id}` : `at:${index}`;
};

/** Ten rows at first, or fewer when fewer fill the window. */
const firstRows = (rowLength: number | undefined) =>
  rowLength === undefined ? 10 : Math.min(10, Math.ceil(metrics.window().height / rowLength));

const LAZY = { initialNumToRender: 5, maxToRenderPerBatch: 5, updateCellsBatchingPeriod: 20, windowSize: 2 };

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The rows of a console list, virtualized: a few screens of rows are drawn at a time and rows out of
 * view are detached, so thousands of accounts open and filter as fast as a screenful.
 */
export function ConsoleList<T>({
  rows,
  renderRow,
  keyOf,
  loading,
  rowLength,
  emptyText,
  header,
  footer,
  separated = true,
  topGap,
  lazy = false,
  testID,
}: ConsoleListProps<T>) {
  // Offsets leave out the header: they only choose which rows to draw, a few screens around the view.
  const getItemLayout =
    rowLength === undefined
      ? undefined
      : (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index });
  return (
    <FlatList
      data={loading ? [] : rows}
      renderItem={({ item }) => renderRow(item)}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={separated ? Separator : undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            size={isAndroid() ? 40 : 'large'}
            color={colors.green}
            style={styles.spinner}
            testID={testID && `${testID}-spinner`}
          />
        ) : (
          <Text style={styles.empty}>{emptyText}</Text>
        )
      }
      initialNumToRender={firstRows(rowLength)}
      {...(lazy ? LAZY : null)}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={topGap === undefined ? undefined : { paddingTop: topGap }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: '#CED0CE' },
  spinner: { marginTop: metrics.window().height * 0.25 },
  empty: { marginTop: metrics.screen().height * 0.1, textAlign: 'center', fontSize: 16, color: colors.grey },
});

/**
 * Lasting press handlers per row record, one for each act given, so that a memoized row whose record stays
 * through a search or a reload is not drawn again.
 */
export function useRowHandlers<T extends object, A extends readonly ((row: T) => void)[]>(
  acts: A,
): (row: T) => Handlers<A> {
  const latest = useRef(acts);
  latest.current = acts;
  const [handlers] = useState(() => new WeakMap<T, Handlers<A>>());
  return useCallback(
    (row: T) => {
      let made = handlers.get(row);
      if (!made) {
        made = latest.current.map((_, position) => () => latest.current[position](row)) as Handlers<A>;
        handlers.set(row, made);
      }
      return made;
    },
    [handlers],
  );
}

type Handlers<A extends readonly unknown[]> = { readonly [K in keyof A]: () => void };

/** One lasting press handler per row record (see `useRowHandlers`). */
export function useRowActions<T extends object>(act: (row: T) => void): (row: T) => () => void {
  const handlersOf = useRowHandlers<T, [(row: T) => void]>([act]);
  return useCallback((row: T) => handlersOf(row)[0], [handlersOf]);
}
