export interface Size {
  width: number;
  height: number;
}

export interface Metrics {
  /** The window the app draws in. */
  window(): Size;
  /** The whole screen. */
  screen(): Size;
}
