// The bench's web entry (metro.config.js puts it in place of the app's entry for the bench's own export
// only): the app as it is, and a bare React Native FlatList drawn with the same React, to compare against.
import '../src/app/AppEntry';
import { AppRegistry, FlatList, Text, View } from 'react-native';

export interface BenchRow {
  name: string;
  figures: string;
}

export interface BenchHooks {
  /**
   * Draws the rows in a bare FlatList, `count` of them at first, as an app of its own over the page, then
   * takes it away; gives the moment (`performance.now()`) its first row was in the page.
   */
  drawFlatList: (rows: BenchRow[], rowHeight: number, count: number) => Promise<number>;
}

interface BareListProps {
  rows: BenchRow[];
  rowHeight: number;
  count: number;
}

function BareList({ rows, rowHeight, count }: BareListProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <View style={{ height: rowHeight }} testID="bench-row">
          <Text>{item.name}</Text>
          <Text>{item.figures}</Text>
        </View>
      )}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={count}
      style={{ flex: 1 }}
    />
  );
}

const BARE_LIST = 'tavlo-bench-flatlist';
AppRegistry.registerComponent(BARE_LIST, () => BareList);

async function drawFlatList(rows: BenchRow[], rowHeight: number, count: number): Promise<number> {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;top:0;left:0;width:390px;height:844px;display:flex;';
  document.body.appendChild(host);
  let root: { unmount: () => void } | undefined;
  const drawnAt = await new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!host.querySelector('[data-testid="bench-row"]')) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(host, { childList: true, subtree: true });
    // On the web the call hands back the React root it made (typed void for the phones).
    root = AppRegistry.runApplication(BARE_LIST, {
      rootTag: host,
      initialProps: { rows, rowHeight, count } satisfies BareListProps,
    }) as unknown as { unmount: () => void };
  });
  root?.unmount();
  host.remove();
  return drawnAt;
}

(window as unknown as { tavloBench: BenchHooks }).tavloBench = { drawFlatList };
