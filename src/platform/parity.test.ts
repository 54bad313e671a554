// Metro picks one half of a split file per platform, so only the parity lists (checked by `tsc`)
// notice when a web half drifts from its native one. A web half on no list is checked by nothing.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const withoutExtension = (file: string) => file.replace(/\.tsx?$/, '');
const fromSrc = (file: string) => path.relative(SRC, file).split(path.sep).join('/');

const files = filesUnder(SRC);
const webHalves = files
  .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map(withoutExtension);

/** Each list's pairs, as "native half = web half", both resolved from `src/`. */
function listedPairs(): Set<string> {
  const pairs = new Set<string>();
  for (const list of files.filter((file) => path.basename(file) === 'parity.ts')) {
    const text = fs.readFileSync(list, 'utf8');
    const pattern = /Same<typeof import\('([^']+)'\), typeof import\('([^']+)'\)>/g;
    for (const [, native, web] of text.matchAll(pattern)) {
      const resolve = (specifier: string) => fromSrc(path.resolve(path.dirname(list), specifier));
      pairs.add(`${resolve(native)} = ${resolve(web)}`);
    }
  }
  return pairs;
}

describe('the parity lists', () => {
  it('find the web halves at all', () => {
    expect(webHalves.map(fromSrc)).toEqual(
      expect.arrayContaining([
        'core/api/transport.web',
        'platform/htmlView.web',
        'ui/typedText.web',
      ]),
    );
  });

  it('hold every web half beside its native one', () => {
    const pairs = listedPairs();
    const unlisted = webHalves
      .map(fromSrc)
      .filter((web) => !pairs.has(`${web.replace(/\.web$/, '')} = ${web}`));
    expect(unlisted).toEqual([]);
  });
});
