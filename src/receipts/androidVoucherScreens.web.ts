import type { AndroidVoucherScreens } from './androidVoucherScreens.types';

// The browser never opens them: leaving them out keeps the Android printers' receipts and bridges out of
// the web bundle.
export const androidVoucherScreens: AndroidVoucherScreens = { Showkey: null, Showtrans: null };
