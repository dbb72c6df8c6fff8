import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface LinkTextProps {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A pressable text. */
export function LinkText({ onPress, style, children }: LinkTextProps) {
  return (
    <Text onPress={onPress} style={style}>
      {children}
    </Text>
  );
}
