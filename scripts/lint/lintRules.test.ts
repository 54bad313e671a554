/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

/**
 * Two folders up from scripts/lint/. The src/ paths in the cases below are joined to it, and so is
 * ARCHITECTURE.md.
 */
const ROOT = path.resolve(__dirname, '../..');
// The project's own configuration, as `npm run lint` applies it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require(path.join(ROOT, 'eslint.config.js'));
/**
 * The working directory matters to the walls rule: it takes src/ from the cwd and checks nothing
 * in a file outside that folder. Without ROOT here, a run started from another directory would see
 * no objections.
 */
const linter = new Linter({ cwd: ROOT, configType: 'flat' });

/**
 * Serves both to filter messages and as the key under which the configuration holds the rule's
 * options.
 */
const WALLS = 'kestova/import-walls';
/**
 * Between them these core rules cover a bare global, a property of an object and an imported
 * module, the three ways a snippet below reaches for a request.
 */
const REQUESTS = ['no-restricted-globals', 'no-restricted-properties', 'no-restricted-imports'];

/** The rules that object to `code` as the file `file` of the project, of those asked about. */
function objections(file: string, code: string, rules: string[]): string[] {
  // Only the text is linted, so the named file need not exist; its path picks the configuration
  // blocks that apply and tells the walls rule where the import comes from. A message without a
  // rule, such as a parse error, is dropped, so a snippet must parse for an empty list to mean
  // anything. Repeated objections stay repeated.
  return linter
    .verify(code, config, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId !== null && rules.includes(message.ruleId))
    .map((message) => message.ruleId as string);
}

// The rule compares units: a feature folder under screens/, or else the layer. For
// src/core/api/read.ts importing @/screens/home/selectors the units are core (1) and screens/home
// (0), and 1 >= 0 makes it a crossing.
describe('walls between features and layers', () => {
  // Two features share layer 0, so 0 >= 0 stops them as well. The relative form ends at the same
  // place: ../home/selectors from screens/courses/ resolves to screens/home/selectors. The import,
  // re-export, dynamic import and require cases each reach the check through a different syntax
  // node.
  it.each([
    {
      name: 'a feature into another',
      file: 'src/screens/web/BlogList.tsx',
      code: "import { selectListing } from '@/screens/home/selectors';",
    },
    {
      name: 'by a relative path',
      file: 'src/screens/courses/BatchCardView.tsx',
      code: "import { selectListing } from '../home/selectors';",
    },
    {
      name: 'a listed file into an unlisted module',
      file: 'src/screens/home/sections/sectionTable.tsx',
      code: "import BatchCardView from '@/screens/courses/BatchCardView';",
    },
    {
      name: 'the offline card back into the feed',
      file: 'src/screens/courses/OfflineCard.tsx',
      code: "import { selectCategoryTitle } from '../home/selectors';",
    },
    {
      name: 'by a dynamic import',
      file: 'src/screens/dashboard/DashBoard.tsx',
      code: "const later = () => import('@/screens/web/BlogWebScreen');",
    },
    {
      name: 'by a re-export',
      file: 'src/screens/onboarding/Banner.tsx',
      code: "export { default } from '@/screens/account/Header';",
    },
    {
      name: 'by require',
      file: 'src/screens/home/Home.tsx',
      code: "const web = require('@/screens/web/selectors');",
    },
    {
      name: 'core up into screens',
      file: 'src/core/api/read.ts',
      code: "import { selectListing } from '@/screens/home/selectors';",
    },
    {
      name: 'core up into navigation',
      file: 'src/core/user/session.ts',
      code: "import { navigate } from '@/navigation/navigationRef';",
    },
    {
      name: 'ui up into core',
      file: 'src/ui/theme.ts',
      code: "import { selectUserData } from '@/core/user/selectors';",
    },
    {
      name: 'navigation into a screen, outside a navigator',
      file: 'src/navigation/whenShown.ts',
      code: "import Home from '@/screens/home/Home';",
    },
  ])('stops $name', ({ file, code }) => {
    // Exactly one entry, so reporting the same import twice would fail too.
    expect(objections(file, code, [WALLS])).toEqual([WALLS]);
  });

  // The listed crossing, the navigator and the test file do cross a wall by the rule's own
  // measure, so they pass only through the configuration. The others pass by the rule's logic: one
  // unit, a screen reaching navigation/, or a lower layer, as with screens (0) to core (1), where
  // 0 >= 1 is false.
  it.each([
    {
      name: 'a listed crossing',
      file: 'src/screens/home/sections/sectionTable.tsx',
      code: "import OfflineCard from '@/screens/courses/OfflineCard';",
    },
    {
      name: 'a navigator registering a screen',
      file: 'src/navigation/HomeNavigator.tsx',
      code: "import Header from '../screens/account/Header';",
    },
    {
      name: 'within a feature',
      file: 'src/screens/home/sections/Blogs.tsx',
      code: "import { selectListing } from '../selectors';",
    },
    {
      name: 'a screen going by route names',
      file: 'src/screens/web/BlogList.tsx',
      code: "import { navigate } from '@/navigation/navigationRef';",
    },
    {
      name: 'down the layers',
      file: 'src/screens/web/BlogList.tsx',
      code: "import { field } from '@/core/api/read';\nimport { scale } from '@/ui/scale';",
    },
    {
      name: 'a test assembling features',
      file: 'src/screens/web/BlogsMiddleScreen.test.tsx',
      code: "import Header from '@/screens/account/Header';",
    },
  ])('lets through $name', ({ file, code }) => {
    expect(objections(file, code, [WALLS])).toEqual([]);
  });

  // Keeps the documented table and the enforced list equal, so a crossing is added to or removed
  // from both together.
  it("is the list ARCHITECTURE.md's table shows, row for row", () => {
    // Takes the first block that sets the rule; its entry must be a pair of severity and options,
    // as the options are read from index 1.
    const rule = config.find((block) => block.rules?.[WALLS])?.rules?.[WALLS];
    const listed = (rule as [string, { crossings: object[] }])[1].crossings;
    const page = readFileSync(path.join(ROOT, 'ARCHITECTURE.md'), 'utf8');
    // The table must be the next paragraph after the one holding this phrase, set off by a blank
    // line: piece 0 is the rest of that paragraph, piece 1 the table. The phrase's first
    // occurrence counts.
    const table = page.split('The imports that cross a wall')[1].split('\n\n')[1];
    // The first two lines are the heading and its rule. Splitting a row at its pipes leaves an
    // empty piece at either end, which the inner slice drops, so a cell cannot hold a pipe itself.
    // The from and to cells then lose one character on each side, their code quotes.
    const rows = table
      .split('\n')
      .slice(2)
      .map((line) =>
        line
          .split('|')
          .slice(1, -1)
          .map((cell) => cell.trim()),
      )
      .map(([from, to, why]) => ({ from: from.slice(1, -1), to: to.slice(1, -1), why }));
    // Order counts, and so does the wording of each reason.
    expect(rows).toEqual(listed);
  });
});

