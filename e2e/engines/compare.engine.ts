// Runs after the three engines' journeys: the screens they recorded, compared.
import { expect, test } from '@playwright/test';

import { ARTIFACTS } from './fixtures';
import { ENGINES, differences, recordedScreens } from '../machine';

test('every screen recorded in all three engines shows the same boxes and texts', () => {
  const screens = recordedScreens(ARTIFACTS, ENGINES);
  // A screen that one of the engines did not record is left out here, not reported.
  const complete = [...screens].filter(
    ([, layouts]) => Object.keys(layouts).length === ENGINES.length,
  );
  // With nothing to compare, the list of differences would be empty and the test would pass
  // without having checked a screen.
  expect(complete.length, 'screens recorded by every engine').toBeGreaterThan(0);
  const found = complete.flatMap(([screen, layouts]) => differences(screen, layouts));
  expect(found.map((d) => `${d.screen}, ${d.engine}: ${d.target} ${d.what}`)).toEqual([]);
});
