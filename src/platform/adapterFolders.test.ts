/*
 * Checks that each folder beside this test holds the full set of adapter files, going by directory
 * listings and without importing the modules. The folder names are read while the tests are being
 * defined, so a new folder is covered with no edit here. A table of made-up file lists then
 * exercises the helper itself.
 */
import { readdirSync } from 'node:fs';

// What every adapter folder holds, each file in its .ts or .tsx form.
const sides: [file: string, names: string[]][] = [
  ['types.ts', ['types.ts']],
  ['index.ts(x)', ['index.ts', 'index.tsx']],
  ['index.web.ts(x)', ['index.web.ts', 'index.web.tsx']],
  ['fake.ts(x)', ['fake.ts', 'fake.tsx']],
];

/** The adapter files a folder of these files lacks. */
function missingSides(files: string[]): string[] {
  // Either spelling will do, so ['index.tsx', 'index.web.tsx'] gives ['types.ts', 'fake.ts(x)'].
  return sides.filter(([, names]) => !names.some((n) => files.includes(n))).map(([file]) => file);
}

const adapters = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe('platform adapter folders', () => {
  it.each(adapters)('%s has its contract, its native and browser sides and its fake', (name) => {
    expect(missingSides(readdirSync(`${__dirname}/${name}`))).toEqual([]);
  });

  it.each<[string, string[], string[]]>([
    [
      'a view with no contract and no fake',
      ['index.tsx', 'index.web.tsx'],
      ['types.ts', 'fake.ts(x)'],
    ],
    ['one index for both', ['types.ts', 'index.ts', 'fake.ts', 'lib.ts'], ['index.web.ts(x)']],
    ['a complete adapter', ['types.ts', 'index.tsx', 'index.web.ts', 'fake.tsx'], []],
  ])('names what %s lacks', (_, files, missing) => {
    expect(missingSides(files)).toEqual(missing);
  });
});
