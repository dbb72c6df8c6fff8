import { isAndroid } from '../platform/system';
import { androidToast, simpleToast } from '../platform/toast';

/** A short notice: the centred Android toast on Android, the simple toast elsewhere. */
export function notice(androidText: string, otherText: string = androidText): void {
  if (isAndroid()) androidToast(androidText, 'short', 'center');
  else simpleToast(otherText);
}
