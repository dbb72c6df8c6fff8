// Moves src/agent/ and src/customer/ into feature folders as plan.ts sets, in two commits: the renames
// alone (git mv, no content changed), then every relative path that named a moved file, or that a moved
// file used, rewritten to the new place, with README's Layout section.
//
//   npx tsx scripts/feature-folders/move.ts plan      what would move; unplaced files; sibling imports
//   npx tsx scripts/feature-folders/move.ts move      git mv every mapped file (staged, not committed)
//   npx tsx scripts/feature-folders/move.ts rewrite   after the moves commit: rewrite paths (staged)
//   npx tsx scripts/feature-folders/move.ts run       move, commit, rewrite, commit
//
// Every step wants a clean tree. `move` refuses when a feature folder or a target path exists already, a
// file of the two rooms is not in plan.ts, or the planned layout would have a feature import a sibling.
// `rewrite` refuses unless the last commit holds exactly the planned renames.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path/posix';
import { PLAN, type Room } from './plan';

const ROOMS = Object.keys(PLAN) as Room[];
const ROOM_DIR = (room: Room) => `src/${room}`;
const MOVES_MESSAGE =
  'Feature folders in the console and the customer app: the files moved (git mv only, paths not yet rewritten)';
const REWRITE_MESSAGE = 'Feature folders: relative paths follow the moved files; README describes the layout';

// Files whose text may name a module by a relative path.
const SCANNED = /\.(tsx?|jsx?|mjs|cjs|json)$/;
/**
 * Matched by base name, so a lockfile in a subfolder is left alone as well.
 */
const SKIPPED = new Set(['package-lock.json']);
const CODE_EXTS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
/**
 * The empty entry stands for the plain file. Combined with CODE_EXTS this gives 5 × 7 = 35
 * candidate names for one extensionless specifier.
 */
