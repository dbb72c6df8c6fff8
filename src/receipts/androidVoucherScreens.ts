/*
 * Supplies both real screens, so neither entry is null here.
 */
import type { AndroidVoucherScreens } from './androidVoucherScreens.types';
import { Showkey } from './Showkey';
import { Showtrans } from './Showtrans';

export const androidVoucherScreens: AndroidVoucherScreens = { Showkey, Showtrans };
