import { type ReactElement, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../app/metrics';
import { colors } from '../components/colors';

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
  testID?: string;
}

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
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? (
          <ActivityIndicator
            size="large"
            color={colors.green}
            style={styles.spinner}
            testID={testID && `${testID}-spinner`}
          />
        ) : (
          <Text style={styles.empty}>{emptyText}</Text>
        )
      }
      initialNumToRender={10}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: '#CED0CE' },
  spinner: { marginTop: 40 },
  empty: { marginTop: metrics.screen().height * 0.1, textAlign: 'center', fontSize: 16, color: colors.grey },
});

/**
 * One lasting press handler per row record, so that a memoized row whose record stays through a search
 * or a reload is not drawn again.
 */
export function useRowActions<T extends object>(act: (row: T) => void): (row: T) => () => void {
  const latest = useRef(act);
  latest.current = act;
  const [handlers] = useState(() => new WeakMap<T, () => void>());
  return useCallback(
    (row: T) => {
      let handler = handlers.get(row);
      if (!handler) {
        handler = () => latest.current(row);
        handlers.set(row, handler);
      }
      return handler;
    },
    [handlers],
  );
}
