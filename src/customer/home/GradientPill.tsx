/*
 * Draws one figure as an icon and a text on a gradient that runs from left to right; colours, icon
 * and content all come from the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, type TextStyle } from 'react-native';

export interface GradientPillProps {
  gradient: readonly [string, string];
  icon: ImageSourcePropType;
  text: ReactNode;
  /**
   * Applied after the base text style, so it can override the colour, weight or size.
   */
  textStyle?: TextStyle;
  /**
   * Set on the text rather than the pill, so a test finds the figure itself.
   */
  testID?: string;
}

/** A rounded gradient pill with a white icon and a bold white text: the home bodies' figures. */
export function GradientPill({ gradient, icon, text, textStyle, testID }: GradientPillProps) {
  return (
    <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.text, textStyle]} testID={testID}>
        {text}
      </Text>
    </LinearGradient>
  );
}

/**
 * The tint recolours the icon, so its own colours do not show.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginLeft: 6,
  },
  icon: { width: 16, height: 16, marginRight: 5, tintColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
