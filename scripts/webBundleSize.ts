import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The web export's budget in bytes of JS, gzipped at level 9 (1 KB = 1000 bytes). */
export const WEB_BUDGET = { firstScreen: 215_000, allJs: 350_000 } as const;

export const gzipSize = (data: Buffer | string): number => gzipSync(data, { level: 9 }).length;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The scripts that index.html loads, as URL paths: all the JS a browser runs before the first screen. */
export function entryScripts(dist: string): string[] {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The chunk that index.html leaves to the role loader (scripts/exportWeb.ts), as a URL path, if any. */
export function sharedChunk(dist: string): string | null {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return page.match(/<meta name="tavlo-shared-chunk" content="([^"]+)"/)?.[1] ?? null;
}

/** Every script of the export, as URL paths: the entry's and each chunk loaded later. */
export function allScripts(dist: string): string[] {
  return filesUnder(dist)
    .filter((file) => file.endsWith('.js'))
    .map((file) => `/${relative(dist, file).split('\\').join('/')}`);
}

export interface WebBundleSizes {
  firstScreen: number;
  allJs: number;
  /** The gzip size of each script by URL path. */
  scripts: Record<string, number>;
  /** The font files the export carries, by path. */
  fonts: string[];
}

export function measureWebBundle(dist: string): WebBundleSizes {
  const scripts = Object.fromEntries(
    allScripts(dist).map((path) => [path, gzipSize(readFileSync(join(dist, path)))]),
  );
  const sum = (paths: string[]) => paths.reduce((total, path) => total + (scripts[path] ?? 0), 0);
  return {
    firstScreen: sum(entryScripts(dist)),
    allJs: sum(Object.keys(scripts)),
    scripts,
    fonts: filesUnder(dist)
      .filter((file) => /\.(ttf|otf|woff2?)$/.test(file))
      .map((file) => relative(dist, file)),
  };
}
