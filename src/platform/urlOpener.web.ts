import type { UrlOpener } from './urlOpener.types';

declare global {
  interface Window {
    /** Every URL the app handed to the system, for a person trying the demo and for browser tests. */
    tavloOpenedUrls?: string[];
  }
}

// A browser has no messaging app or settings to hand these schemes to: the URL is kept where the page
// can read it, and opened only when it is a web address.
export const urlOpener: UrlOpener = {
  async open(url) {
    window.tavloOpenedUrls = [...(window.tavloOpenedUrls ?? []), url];
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    return false;
  },
};
