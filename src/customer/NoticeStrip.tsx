import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { ScrollingTicker } from './ScrollingTicker';

interface NoticeStripProps {
  text: string | undefined;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

// The notice line under a customer screen's header runs at one speed across the full width everywhere.
export function NoticeStrip({ text, style, textStyle }: NoticeStripProps) {
  return (
    <View style={style}>
      <ScrollingTicker speed={100} text={text} textStyle={textStyle} textContainerWidth="100%" />
    </View>
  );
}
