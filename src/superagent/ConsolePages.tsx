import { type ReactNode, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { metrics } from '../app/metrics';
import { colors } from '../components/colors';
import { scaleToScreen } from '../components/normalizeFont';

export interface ConsolePage {
  key: string;
  title: string;
  /** The tab's test id. */
  testID: string;
}

type Position = Animated.AnimatedInterpolation<number>;

/**
 * One tab: a grey face under a green one whose opacity follows the pager, so that while the pages
 * slide the colours pass from one tab to the other. Opacity is all the native driver has to move.
 */
function Tab(props: {
  page: ConsolePage;
  index: number;
  selected: boolean;
  position: Position;
  onPress: () => void;
}) {
  const focus = props.position.interpolate({
    inputRange: [0, 1],
    outputRange: props.index === 0 ? [1, 0] : [0, 1],
    extrapolate: 'clamp',
  });
  const label = (style: object) => (
    <Text style={[styles.label, style]} numberOfLines={1}>
      {props.page.title}
    </Text>
  );
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.tab}
      role="tab"
      aria-selected={props.selected}
      testID={props.page.testID}
    >
      <View style={[styles.face, styles.idle]}>{label(styles.idleLabel)}</View>
      <Animated.View style={[styles.face, styles.focused, { opacity: focus }]}>
        {label(styles.focusedLabel)}
      </Animated.View>
    </Pressable>
  );
}

/** Two pages side by side, one screen width each, swiped page by page or chosen by the tab bar above. */
export function ConsolePages(props: {
  pages: [ConsolePage, ConsolePage];
  renderPage: (key: string) => ReactNode;
}) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: props.pages }}
      onIndexChange={setIndex}
      initialLayout={{ width: metrics.screen().width }}
      renderScene={({ route }) => props.renderPage(route.key)}
      // Both pages at once: the one out of view is never a blank when it slides in.
      lazyPreloadDistance={1}
      renderTabBar={({ position, jumpTo }) => (
        <View style={styles.bar}>
          {props.pages.map((page, at) => (
            <Tab
              key={page.key}
              page={page}
              index={at}
              selected={at === index}
              position={position}
              onPress={() => jumpTo(page.key)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.9)' },
  tab: { flex: 1, height: 45 },
  face: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  idle: { backgroundColor: colors.paleGrey },
  focused: { backgroundColor: colors.green },
  label: { fontSize: scaleToScreen(14) },
  idleLabel: { color: colors.black },
  focusedLabel: { color: colors.white },
});
