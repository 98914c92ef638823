/*
 * Checks the three exported helpers of the import cycle check; importing the script does not start
 * its scan, because `main` runs only when the script is the process entry point. `cycles` gets
 * small graphs built by `graph`, and `folderOf` works on the path alone, so its files need not
 * exist. `resolveImport` looks on disk, so its positive cases depend on real files under `src/`
 * and must follow when those are moved.
 */
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cycles, folderOf, resolveImport } from './checkImportCycles.mjs';

/** A graph from "a → b" lines. */
function graph(...edges) {
  const nodes = new Map();
  for (const edge of edges) {
    const [from, to] = edge.split(' → ');
    if (!nodes.has(from)) nodes.set(from, new Set());
    if (to === undefined) continue;
    // A file that is only imported gets an entry too: 'b → c' alone yields b with {c} and c with
    // an empty set.
    if (!nodes.has(to)) nodes.set(to, new Set());
    nodes.get(from).add(to);
  }
  return nodes;
}

describe('the cycle finder', () => {
  // In the long circle, top, c, a and b are numbered 0 to 3. b sees c still on the stack and takes
  // its 1, which passes back through a to c; c then closes the group of three, while leaf and top
  // each close alone and are not reported.
  it.each([
    ['a chain', graph('a → b', 'b → c'), []],
    ['a diamond', graph('a → b', 'a → c', 'b → d', 'c → d'), []],
    ['two files importing each other', graph('a → b', 'b → a'), [['a', 'b']]],
    ['a file importing itself', graph('a → a', 'a → b'), [['a']]],
    ['a long circle, members sorted, the files hanging off it left out', graph('top → c', 'c → a', 'a → b', 'b → c', 'b → leaf'), [['a', 'b', 'c']]],
    ['two separate circles joined by a one-way import', graph('a → b', 'b → a', 'b → x', 'x → y', 'y → x'), [['a', 'b'], ['x', 'y']]],
  ])('%s', (_name, input, expected) => {
    // the order of the circles is of no matter
    expect(cycles(input).sort()).toEqual(expected.sort());
  });

  it('finds a circle reached from any starting file, whatever the order of the map', () => {
    const forward = graph('a → b', 'b → c', 'c → a');
    // A map iterates in insertion order, so the search starts at c here and at a in `forward`.
    const backward = new Map([...forward].reverse());
    expect(cycles(forward)).toEqual([['a', 'b', 'c']]);
    expect(cycles(backward)).toEqual([['a', 'b', 'c']]);
  });
});

describe('the folder of a file', () => {
  const src = resolve(import.meta.dirname, '..', 'src');
  // Only `channel_maintainer` is split by its second folder; elsewhere the first folder counts,
  // and a file directly in `src/` gives '.'.
  it.each([
    ['channel_maintainer/report/ReportApi.ts', 'channel_maintainer/report'],
    ['channel_maintainer/add/presenter/AddChannelStorePresenter.ts', 'channel_maintainer/add'],
    ['widgets/dialog/ModalPresenter.tsx', 'widgets'],
    ['net/BackendCall.ts', 'net'],
    ['MyApp.tsx', '.'],
  ])('%s is in %s', (file, folder) => {
    expect(folderOf(join(src, file))).toBe(folder);
  });
});

describe('the file an import names', () => {
  const src = resolve(import.meta.dirname, '..', 'src');
  const from = join(src, 'channel_maintainer/add/mode/AddChannelStoreMode.ts');
  it.each([
    ['a path of src/', '@/global/Global', 'global/Global.ts'],
    ['a path of src/ to a component', '@/widgets/item/ItemView', 'widgets/item/ItemView.tsx'],
    ['a relative path', '../helper/AddChannelRows', 'channel_maintainer/add/helper/AddChannelRows.ts'],
    ['a relative path with its extension', './AddChannelStoreMode.ts', 'channel_maintainer/add/mode/AddChannelStoreMode.ts'],
  ])('%s', (_case, specifier, file) => {
    expect(resolveImport(from, specifier)).toBe(join(src, file));
  });

  // Each case ends in null for its own reason: 'react' starts with neither "@/" nor ".", the style
  // file lacks a .ts or .tsx ending, and for the last no candidate exists.
  it.each([['a package', 'react'], ['a style file', '@/main.css'], ['a file that is not there', '@/global/Nowhere']])('none for %s', (_case, specifier) => {
    expect(resolveImport(from, specifier)).toBeNull();
  });
});
