// A feature folder of the console or the customer app takes from its room's own folder and the layers
// below it, never from a sibling feature: what two features use belongs in the room's own folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const ROOMS = ['agent', 'customer'];

// Any text that starts like a relative path names a module here: imports, exports, require(), import(),
// jest.mock() and the image requires alike.
const RELATIVE_NAME = /(['"`])(\.\.?\/[^'"`\n]+)\1/g;

const relativeNames = (text: string): string[] => [...text.matchAll(RELATIVE_NAME)].map((match) => match[2]);

const featuresOf = (roomDir: string): string[] =>
  readdirSync(roomDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

function siblingImports(room: string): string[] {
  const roomDir = join(__dirname, room);
  const features = featuresOf(roomDir);
  return features.flatMap((feature) =>
    readdirSync(join(roomDir, feature), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
      .flatMap((entry) => {
        const file = join(entry.parentPath, entry.name);
        return relativeNames(readFileSync(file, 'utf8'))
          .filter((name) => {
            const first = relative(roomDir, resolve(entry.parentPath, name)).split(sep)[0];
            return first !== feature && features.includes(first);
          })
          .map((name) => `${relative(__dirname, file)}: '${name}'`);
      }),
  );
}

describe('feature folders', () => {
  it.each(ROOMS)('%s: no feature folder takes from a sibling feature', (room) => {
    expect(featuresOf(join(__dirname, room)).length).toBeGreaterThan(1);
    expect(siblingImports(room)).toEqual([]);
  });

  it.each([
    ["import { a } from '../money/a';", ['../money/a']],
    ["import {\n  a,\n  type B,\n} from './b';", ['./b']],
    ['export { c } from "../c";', ['../c']],
    ["const d = require('../../img/d.png');", ['../../img/d.png']],
    ["jest.mock('../reports/e', () => ({ e: jest.requireActual('./e') }));", ['../reports/e', './e']],
    ["const f = () => import('../history/f');", ['../history/f']],
    ["import g from 'react';\nconst h = 'a ./b text';", []],
  ])('finds the module names in %j', (text, names) => {
    expect(relativeNames(text)).toEqual(names);
  });
});
