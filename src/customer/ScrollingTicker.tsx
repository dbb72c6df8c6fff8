import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

export interface ScrollingTickerProps {
  text?: string;
  children?: ReactNode;
  /** Layout points per second. */
  speed?: number;
  /** Length of one pass in ms; wins over `speed`. */
  duration?: number;
  textStyle?: StyleProp<TextStyle>;
  bgViewStyle?: StyleProp<ViewStyle>;
  textContainerWidth?: number | `${number}%`;
  textContainerHeight?: number | `${number}%`;
  textContainerStyle?: StyleProp<ViewStyle>;
}

/** Length of one pass in ms, or 0 while it cannot be worked out (not measured, or no way given). */
export function passDuration(measured: {
  boxWidth: number;
  textWidth: number;
  speed?: number;
  duration?: number;
}): number {
  if (measured.boxWidth === 0 || measured.textWidth === 0) return 0;
  if (measured.duration !== undefined) return measured.duration;
  if (measured.speed) return ((measured.boxWidth + measured.textWidth) / measured.speed) * 1000;
  return 0;
}

// react-native-web has no native animation driver.
const useNativeDriver = Platform.OS === 'ios' || Platform.OS === 'android';

function shownText(text: string | undefined, children: ReactNode): ReactNode {
  return text ?? children ?? '';
}

type PassRef = { current: Animated.CompositeAnimation | null };

function stopPass(pass: PassRef): void {
  const current = pass.current;
  pass.current = null;
  current?.stop();
}

interface Measures {
  textWidth: number;
  textHeight: number;
  boxWidth: number;
}

/** One line of text running from right to left without end. */
export function ScrollingTicker({
  text,
  children,
  speed,
  duration,
  textStyle,
  bgViewStyle,
  textContainerWidth = 1000,
  textContainerHeight = 100,
  textContainerStyle,
}: ScrollingTickerProps) {
  const content = shownText(text, children);
  const [shown, setShown] = useState<ReactNode>(content);
  // Remounts the measuring copy for each new text, so it reports its size even when unchanged.
  const [generation, setGeneration] = useState(0);
  const [measures, setMeasures] = useState<Measures>({ textWidth: 0, textHeight: 0, boxWidth: 0 });
  const [running, setRunning] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const pass = useRef<Animated.CompositeAnimation | null>(null);
  const passLength = useRef(0);
  const latest = useRef(measures);
  latest.current = measures;

  // A different text stops the running pass; measuring and passes begin again.
  if (!Object.is(content, shown)) {
    setShown(content);
    setGeneration((value) => value + 1);
    setMeasures((value) => ({ ...value, textWidth: 0, textHeight: 0 }));
    setRunning(false);
  }

  useEffect(() => {
    stopPass(pass);
    passLength.current = 0;
    // The generation names the text: a new one must be measured before the next pass.
    void generation;
  }, [generation]);

  useEffect(() => {
    if (pass.current) return;
    if (passLength.current === 0) {
      passLength.current = passDuration({ ...measures, speed, duration });
      if (passLength.current === 0) return;
    }
    const startPass = () => {
      const { boxWidth, textWidth } = latest.current;
      offset.setValue(boxWidth);
      const next = Animated.timing(offset, {
        toValue: -textWidth,
        duration: passLength.current,
        easing: Easing.linear,
        useNativeDriver,
      });
      pass.current = next;
      next.start(() => {
        // A pass stopped for a new text or on unmount is not followed by another.
        if (pass.current === next) startPass();
      });
    };
    startPass();
    setRunning(true);
  }, [measures, speed, duration, offset]);

  useEffect(() => () => stopPass(pass), []);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasures((value) => (value.boxWidth === width ? value : { ...value, boxWidth: width }));
  };
  const onTextLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasures((value) =>
      value.textWidth === width && value.textHeight === height
        ? value
        : { ...value, textWidth: width, textHeight: height },
    );
  };

  return (
    <View style={[styles.box, bgViewStyle]} onLayout={onBoxLayout} testID="scrolling-ticker">
      <View
        style={[
          styles.textBox,
          { width: textContainerWidth, height: textContainerHeight, opacity: running ? 1 : 0 },
          textContainerStyle,
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[
            styles.text,
            textStyle,
            { width: measures.textWidth, height: measures.textHeight, transform: [{ translateX: offset }] },
          ]}
          testID="ticker-text"
        >
          {shown}
        </Animated.Text>
      </View>
      <View style={styles.measureRoom} pointerEvents="none">
        <Text
          key={generation}
          style={[styles.text, textStyle, styles.invisible]}
          onLayout={onTextLayout}
          testID="ticker-measure"
        >
          {shown}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' },
  textBox: { overflow: 'hidden', justifyContent: 'center' },
  text: { fontSize: 20 },
  // Wide enough that the copy is laid out at its natural width on one line.
  measureRoom: { position: 'absolute', left: 0, top: 0, width: 100000, flexDirection: 'row' },
  invisible: { opacity: 0 },
});
