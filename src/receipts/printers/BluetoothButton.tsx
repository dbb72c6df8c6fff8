import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';
import { BluetoothListStyles as styles } from './BluetoothListStyles';

export interface BluetoothButtonProps {
  title: string;
  onPress?: () => void;
  /** Laid over the default box look. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the default text look. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The plain button of the Bluetooth printer screens' device panel; its title shows in upper case. */
export function BluetoothButton({ title, onPress, style, textStyle, testID }: BluetoothButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, textStyle]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}
