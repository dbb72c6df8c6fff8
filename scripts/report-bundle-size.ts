// What a browser fetches of the web export, against the budget.
import { entryScripts, measureWebBundle, sharedChunk, WEB_BUDGET } from './webBundleSize';

/**
 * The folder must already hold a finished export with index.html in it, since the entry and shared
 * chunk are read from that page. A null shared chunk equals no path, so that label is then left
 * out.
 */
export function reportBundleSize(dist: string) {
  const sizes = measureWebBundle(dist);
  const entry = new Set(entryScripts(dist));
  const shared = sharedChunk(dist);
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  // The comparison uses raw bytes, not the rounded text: 215,000 against 215,000 is within budget,
  // while 215,001 still prints as 215.0 KB but gets the OVER BUDGET mark.
  const against = (bytes: number, budget: number) =>
    `${kb(bytes)} (budget ${kb(budget)}${bytes > budget ? ', OVER BUDGET' : ''})`;

  console.log('\nWeb JS, gzip level 9:');
  for (const [path, bytes] of Object.entries(sizes.scripts)) {
    console.log(
      `  ${kb(bytes).padStart(9)}  ${path}${entry.has(path) ? '  (before the first screen)' : path === shared ? '  (with the first role screens)' : ''}`,
    );
  }
  console.log(`  before the first screen: ${against(sizes.firstScreen, WEB_BUDGET.firstScreen)}`);
  console.log(`  all JS:                  ${against(sizes.allJs, WEB_BUDGET.allJs)}`);
  console.log(`Font files: ${sizes.fonts.length}${sizes.fonts.map((font) => `\n  ${font}`).join('')}`);
}
