// The Poppins weights on the web: @fontsource/poppins' WOFF2 subsets with their unicode ranges,
// under the family names that every style uses. The browser fetches a subset only for characters
// it draws; the latin and latin-ext subsets (all the screens' texts, "₹" among them) are fetched
// here, the splash's own weight first, so that no screen ever draws in another font. Devanagari
// comes only when a text needs it.
import { useEffect, useState } from 'react';

import { fonts } from './theme';

type Subset = 'devanagari' | 'latin-ext' | 'latin';
type Family = (typeof fonts)[keyof typeof fonts];

// The package's ranges (the same for every weight), in its order: where two overlap ("₹" is in
// devanagari and latin-ext), the rule declared later is the one drawn with.
const RANGES: Record<Subset, string> = {
  devanagari:
    'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
};

const SUBSETS = Object.keys(RANGES) as Subset[];

const FILES: Record<Family, Record<Subset, string>> = {
  [fonts.light]: {
    devanagari: require('@fontsource/poppins/files/poppins-devanagari-300-normal.woff2'),
    'latin-ext': require('@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2'),
    latin: require('@fontsource/poppins/files/poppins-latin-300-normal.woff2'),
  },
  [fonts.regular]: {
    devanagari: require('@fontsource/poppins/files/poppins-devanagari-400-normal.woff2'),
    'latin-ext': require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
    latin: require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
  },
  [fonts.medium]: {
    devanagari: require('@fontsource/poppins/files/poppins-devanagari-500-normal.woff2'),
    'latin-ext': require('@fontsource/poppins/files/poppins-latin-ext-500-normal.woff2'),
    latin: require('@fontsource/poppins/files/poppins-latin-500-normal.woff2'),
  },
  [fonts.semiBold]: {
    devanagari: require('@fontsource/poppins/files/poppins-devanagari-600-normal.woff2'),
    'latin-ext': require('@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2'),
    latin: require('@fontsource/poppins/files/poppins-latin-600-normal.woff2'),
  },
  [fonts.bold]: {
    devanagari: require('@fontsource/poppins/files/poppins-devanagari-700-normal.woff2'),
    'latin-ext': require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
    latin: require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
  },
};

// A character that only this subset has: loading a family for it fetches that one file.
const PROBES: Partial<Record<Subset, string>> = { latin: 'a', 'latin-ext': '\u0101' };

/** The weight the splash draws; its latin file is preloaded by the page. */
const SPLASH_FAMILY: Family = fonts.bold;

function fontFaceRules(): string {
  const rules: string[] = [];
  for (const [family, files] of Object.entries(FILES)) {
    for (const subset of SUBSETS) {
      rules.push(
        `@font-face{font-family:"${family}";font-display:block;` +
          `src:url("${files[subset]}") format("woff2");unicode-range:${RANGES[subset]}}`,
      );
    }
  }
  return rules.join('\n');
}

// CSS rules rather than FontFace objects: a same-origin document frame copies the page's rules.
function installFontFaces(): void {
  if (document.getElementById('app-fonts')) return;
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

function load(family: Family, subset: Subset): Promise<unknown> {
  return document.fonts.load(`1em "${family}"`, PROBES[subset]);
}

let splashFontIn = false;

/** True once the splash's weight is in (or could not be had). */
export function useSplashFont(): boolean {
  const [fontIn, setFontIn] = useState(splashFontIn);
  useEffect(() => {
    if (fontIn) return undefined;
    let live = true;
    installFontFaces();
    const done = () => {
      splashFontIn = true;
      if (live) setFontIn(true);
    };
    load(SPLASH_FAMILY, 'latin').then(done, done);
    return () => {
      live = false;
    };
  }, [fontIn]);
  return fontIn;
}

/** Fetches every other file a screen draws with; rejects when one could not be had. */
export async function loadLaterFonts(): Promise<void> {
  installFontFaces();
  const loads: Promise<unknown>[] = [];
  for (const family of Object.keys(FILES) as Family[]) {
    for (const subset of ['latin', 'latin-ext'] as const) {
      if (family !== SPLASH_FAMILY || subset !== 'latin') loads.push(load(family, subset));
    }
  }
  await Promise.all(loads);
}
