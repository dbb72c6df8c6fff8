// Stand-in until the scrolling ticker lands: same props.
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface ScrollingTickerProps {
  text?: string;
  children?: ReactNode;
  speed?: number;
  duration?: number;
  textStyle?: StyleProp<TextStyle>;
  bgViewStyle?: StyleProp<ViewStyle>;
  textContainerWidth?: number | `${number}%`;
  textContainerHeight?: number | `${number}%`;
  textContainerStyle?: StyleProp<ViewStyle>;
}

export function ScrollingTicker({ text, children, textStyle, bgViewStyle }: ScrollingTickerProps) {
  return (
    <View style={bgViewStyle} testID="scrolling-ticker">
      <Text style={textStyle}>{text ?? children}</Text>
    </View>
  );
}
