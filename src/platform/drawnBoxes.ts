import type { DialogButton } from './messageBox.types';
import { OverlayQueue } from './overlayQueue';

export interface DrawnBox {
  /** Tells one box from the next, so each one is drawn afresh. */
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** Message boxes drawn by the app (the web): shown one at a time, in order, until a button is pressed. */
export const drawnBoxes = new OverlayQueue<DrawnBox>();

let lastId = 0;

export function showDrawnBox(box: Omit<DrawnBox, 'id'>): void {
  lastId += 1;
  drawnBoxes.push({ ...box, id: lastId });
}
