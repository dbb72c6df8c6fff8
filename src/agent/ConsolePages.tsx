import type { ReactNode } from 'react';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';
import { metrics } from '../app/metrics';
import { colors } from '../components/colors';

export interface ConsolePage {
  key: string;
  title: string;
}

/** The tab of the page in view; the other tab is light grey with black text. */
const IN_VIEW = { ground: colors.green, text: colors.white };
const AWAY = { ground: '#F3F4F5', text: colors.black };

/** The band of tab buttons that lies over the top of the pages. */
export const PAGE_TABS_HEIGHT = 55;

function PageTabs({
  pages,
  position,
  jumpTo,
  index,
}: { pages: readonly ConsolePage[]; index: number } & Pick<SceneRendererProps, 'position' | 'jumpTo'>) {
  return (
    <View style={styles.tabs}>
      {pages.map((page, at) => {
        // The colours pass from one tab to the other as the pages slide.
        const blend = (inView: string, away: string) =>
          position.interpolate({
            inputRange: pages.map((_, each) => each),
            outputRange: pages.map((_, each) => (each === at ? inView : away)),
          });
        return (
          <Pressable
            key={page.key}
            onPress={() => jumpTo(page.key)}
            style={styles.tabBox}
            testID={`pages-tab-${page.key}`}
            accessibilityRole="tab"
            aria-selected={index === at}
          >
            <Animated.View style={[styles.tab, { backgroundColor: blend(IN_VIEW.ground, AWAY.ground) }]}>
              <Animated.Text
                style={[styles.tabText, { color: blend(IN_VIEW.text, AWAY.text) }]}
                numberOfLines={1}
              >
                {page.title}
              </Animated.Text>
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Pages side by side, one screen width each, that slide page by page or by the tab buttons floating over
 * their top; each page scrolls by itself. The page in view stays through a reload of its content.
 */
export function ConsolePages({
  pages,
  renderPage,
}: {
  pages: readonly ConsolePage[];
  renderPage: (key: string) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: [...pages] }}
      onIndexChange={setIndex}
      initialLayout={{ width: metrics.window().width }}
      renderScene={({ route }) => <View style={styles.page}>{renderPage(route.key)}</View>}
      renderTabBar={(bar) => (
        <PageTabs
          pages={pages}
          index={bar.navigationState.index}
          position={bar.position}
          jumpTo={bar.jumpTo}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabs: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: PAGE_TABS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  tabBox: { flex: 1, paddingHorizontal: 6 },
  tab: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: 'bold' },
  page: { flex: 1 },
});
