// The same screen in every engine: each named element's box within 4 px, and the same text.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** A named element of a screen as one engine drew it: its box (x, y, width, height) and text. */
export type Layout = {
  target: Record<string, unknown>;
  box: [number, number, number, number] | null;
  text: string | null;
  /** A text found by its words, its box as wide as its lines: that width follows glyph widths. */
  hugsText?: boolean;
};

export const TOLERANCE_PX = 4;
/**
 * For a box that hugs its text, the share of its width its x and width may differ by. Chromium on
 * Linux draws Poppins with whole-pixel glyph advances, Firefox with fractional ones: the same
 * line of small text is up to 9% wider in Chromium. Its top and height follow the line height the
 * app sets, and keep the 4 px rule.
 */
export const GLYPH_WIDTH_SHARE = 0.1;

/** How far each of x, y, width and height may differ between `want` and `got`. */
function allowances(want: Layout, got: Layout): [number, number, number, number] {
  const hugs = want.hugsText === true && got.hugsText === true && want.box !== null;
  const across = hugs ? Math.max(TOLERANCE_PX, GLYPH_WIDTH_SHARE * want.box![2]) : TOLERANCE_PX;
  return [across, TOLERANCE_PX, across, TOLERANCE_PX];
}

export type Difference = { screen: string; target: string; engine: EngineName; what: string };

/** Differences from the first engine's layout of the screen, in every other engine. */
export function differences(
  screen: string,
  layouts: Partial<Record<EngineName, Layout[]>>,
): Difference[] {
  const entries = Object.entries(layouts) as [EngineName, Layout[]][];
  const [base, ...others] = entries;
  if (!base) return [];
  const found: Difference[] = [];
  for (const [engine, layout] of others) {
    base[1].forEach((want, index) => {
      const got = layout[index];
      const target = JSON.stringify(want.target);
      const note = (what: string) => found.push({ screen, target, engine, what });
      if (!got || JSON.stringify(got.target) !== target) return note('not recorded');
      if ((want.box === null) !== (got.box === null)) {
        return note(`shown in ${want.box ? base[0] : engine} only`);
      }
      if (want.box && got.box) {
        const allowed = allowances(want, got);
        const off = want.box.map((value, i) => Math.abs(value - got.box![i]));
        if (off.some((value, i) => value > allowed[i])) {
          note(`box [${got.box.join(', ')}] against ${base[0]}'s [${want.box.join(', ')}]`);
        }
      }
      if (want.text !== got.text) note(`text "${got.text}" against ${base[0]}'s "${want.text}"`);
    });
  }
  return found;
}

/** Every screen recorded by all of `engines`, with each engine's layout of it. */
export function recordedScreens(
  dir: string,
  engines: readonly EngineName[],
): Map<string, Partial<Record<EngineName, Layout[]>>> {
  const screens = new Map<string, Partial<Record<EngineName, Layout[]>>>();
  const [first] = engines;
  if (!first || !existsSync(join(dir, first))) return screens;
  for (const file of readdirSync(join(dir, first)).filter((name) => name.endsWith('.json'))) {
    const layouts: Partial<Record<EngineName, Layout[]>> = {};
    for (const engine of engines) {
      const path = join(dir, engine, file);
      if (existsSync(path)) layouts[engine] = JSON.parse(readFileSync(path, 'utf8')) as Layout[];
    }
    screens.set(file.replace(/\.json$/, ''), layouts);
  }
  return screens;
}
