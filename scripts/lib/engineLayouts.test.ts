import { differences, type Layout } from './engineLayouts';

const button = { role: 'button', name: 'Get started' };
const at = (box: Layout['box'], text: string | null = 'Get started'): Layout[] => [
  { target: button, box, text },
];

describe('comparing a screen across engines', () => {
  it.each([
    ['the same box', at([10, 20, 100, 40]), []],
    ['4 px off on every side', at([14, 24, 104, 44]), []],
  ])('%s is no difference', (_, webkit, want) => {
    expect(differences('login', { chromium: at([10, 20, 100, 40]), webkit })).toEqual(want);
  });

  it.each([
    [
      '5 px lower',
      at([10, 25, 100, 40]),
      "box [10, 25, 100, 40] against chromium's [10, 20, 100, 40]",
    ],
    [
      'a text that differs',
      at([10, 20, 100, 40], 'Get start...'),
      'text "Get start..." against chromium\'s "Get started"',
    ],
    ['missing in one engine', at(null, null), 'shown in chromium only'],
  ])('%s is a fault', (_, firefox, what) => {
    expect(differences('login', { chromium: at([10, 20, 100, 40]), firefox })).toEqual([
      { screen: 'login', target: JSON.stringify(button), engine: 'firefox', what },
    ]);
  });
});
