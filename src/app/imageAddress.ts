import { APIURL } from './config';

/**
 * The address of an image path from a reply, on the API's own host. A path that would move the address
 * to another host (not starting with "/", or starting with "//") gives no address: the image is not
 * loaded. No session token ever goes with an image request.
 */
export function imageAddress(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    return null;
  }
  return APIURL + path;
}