describe('backend requests', () => {
  // Every snippet is linted as the same feature file, so only the way of making the request
  // varies.
  it.each([
    { name: 'fetch', code: "void fetch('https://example.test/api/v1/app/x');" },
    {
      name: 'fetch off the window',
      code: "void window.fetch('https://example.test/api/v1/app/x');",
    },
    { name: 'an XMLHttpRequest', code: 'const request = new XMLHttpRequest();' },
    { name: 'a beacon', code: "navigator.sendBeacon('https://example.test/api/v1/app/x');" },
    { name: 'axios', code: "import axios from 'axios';" },
  ])('are not made with $name outside core/api/', ({ code }) => {
    // One objection over the three rules together; which of them raises it is left open.
    expect(objections('src/screens/home/landingPageOperations.ts', code, REQUESTS)).toHaveLength(1);
  });

  // The reverse of the table above: one fetch line, with only the file's place varying.
  it.each([
    { name: 'the request client', file: 'src/core/api/call.ts' },
    { name: "a device port's own download", file: 'src/platform/download.web.ts' },
    { name: 'a test', file: 'src/screens/home/Home.test.tsx' },
    { name: 'the kit', file: 'src/testing/sandbox.ts' },
  ])('are made by $name', ({ file }) => {
    expect(objections(file, "void fetch('https://example.test/a');", REQUESTS)).toEqual([]);
  });
});

describe('store operations', () => {
  // Shared by refused and allowed cases, so that there the file's path alone decides.
  const IMPORT = "import { createAsyncThunk } from '@reduxjs/toolkit';";
  it.each([
    { name: 'a feature', file: 'src/screens/home/landingPageOperations.ts', code: IMPORT },
    { name: 'core', file: 'src/core/user/wizardOperations.ts', code: IMPORT },
    {
      name: 'the slice builder',
      file: 'src/screens/web/middleScreenSlice.ts',
      code: "import { asyncThunkCreator } from '@reduxjs/toolkit';",
    },
  ])('are made only through the factories: refused in $name', ({ file, code }) => {
    expect(objections(file, code, ['no-restricted-imports'])).toEqual(['no-restricted-imports']);
  });

  // The last case uses a file refused above, which shows that the ban is on particular names of
  // the toolkit and not on the whole module.
  it.each([
    { name: 'the factories', file: 'src/core/store/currentAnswers.ts', code: IMPORT },
    { name: 'a test', file: 'src/core/user/wizardOperations.test.ts', code: IMPORT },
    {
      name: 'the rest of the toolkit',
      file: 'src/core/user/wizardOperations.ts',
      code: "import { createSlice } from '@reduxjs/toolkit';",
    },
  ])('allowed in $name', ({ file, code }) => {
    expect(objections(file, code, ['no-restricted-imports'])).toEqual([]);
  });
});
