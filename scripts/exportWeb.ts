// The one way the project builds its web export: Expo's export, then the shared chunk moved out of the
// first load.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where index.html tells the role loader which chunk every role's screens need first. */
export const SHARED_CHUNK_META = 'tavlo-shared-chunk';

/**
 * Expo's export puts every module that two lazily loaded chunks share (the icon font, the text table, the
 * modal...) into `__common.js` and has index.html load it before the first screen, though only the role
 * screens use it. Its script tag becomes a note that the role loader reads and fetches it by.
 * Nothing the entry runs needs it: its modules are by construction in no entry module's imports.
 */
export function deferSharedChunk(dist: string): string | null {
  const file = join(dist, 'index.html');
  const page = readFileSync(file, 'utf8');
  const tag = page.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/);
  if (!tag) return null;
  const note = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}">`;
  writeFileSync(file, page.replace(tag[0], '').replace('</head>', `  ${note}\n  </head>`));
  return tag[1];
}

/**
 * Builds the web export into `dist` against the API at `apiUrl`, with `extraEnv` added to the build's
 * environment; returns the export's exit status. No cache clearing is needed between builds against other
 * addresses: metro.config.js keys the transform cache on them.
 */
export function exportWeb(
  dist: string,
  apiUrl: string | undefined,
  extraEnv: Record<string, string> = {},
): number {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist];
  const env: NodeJS.ProcessEnv = { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (apiUrl !== undefined) env.EXPO_PUBLIC_API_URL = apiUrl;
  const build = spawnSync('npx', args, { stdio: 'inherit', env });
  if (build.status !== 0) return build.status ?? 1;
  deferSharedChunk(dist);
  return 0;
}
