import { metrics } from '../app/metrics';

// Read once when the styles load: type does not follow later changes of the window.
const windowWidth = metrics.window().width;

/** Scales a type size to the window's width (unchanged on a window 400 wide). */
export function normalizeFont(size: number): number {
  return size * 0.0025 * windowWidth;
}

/** The same rule on the screen's width, for the views that scale by the screen. */
export function scaleToScreen(size: number): number {
  return size * 0.0025 * metrics.screen().width;
}
