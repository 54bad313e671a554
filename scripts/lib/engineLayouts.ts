// The same screen in every engine: each named element's box within 4 px, and the same text.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** A named element of a screen as one engine drew it: its box (x, y, width, height) and text. */
export type Layout = {
  target: Record<string, unknown>;
  box: [number, number, number, number] | null;
  text: string | null;
};

export const TOLERANCE_PX = 4;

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
        const off = want.box.map((value, i) => Math.abs(value - got.box![i]));
        if (Math.max(...off) > TOLERANCE_PX) {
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
