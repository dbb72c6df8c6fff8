/** The stand-in API that `npm start` and the browser tests run. */
export const DEFAULT_API_URL = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

export interface ApiAddress {
  /** Scheme and host, no trailing slash: every request path is appended to it. */
  url: string;
  /** Host (with port when one is given): the domain caption under the sign-in, PIN and profile forms. */
  host: string;
}

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Reads the API address the app is built with. Plain http is only accepted for this machine's own
 * loopback stand-in: anywhere else the session token would cross the network in the clear.
 * React Native's URL class lacks most getters, so the address is taken apart by hand.
 */
export function parseApiUrl(raw: string | undefined): ApiAddress {
  const text = (raw ?? '').trim() || DEFAULT_API_URL;
  const match = /^(https?):\/\/([^/?#\s]+)\/*$/i.exec(text);
  if (!match) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must be a scheme and a host with no path, such as https://api.example.com (got "${text}")`,
    );
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const hostname = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  if (host.includes('@')) {
    throw new Error(`EXPO_PUBLIC_API_URL must not carry credentials (got "${text}")`);
  }
  if (scheme === 'http' && !isLoopback(hostname)) {
    throw new Error(`EXPO_PUBLIC_API_URL must use https unless it points at this machine (got "${text}")`);
  }
  return { url: `${scheme}://${host}`, host };
}
