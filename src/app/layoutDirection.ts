import { I18nManager } from 'react-native';

/**
 * The layout follows the language chosen in the app: its Arabic screens are mirrored by hand, so the system
 * must not mirror every layout again on a phone whose own language is written right to left. The system
 * keeps this setting for the next start; the app configuration (`extra.supportsRTL` in app.json) holds it
 * from the first.
 */
export function keepLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  I18nManager.swapLeftAndRightInRTL(false);
}
