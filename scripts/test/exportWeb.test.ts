/*
 * Runs the real web export twice, one build after the other, and reads back the emitted scripts to
 * prove that the API address is not carried over from a cached build. Both exports are built
 * before the first text check, so each is compared with the other's address.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';
import { exportWeb } from '../exportWeb';
import { allScripts } from '../webBundleSize';

const folder = mkdtempSync(join(tmpdir(), 'tavlo-export-'));
after(() => rmSync(folder, { recursive: true, force: true }));

const scriptText = (dist: string) => allScripts(dist).map((path) => readFileSync(join(dist, path), 'utf8'));

// Fixed, so the transform cache stays warm from one run to the next; neither is the default address.
const ADDRESSES = ['https://first-build.example.test', 'https://second-build.example.test'];

it('builds each export against its own API address, with the cache of the build before it', () => {
  // The callback is synchronous, so the second export starts only after the first has finished and
  // left its cache behind.
  const builds = ADDRESSES.map((apiUrl, i) => {
    const dist = join(folder, `dist-${i}`);
    assert.equal(exportWeb(dist, apiUrl), 0, `the export against ${apiUrl}`);
    return { apiUrl, scripts: scriptText(dist) };
  });
  // Gives the pairs first-second and second-first. The copy matters because reverse works in
  // place: without it both entries would be the same reversed array.
  for (const [own, other] of [builds, [...builds].reverse()]) {
    assert.ok(
      own.scripts.some((text) => text.includes(own.apiUrl)),
      `${own.apiUrl} is in its own export`,
    );
    assert.ok(
      !own.scripts.some((text) => text.includes(other.apiUrl)),
      `${other.apiUrl} is not in the export built against ${own.apiUrl}`,
    );
    // Only the bench's own export starts from its entry.
    assert.ok(!own.scripts.some((text) => text.includes('tavlo-bench-flatlist')), 'no bench entry');
  }
});
