import type { DialogButton } from './messageBox.types';
import { OverlayQueue } from './overlayQueue';

export interface DrawnBox {
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** Message boxes drawn by the app (the web): shown one at a time, in order, until a button is pressed. */
export const drawnBoxes = new OverlayQueue<DrawnBox>();
