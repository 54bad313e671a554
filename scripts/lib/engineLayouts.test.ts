/*
 * Feeds small hand-made layouts of one element to `differences` and checks which deviations from
 * Chromium it reports, and in what words. The first group covers the fixed pixel tolerance and the
 * text comparison, the second the wider allowance for boxes that hug their text.
 */
import { differences, type Layout } from './engineLayouts';

const button = { role: 'button', name: 'Get started' };
const at = (box: Layout['box'], text: string | null = 'Get started'): Layout[] => [
  { target: button, box, text },
];

describe('comparing a screen across engines', () => {
  // The limit is inclusive: a side exactly 4 px off still passes, since only a larger gap is
  // reported.
  it.each([
    ['the same box', at([10, 20, 100, 40]), []],
    ['4 px off on every side', at([14, 24, 104, 44]), []],
  ])('%s is no difference', (_, webkit, want) => {
    // `chromium` has to be the first key, because the first entry is the base the others are
    // measured against.
    expect(differences('login', { chromium: at([10, 20, 100, 40]), webkit })).toEqual(want);
  });

  // An element missing on one side gives a single fault: its null text is not compared as well.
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

  describe('a text whose box hugs its run, in glyph widths that differ', () => {
    const heading = { text: 'Your purchased packages' };
    const hugging = (box: Layout['box'], hugsText: boolean): Layout[] => [
      { target: heading, box, text: 'Your purchased packages', hugsText },
    ];
    const chromium = hugging([17, 1664, 217, 25], true);

    // The allowance for x and width is 10% of Chromium's 217 px, so 21.7 px: 21 px narrower
    // passes.
    it.each([
      ['5 px narrower', [17, 1665, 212, 24]],
      ['21 px narrower and centred, 10 px to the right', [27, 1664, 196, 25]],
    ])('%s is no difference', (_, box) => {
      expect(
        differences('feed', { chromium, firefox: hugging(box as Layout['box'], true) }),
      ).toEqual([]);
    });

    // 23 px exceeds 21.7, and the top keeps its 4 px limit. In the last row only Chromium's box
    // hugs its text, so the width falls back to 4 px too.
    it.each([
      ['23 px narrower', [17, 1664, 194, 25], true],
      ['5 px lower', [17, 1669, 212, 25], true],
      ['5 px narrower where its box is laid out wider than its text', [17, 1664, 212, 25], false],
    ])('%s is a fault', (_, box, hugsText) => {
      const firefox = hugging(box as Layout['box'], hugsText as boolean);
      expect(differences('feed', { chromium, firefox })).toEqual([
        {
          screen: 'feed',
          target: JSON.stringify(heading),
          engine: 'firefox',
          what: `box [${(box as number[]).join(', ')}] against chromium's [17, 1664, 217, 25]`,
        },
      ]);
    });
  });
});
