import { Dimensions } from 'react-native';
import type { Metrics, Size } from './metrics.types';

/** The web build is drawn in a phone-sized frame; sizes derive from the frame, not the browser window. */
export const PHONE_FRAME: Size = { width: 390, height: 844 };

function frame(): Size {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_FRAME.width), height: Math.min(height, PHONE_FRAME.height) };
}

export const metrics: Metrics = { window: frame, screen: frame };
