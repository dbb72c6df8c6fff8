/*
 * Turns a request path below /static/ into the bytes and content type of a file in the static
 * folder, and answers undefined for whatever it cannot serve.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const STATIC_PREFIX = '/static/';
export const STATIC_DIR = path.join(__dirname, 'static');

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticFile {
  contentType: string;
  data: Buffer;
}

/** The file under STATIC_DIR that a /static/ path names; nothing for a path that leaves the folder. */
export async function readStaticFile(urlPath: string): Promise<StaticFile | undefined> {
  let relative: string;
  try {
    // Decoding comes before the path check, so an encoded ..%2F is already a real step up when the
    // path is resolved.
    relative = decodeURIComponent(urlPath.slice(STATIC_PREFIX.length));
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const file = path.resolve(STATIC_DIR, relative);
  // The added separator keeps out a sibling folder such as static-old, whose path starts with the
  // same letters.
  if (!file.startsWith(STATIC_DIR + path.sep)) return undefined;
  try {
    if (!(await stat(file)).isFile()) return undefined;
    const contentType = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { contentType, data: await readFile(file) };
  } catch {
    return undefined;
  }
}