const PLATFORMS = ['', '.web', '.android', '.ios', '.native'];
// A string literal that starts like a relative path; template literals only without a placeholder.
const RELATIVE_LITERAL = /(['"`])(\.\.?\/[^'"`\n$]*)\1/g;

/**
 * Arguments go to git as an array without a shell, so paths with spaces or quotes arrive intact. A
 * non-zero exit throws, and so does output beyond 64 << 20 bytes (64 MiB).
 */
const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8', maxBuffer: 64 << 20 });

/**
 * Ends the process with status 1 and undoes nothing already written or staged. The `never` return
 * type lets TypeScript treat code after a call as unreachable.
 */
function fail(message: string): never {
  console.error(`\nmove.ts: ${message}`);
  process.exit(1);
}

/**
 * Porcelain status lists untracked files too, so a stray new file also stops the run; ignored
 * files don't.
 */
function requireCleanTree() {
  const status = git('status', '--porcelain');
  if (status.trim() !== '') fail(`the tree is not clean; commit or stash first:\n${status}`);
}

/**
 * With a revision, lists that commit's tree; with null, the index, so staged renames show at their
 * new paths and untracked files are absent. `-z` keeps unusual names unquoted, and the filter
 * drops the empty piece after the last NUL.
 */
const filesAt = (rev: string | null) =>
  (rev ? git('ls-tree', '-r', '-z', '--name-only', rev) : git('ls-files', '-z')).split('\0').filter(Boolean);

/**
 * Cuts at the first dot, so `Foo.tsx`, `Foo.web.tsx` and `Foo.android.test.tsx` all give `Foo` and
 * one name in the plan moves them together.
 */
const moduleName = (file: string) => path.basename(file).split('.')[0];

/**
 * `moves` maps old path to new. `unplaced` and `nested` hold files that make move() refuse, while
 * `stale` holds names in the plan that matched no file and is merely reported.
 */
interface Plan {
  moves: Map<string, string>;
  unplaced: string[];
  stale: string[];
  nested: string[];
}

function planMoves(files: readonly string[]): Plan {
  const moves = new Map<string, string>();
  const unplaced: string[] = [];
  const nested: string[] = [];
  const stale: string[] = [];
  for (const room of ROOMS) {
    // Built afresh for each room, so both rooms may use the same module name, but one room may not
    // list it twice, even under the same folder.
    const owner = new Map<string, string>();
    for (const [folder, names] of Object.entries(PLAN[room])) {
      for (const name of names) {
        if (owner.has(name)) fail(`plan.ts names ${room}/${name} twice`);
        owner.set(name, folder);
      }
    }
    const prefix = `${ROOM_DIR(room)}/`;
    const inRoom = files.filter((file) => file.startsWith(prefix));
    const used = new Set<string>();
    for (const file of inRoom) {
      // A slash after the room prefix means the file already sits in a subfolder. It is recorded
      // and not looked up in the plan.
      if (file.slice(prefix.length).includes('/')) {
        nested.push(file);
        continue;
      }
      const folder = owner.get(moduleName(file));
      if (folder === undefined) {
        unplaced.push(file);
        continue;
      }
      // Marked before the folder is tested: a module planned for '.' stays at the room's root, yet
      // counts as placed and isn't reported as stale.
      used.add(moduleName(file));
      if (folder !== '.') moves.set(file, `${prefix}${folder}/${path.basename(file)}`);
    }
    for (const name of owner.keys()) if (!used.has(name)) stale.push(`${room}/${name}`);
  }
  return { moves, unplaced, stale, nested };
}

/** The files a relative specifier can mean, as Metro and TypeScript look it up (platform files included). */
function resolveIn(
  files: ReadonlySet<string>,
  fromDir: string,
  spec: string,
): { files: string[]; index: boolean } {
  const base = path.join(fromDir, spec);
  // Collects every variant, not just the first hit: `./Foo` with `Foo.tsx` and `Foo.web.tsx`
  // present yields both, so callers can check that they stay together. The bare base comes first
  // for specifiers that already carry an extension. A direct hit wins over a folder's index file.
  const direct = [base, ...PLATFORMS.flatMap((p) => CODE_EXTS.map((ext) => `${base}${p}${ext}`))].filter(
    (f) => files.has(f),
  );
  if (direct.length > 0) return { files: direct, index: false };
  const index = PLATFORMS.flatMap((p) => CODE_EXTS.map((ext) => `${base}/index${p}${ext}`)).filter((f) =>
    files.has(f),
  );
  return { files: index, index: true };
}

/**
 * `start` is the offset of the specifier's first character in the text, just past the opening
 * quote. `index` is true when the specifier names a folder and was resolved through its index
 * file.
 */
interface Reference {
  start: number;
  spec: string;
  targets: string[];
  index: boolean;
}

function references(text: string, fromDir: string, files: ReadonlySet<string>) {
  const found: Reference[] = [];
  const unresolved: string[] = [];
  // matchAll works on a copy of the regex, so the shared global pattern carries no position from
  // one file to the next.
  for (const match of text.matchAll(RELATIVE_LITERAL)) {
    const spec = match[2];
    const hit = resolveIn(files, fromDir, spec);
    if (hit.files.length > 0)
      found.push({ start: match.index + 1, spec, targets: hit.files, index: hit.index });
    else unresolved.push(spec);
  }
  return { found, unresolved };
}

/**
 * path.relative gives a bare `Row` for a file in the same folder, which would read as a package
 * name; the prefix makes it `./Row`. Results that climb, such as `../cards/Row`, already start
 * with a dot.
 */
const relativeSpec = (fromDir: string, target: string) => {
  const spec = path.relative(fromDir, target);
  return spec.startsWith('.') ? spec : `./${spec}`;
};

/**
 * `file` is the path after the moves, where the text is to be written. `expect` lists the new
 * places of the files the old specifier meant, which rewrite() uses to verify the result.
 */
interface Rewrite {
  file: string;
  text: string;
  changes: { from: string; to: string; expect: string[] }[];
}

/**
 * Every scanned file's text with its relative specifiers pointing where the moves put their targets.
 * `files` is the tree the specifiers were written against; `placeOf` gives a file's path after the moves.
 */
function rewrites(
  files: readonly string[],
  moves: ReadonlyMap<string, string>,
  read: (file: string) => string,
) {
  const fileSet = new Set(files);
  const placeOf = (file: string) => moves.get(file) ?? file;
  const out: Rewrite[] = [];
  const unresolved: string[] = [];
  for (const file of files) {
    if (!SCANNED.test(file) || SKIPPED.has(path.basename(file))) continue;
    const text = read(file);
    // Resolved from the old folder against the old file list, because the text still holds the
    // specifiers as written before the move.
    const refs = references(text, path.dirname(file), fileSet);
    // A literal that starts with `./` need not be a path, so one that resolves to nothing is
    // reported for src/ and doesn't stop the run.
    if (file.startsWith('src/')) unresolved.push(...refs.unresolved.map((spec) => `${file}: '${spec}'`));
    const newDir = path.dirname(placeOf(file));
    let next = text;
    const changes: Rewrite['changes'] = [];
    // Edits run from the end of the text backwards, so a replacement of another length doesn't
    // shift the `start` offsets still to be used.
    for (const ref of [...refs.found].reverse()) {
      // One specifier covers all platform variants of a module, so they must land in the same
      // folder; otherwise no single new path could name them all.
      const dirs = new Set(ref.targets.map((target) => path.dirname(placeOf(target))));
      if (dirs.size !== 1) fail(`${file}: '${ref.spec}' means files that go to different folders`);
      const target = path.join(path.dirname(file), ref.spec);
      let newTarget: string;
      // A folder specifier has no file name to carry over to a new place, so it can be kept only
      // while the index file stays where it is. The specifier may still change, because the
      // importing file itself may move.
      if (ref.index) {
        if (ref.targets.some((t) => moves.has(t)))
          fail(`${file}: '${ref.spec}' is a folder whose index moves`);
        newTarget = target;
      } else {
        // The last segment is kept as written, so an extension is neither added nor lost. If
        // `src/agent/A.tsx` moves to `home/` and `src/agent/B.tsx` to `cards/`, then `./B` becomes
        // the target `src/agent/cards/B` and the specifier `../cards/B`.
        newTarget = path.join([...dirs][0], path.basename(target));
      }
      const spec = relativeSpec(newDir, newTarget);
      // Nothing changes when both files stay, or when both move into the same folder.
      if (spec === ref.spec) continue;
      next = next.slice(0, ref.start) + spec + next.slice(ref.start + ref.spec.length);
      changes.push({ from: ref.spec, to: spec, expect: ref.targets.map(placeOf) });
    }
    if (changes.length > 0) out.push({ file: placeOf(file), text: next, changes });
  }
  return { rewrites: out, unresolved };
}

/** Imports from a feature folder into a sibling feature of its room, in the layout after the moves. */
function siblingImports(
  files: readonly string[],
  moves: ReadonlyMap<string, string>,
  read: (f: string) => string,
) {
  const fileSet = new Set(files);
  const placeOf = (file: string) => moves.get(file) ?? file;
  const featureOf = (file: string): [Room, string] | null => {
    const parts = file.split('/');
    // More than three parts means a file below a subfolder: `src/agent/home/A.tsx` has four and
    // belongs to feature `home`, while `src/agent/A.tsx` has three and belongs to none.
    return parts[0] === 'src' && ROOMS.includes(parts[1] as Room) && parts.length > 3
      ? [parts[1] as Room, parts[2]]
      : null;
  };
  const violations: string[] = [];
  const rootToFeature: string[] = [];
  for (const file of files) {
    if (!SCANNED.test(file) || !file.startsWith('src/')) continue;
    const own = featureOf(placeOf(file));
    const parts = placeOf(file).split('/');
    const atRoomRoot = parts[0] === 'src' && ROOMS.includes(parts[1] as Room) && parts.length === 3;
    if (!own && !atRoomRoot) continue;
    for (const ref of references(read(file), path.dirname(file), fileSet).found) {
      // The first variant stands for the whole specifier; rewrites() refuses one whose variants
      // part ways.
      const theirs = featureOf(placeOf(ref.targets[0]));
      if (!theirs) continue;
      const line = `${placeOf(file)} -> ${placeOf(ref.targets[0])}`;
      // Only two different features of the same room count as a violation. An import into the
      // other room is not judged here.
      if (own && theirs[0] === own[0] && theirs[1] !== own[1]) violations.push(line);
      if (atRoomRoot && theirs[0] === parts[1]) rootToFeature.push(line);
    }
  }
  return { violations, rootToFeature };
}

function printPlan(plan: Plan) {
  console.log(`${plan.moves.size} files move:`);
  for (const [from, to] of plan.moves) console.log(`  ${from} -> ${to}`);
  if (plan.stale.length > 0)
    console.log(`\nIn plan.ts but no such file (left out): ${plan.stale.join(', ')}`);
  if (plan.nested.length > 0) console.log(`\nAlready in a subfolder: ${plan.nested.join(', ')}`);
  if (plan.unplaced.length > 0) {
    console.log('\nNot placed by plan.ts (add each module name to a folder there):');
    for (const file of plan.unplaced) console.log(`  ${file}`);
  }
}

/**
 * Prints both lists and hands back the violations, leaving it to the caller whether they are
 * fatal.
 */
function reportLayout(
  files: readonly string[],
  moves: ReadonlyMap<string, string>,
  read: (f: string) => string,
) {
  const { violations, rootToFeature } = siblingImports(files, moves, read);
  console.log(`\nA room's own folder importing its features (stacks and screen tables only, as expected):`);
  for (const line of rootToFeature) console.log(`  ${line}`);
  if (violations.length === 0) console.log('\nNo feature folder imports a sibling feature.');
  else {
    console.log('\nA feature folder imports a sibling feature (move what both use to the shared part):');
    for (const line of violations) console.log(`  ${line}`);
  }
  return violations;
}

/**
 * A dry run that reads the working tree and writes nothing. The result is false for unplaced
 * files, nested files or sibling imports; stale names alone don't make it false.
 */
function plan() {
  const files = filesAt(null);
  const result = planMoves(files);
  printPlan(result);
  const violations = reportLayout(files, result.moves, (f) => readFileSync(f, 'utf8'));
  const { rewrites: planned, unresolved } = rewrites(files, result.moves, (f) => readFileSync(f, 'utf8'));
  const count = planned.reduce((sum, r) => sum + r.changes.length, 0);
  console.log(`\n${count} relative paths in ${planned.length} files would be rewritten.`);
  if (unresolved.length > 0)
    console.log(`Relative-looking texts in src/ that name no file:\n  ${unresolved.join('\n  ')}`);
  return result.unplaced.length === 0 && result.nested.length === 0 && violations.length === 0;
}

function move() {
  requireCleanTree();
  const files = filesAt(null);
  const result = planMoves(files);
  if (result.nested.length > 0)
    fail(`feature folders exist already (${result.nested[0]} ...): moved before?`);
  if (result.unplaced.length > 0) {
    printPlan(result);
    fail('some files are not placed by plan.ts');
  }
  // Every check that can refuse the plan comes before the first `git mv`, so a refusal up to here
  // leaves the tree untouched.
  const taken = [...result.moves.values()].filter((to) => existsSync(to));
  if (taken.length > 0) fail(`target paths exist already: ${taken.join(', ')}`);
  const { violations } = siblingImports(files, result.moves, (f) => readFileSync(f, 'utf8'));
  if (violations.length > 0)
    fail(`the planned layout has sibling-feature imports:\n  ${violations.join('\n  ')}`);
  for (const [from, to] of result.moves) {
    // `git mv` doesn't create missing parent folders.
    mkdirSync(path.dirname(to), { recursive: true });
    git('mv', from, to);
  }
  // `-M` pairs deletions with additions, and R100 marks a rename with identical content. Both
  // counts are compared: the pure ones show that each planned move is exact, the total that
  // nothing else is staged. With 40 moves, 40 pure renames among 41 staged lines still fail.
  const staged = git('diff', '--cached', '-M', '--name-status').trim().split('\n');
  const pure = staged.filter((line) => /^R100\t/.test(line)).length;
  if (pure !== result.moves.size || staged.length !== result.moves.size) {
    fail(`expected ${result.moves.size} pure renames staged, found:\n${staged.join('\n')}`);
  }
  if (result.stale.length > 0)
    console.log(`In plan.ts but no such file (left out): ${result.stale.join(', ')}`);
  console.log(`${result.moves.size} files moved with git mv and staged. Commit them, then run "rewrite".`);
}

/** The moves that HEAD made, checked against plan.ts applied to HEAD's parent. */
function movesOfHead(): { before: string[]; moves: Map<string, string> } {
  // The plan is applied again to the parent commit, so this step needs no record left behind by
  // move().
  const before = filesAt('HEAD~1');
  const { moves, unplaced, nested } = planMoves(before);
  if (unplaced.length > 0 || nested.length > 0)
    fail('the last commit is not the moves commit (its parent does not fit plan.ts)');
  const renames = git('diff', '-M', '--name-status', 'HEAD~1', 'HEAD').trim().split('\n');
  // A line `R100<tab>old<tab>new` loses its first field and becomes an old-to-new pair. Changed
  // files are left out of this map, but they still count in `renames.length` below and so break
  // the match.
  const made = new Map(
    renames.filter((l) => l.startsWith('R100\t')).map((l) => l.split('\t').slice(1) as [string, string]),
  );
  const same = renames.length === moves.size && [...moves].every(([from, to]) => made.get(from) === to);
  if (!same)
    fail('the last commit is not exactly the planned renames; rewrite runs once, right after "move"');
  return { before, moves };
}

const LAYOUT_BEFORE = 'scripts/feature-folders/layout.before.md';
const LAYOUT_AFTER = 'scripts/feature-folders/layout.md';

/** README's Layout section, replaced when it still reads as it did when layout.md was written. */
function updateReadme(): boolean {
  const readme = readFileSync('README.md', 'utf8');
  // The leading newline ties the match to the start of a line. The slice therefore begins with
  // that newline and ends just before the one that opens the next heading, which is why the
  // comparison below wraps the saved text in newlines. A Layout section with no heading after it
  // isn't replaced.
  const start = readme.indexOf('\n## Layout\n');
  const end = readme.indexOf('\n## ', start + 1);
  if (start < 0 || end < 0) return false;
  const section = readme.slice(start, end);
  if (section !== `\n${readFileSync(LAYOUT_BEFORE, 'utf8').trimEnd()}\n`) return false;
  writeFileSync(
    'README.md',
    `${readme.slice(0, start)}\n${readFileSync(LAYOUT_AFTER, 'utf8').trimEnd()}\n${readme.slice(end)}`,
  );
  git('add', 'README.md');
  return true;
}

function rewrite(): boolean {
  requireCleanTree();
  const { before, moves } = movesOfHead();
  // The files already sit at their new paths, but rewrites() asks by old path. The renames were
  // pure and the tree is clean, so what is read equals the text from before the move.
  const readOld = (file: string) => readFileSync(moves.get(file) ?? file, 'utf8');
  const { rewrites: planned, unresolved } = rewrites(before, moves, readOld);
  // Writing starts after all rewrites are computed, so a refusal inside rewrites() leaves every
  // file as it was.
  for (const r of planned) writeFileSync(r.file, r.text);

  // Each rewritten specifier must now mean the same files at their new places.
  const now = new Set(filesAt(null));
  for (const r of planned) {
    for (const change of r.changes) {
      // Both lists are sorted because only the set of files matters, not the order of lookup.
      const hit = resolveIn(now, path.dirname(r.file), change.to).files.sort();
      if (hit.join() !== [...change.expect].sort().join())
        fail(`${r.file}: '${change.to}' does not mean ${change.expect}`);
    }
  }
  const changed = planned.map((r) => r.file);
  // JSON files are left out here and get staged without passing through Biome.
  const code = changed.filter((f) => /\.(tsx?|jsx?|mjs|cjs)$/.test(f));
  // Longer paths can reorder and rewrap import lines: Biome's own sorting and wrapping settle them.
  if (code.length > 0)
    execFileSync('node_modules/.bin/biome', ['check', '--write', ...code], { stdio: 'inherit' });
  // Staged after Biome has run, so that the index holds the sorted and wrapped text.
  git('add', '--', ...changed);
  const readme = updateReadme();

  const count = planned.reduce((sum, r) => sum + r.changes.length, 0);
  console.log(`${count} relative paths rewritten in ${planned.length} files.`);
  if (unresolved.length > 0)
    console.log(`Relative-looking texts in src/ that name no file:\n  ${unresolved.join('\n  ')}`);
  console.log(
    readme
      ? 'README: Layout section replaced by layout.md.'
      : 'README: Layout section differs from layout.before.md; edit it by hand (see layout.md).',
  );
  leftoverMentions(moves);
  const after = filesAt(null);
  // The file list already has the new paths, so an empty map makes every file its own place.
  const violations = reportLayout(after, new Map(), (f) => readFileSync(f, 'utf8'));
  // Sets the exit code instead of exiting, so that `run` can still act on the returned value.
  if (violations.length > 0) process.exitCode = 1;
  return violations.length === 0;
}

/** Text anywhere in the tree that still names a moved file by its old room path, or a doc naming a moved file. */
function leftoverMentions(moves: ReadonlyMap<string, string>) {
  const names = [...new Set([...moves.keys()].map((f) => `${f.split('/')[1]}/${moduleName(f)}`))];
  // Matches `agent/Home` at a word boundary; the lookahead keeps it from matching inside
  // `agent/HomeScreen` or a deeper path such as `agent/Home/x`.
  const oldPath = new RegExp(`\\b(?:${names.map((n) => n.replace('/', '\\/')).join('|')})(?![\\w/])`, 'g');
  const fileNames = new Set([...moves.keys()].map((f) => path.basename(f)));
  const hits: string[] = [];
  for (const file of filesAt(null)) {
    if (!/\.(tsx?|jsx?|mjs|cjs|json|md|ya?ml)$/.test(file) || SKIPPED.has(path.basename(file))) continue;
    if (file.startsWith('scripts/feature-folders/')) continue;
    readFileSync(file, 'utf8')
      .split('\n')
      .forEach((line, i) => {
        // In Markdown, a bare file name in backticks counts too, if it equals a moved file's full
        // base name with its extension.
        const named =
          file.endsWith('.md') && [...line.matchAll(/`([^`]+)`/g)].some((m) => fileNames.has(m[1]));
        if (oldPath.test(line) || named) hits.push(`${file}:${i + 1}: ${line.trim()}`);
        // A global regex resumes from its last hit on the next test(), so without this reset a
        // mention early in the following line could be missed.
        oldPath.lastIndex = 0;
      });
  }
  if (hits.length === 0) console.log('No text names a moved file by its old path.');
  else console.log(`Texts that name a moved file (check each):\n  ${hits.join('\n  ')}`);
}

// The paths used here are relative to the repository root, so the script works from any folder
// inside it.
process.chdir(git('rev-parse', '--show-toplevel').trim());
const command = process.argv[2] ?? 'plan';
// The exit status makes `plan` usable as a check: 0 when the layout is ready to move, 1 otherwise.
if (command === 'plan') process.exitCode = plan() ? 0 : 1;
else if (command === 'move') move();
else if (command === 'rewrite') rewrite();
else if (command === 'run') {
  // move() ends the process on any refusal, so the commit below is reached only with exactly the
  // planned renames staged. rewrite() then needs that commit as HEAD.
  move();
  git('commit', '-q', '-m', MOVES_MESSAGE);
  if (!rewrite()) fail('the rewrites are staged but not committed: mend the sibling imports first');
  git('commit', '-q', '-m', REWRITE_MESSAGE);
  console.log(`\nTwo commits made:\n${git('log', '--oneline', '-2')}`);
} else fail(`unknown command "${command}" (plan, move, rewrite, run)`);
