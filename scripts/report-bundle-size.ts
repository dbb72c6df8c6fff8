// Ends the web build with what a browser fetches, against the budget.
import { entryScripts, measureWebBundle, WEB_BUDGET } from './webBundleSize';

const dist = process.argv[2] ?? 'dist';
const sizes = measureWebBundle(dist);
const entry = new Set(entryScripts(dist));
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const against = (bytes: number, budget: number) =>
  `${kb(bytes)} (budget ${kb(budget)}${bytes > budget ? ', OVER BUDGET' : ''})`;

console.log('\nWeb JS, gzip level 9:');
for (const [path, bytes] of Object.entries(sizes.scripts)) {
  console.log(`  ${kb(bytes).padStart(9)}  ${path}${entry.has(path) ? '  (before the first screen)' : ''}`);
}
console.log(`  before the first screen: ${against(sizes.firstScreen, WEB_BUDGET.firstScreen)}`);
console.log(`  all JS:                  ${against(sizes.allJs, WEB_BUDGET.allJs)}`);
console.log(`Font files: ${sizes.fonts.length}${sizes.fonts.map((font) => `\n  ${font}`).join('')}`);
