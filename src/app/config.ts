import { parseApiUrl } from './apiUrl';

// Expo inlines EXPO_PUBLIC_* at build time, so the address is fixed in the bundle. A bad value stops the
// app at start-up with the reason, instead of sending the token somewhere unsafe.
const address = parseApiUrl(process.env.EXPO_PUBLIC_API_URL);

export const APIURL = address.url;
export const API_HOST = address.host;
/** Sent with every PIN check. */
export const APP_VERSION = '3.1.1-10';
