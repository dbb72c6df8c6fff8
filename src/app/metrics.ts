import { Dimensions } from 'react-native';
import type { Metrics } from './metrics.types';

export const metrics: Metrics = {
  window: () => Dimensions.get('window'),
  screen: () => Dimensions.get('screen'),
};
