// The bench's web entry (metro.config.js puts it in place of the app's entry for the bench's own export
// only): the app as it is, and a bare React Native FlatList drawn with the same React, to compare against,
// either from a script or from a press on a bare Pressable.
import '../src/app/AppEntry';
import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';

export interface BenchRow {
  name: string;
  figures: string;
}

/** A list request as the app sends it, and the reply key of its rows. */
export interface BenchRequest {
  url: string;
  key: string;
}

export interface BenchHooks {
  /**
   * Draws the rows in a bare FlatList, `count` of them at first, as an app of its own over the page, then
   * takes it away; gives the moment (`performance.now()`) its first row was in the page.
   */
  drawFlatList: (rows: BenchRow[], rowHeight: number, count: number) => Promise<number>;
  /** Sends the list request and gives its rows as the bare FlatList draws them. */
  fetchRows: (request: BenchRequest) => Promise<BenchRow[]>;
  /**
   * Draws a bare Pressable (`bench-open`) as an app of its own over the page; its press sends the list
   * request and draws the rows in a bare FlatList in its place, `count` of them at first.
   */
  showOpener: (request: BenchRequest, rowHeight: number, count: number) => void;
  /** Takes the Pressable, or the list drawn in its place, away. */
  removeOpener: () => void;
}

async function fetchRows({ url, key }: BenchRequest): Promise<BenchRow[]> {
  const reply = await fetch(url, {
    headers: { Accept: 'application/json', Authorization: `Token ${localStorage.getItem('token')}` },
  });
  const body = (await reply.json()) as Record<string, Record<string, unknown>[]>;
  return body[key].map((entry) => {
    const { profile, ...figures } = entry as { profile: { first_name: string } };
    return { name: profile.first_name, figures: Object.values(figures).join(' ') };
  });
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

interface OpenerProps {
  request: BenchRequest;
  rowHeight: number;
  count: number;
}

function Opener({ request, rowHeight, count }: OpenerProps) {
  const [rows, setRows] = useState<BenchRow[]>();
  if (rows) return <BareList rows={rows} rowHeight={rowHeight} count={count} />;
  return (
    <Pressable
      onPress={() => void fetchRows(request).then(setRows)}
      style={{ height: 90, justifyContent: 'center', backgroundColor: '#fff' }}
      testID="bench-open"
      accessibilityRole="button"
    >
      <Text>Open</Text>
    </Pressable>
  );
}

const BARE_LIST = 'tavlo-bench-flatlist';
const OPENER = 'tavlo-bench-opener';
AppRegistry.registerComponent(BARE_LIST, () => BareList);
AppRegistry.registerComponent(OPENER, () => Opener);

/** Runs one of the bench's apps in a box of its own over the page; gives what takes it away again. */
function mountOverPage(appKey: string, initialProps: BareListProps | OpenerProps): () => void {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;top:0;left:0;width:390px;height:844px;display:flex;z-index:1;';
  document.body.appendChild(host);
  // On the web the call hands back the React root it made (typed void for the phones).
  const root = AppRegistry.runApplication(appKey, { rootTag: host, initialProps }) as unknown as {
    unmount: () => void;
  };
  return () => {
    root.unmount();
    host.remove();
  };
}

async function drawFlatList(rows: BenchRow[], rowHeight: number, count: number): Promise<number> {
  let remove = () => {};
  const drawnAt = await new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="bench-row"]')) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
    remove = mountOverPage(BARE_LIST, { rows, rowHeight, count });
  });
  remove();
  return drawnAt;
}

let openerShown: (() => void) | undefined;

function removeOpener(): void {
  openerShown?.();
  openerShown = undefined;
}

function showOpener(request: BenchRequest, rowHeight: number, count: number): void {
  removeOpener();
  openerShown = mountOverPage(OPENER, { request, rowHeight, count });
}

(window as unknown as { tavloBench: BenchHooks }).tavloBench = {
  drawFlatList,
  fetchRows,
  showOpener,
  removeOpener,
};
