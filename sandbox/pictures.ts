// Placeholder pictures for the asset store: a few drawn to look like the real ones in screenshots
// (splash, onboarding, update prompt), every other one a soft rounded shape coloured from its path.
import { Raster, type Rgba } from './png';

/**
 * Produces the body and content type of a placeholder picture for a path. `pictureFor` looks in
 * the cache first, then in the tables of hand-drawn pictures, and otherwise draws a generic shape.
 * The generic shapes take their colour from a hash of the path, so a path looks the same on every
 * run. SVGs are assembled as text and PNGs are painted with `Raster`, and each is drawn only when
 * first asked for.
 */
export type Picture = { contentType: 'image/svg+xml' | 'image/png'; body: Buffer };

const BRAND: Rgba = [0xff, 0x60, 0x47, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const DARK: Rgba = [0x33, 0x33, 0x33, 255];

/**
 * A malformed escape such as `%zz` makes `decodeURIComponent` throw. Returning the text unchanged
 * means an odd path still gets a picture.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * `Math.imul` keeps the product to 32 bits, where a plain `*` would lose low bits in large
 * results. The final `>>> 0` makes the value unsigned, so that `% 360` in `paletteOf` can't be
 * negative.
 */
function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * `h` is in degrees, `s` and `l` run from 0 to 1. For h 0, s 1, l 0.5, `a` is 0.5: f(0) gives 0.5
 * + 0.5 = 1, while f(8) and f(4) give 0.5 - 0.5 = 0, so the result is [255, 0, 0], pure red.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A light colour and a darker ink of the same hue, fixed per path. */
function paletteOf(path: string): { light: Rgba; ink: string; fill: string } {
  const hue = hashOf(path) % 360;
  const light = hslToRgb(hue, 0.7, 0.86);
  const ink = hslToRgb(hue, 0.45, 0.32);
  // Padding matters for channels below 16: 9 must become `09`, or the colour would have too few
  // digits.
  const hex = (c: readonly number[]) =>
    '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
  return { light: [...light, 255], ink: hex(ink), fill: hex(light) };
}

/**
 * A single pass turns `&` into `&#38;` without escaping the new `&` again, which separate
 * replacements could do.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** "/svg/chalkboard-user+1.svg" → "chalkboard"; "/svg/fi_8952355.svg" → "icon". */
export function labelOf(path: string): string {
  // The last segment is cut off before decoding, so an encoded slash inside a name doesn't split
  // it. Decoding leaves `+` alone; the split below treats it as a separator.
  const base = safeDecode(path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '');
  // Words are separated at camel case, between letter and digit, and at punctuation; then numbers,
  // words starting with a digit and `fi` are dropped. `MobileLoginbro` becomes `Mobile Loginbro`
  // and yields `Mobile`, and `Component+4-1` yields `Component`.
  const words = base
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([a-zA-Z])(\d)/g, '$1 $2')
    .split(/[\s+_\-().,]+/)
    .filter((w) => w && !/^\d+$/.test(w) && !/^fi$/i.test(w) && !/^\d/.test(w));
  const label = words[0] ?? 'icon';
  // The result has at most 10 characters: `Background` fits exactly, while `Illustration` becomes
  // `Illustrat…`.
  return label.length > 10 ? label.slice(0, 9) + '…' : label;
}

/**
 * `inner` is inserted as it stands, so callers must escape any text in it. The view box equals the
 * size, so one drawing unit is one pixel at natural size.
 */
function svg(width: number, height: number, inner: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`,
  );
}

function genericSvg(path: string): Buffer {
  const { fill, ink } = paletteOf(path);
  return svg(
    100,
    100,
    `<rect x="6" y="6" width="88" height="88" rx="20" fill="${fill}"/>` +
      `<text x="50" y="56" font-family="sans-serif" font-size="14" text-anchor="middle" fill="${ink}">${escapeXml(labelOf(path))}</text>`,
  );
}

// Onboarding slides and login banners: plain illustrations in a 350 x 500 frame.
function caption(text: string): string {
  return `<text x="175" y="452" font-family="sans-serif" font-size="20" font-weight="600" text-anchor="middle" fill="#404040">${escapeXml(text)}</text>`;
}
const backdrop = '<circle cx="175" cy="220" r="150" fill="#FFE7E2"/>';
/**
 * `x` is the centre of the figure: the body starts 34 to the left and is 68 wide, so `person(255,
 * …)` spans 221 to 289.
 */
const person = (x: number, shirt: string) =>
  `<circle cx="${x}" cy="190" r="26" fill="#F2C29B"/><rect x="${x - 34}" y="222" width="68" height="110" rx="30" fill="${shirt}"/>`;

/**
 * Each drawing begins with `backdrop` because later SVG elements paint over earlier ones. The
 * caption is optional, and `phone` and `code` take none.
 */
const illustrations: Record<string, (text?: string) => Buffer> = {
  faculty: (text) =>
    svg(
      350,
      500,
      backdrop +
        '<rect x="60" y="110" width="150" height="110" rx="8" fill="#2F5D62"/>' +
        '<rect x="78" y="135" width="90" height="8" rx="4" fill="#FFFFFF" opacity="0.8"/>' +
        '<rect x="78" y="157" width="110" height="8" rx="4" fill="#FFFFFF" opacity="0.6"/>' +
        '<rect x="78" y="179" width="70" height="8" rx="4" fill="#FFFFFF" opacity="0.6"/>' +
        person(255, '#FF6047') +
        '<rect x="60" y="332" width="230" height="10" rx="5" fill="#D9D9D9"/>' +
        (text ? caption(text) : ''),
    ),
  live: (text) =>
    svg(
      350,
      500,
      backdrop +
        '<rect x="55" y="110" width="240" height="160" rx="14" fill="#357FD4"/>' +
        '<rect x="68" y="123" width="214" height="134" rx="8" fill="#EAF2FC"/>' +
        '<polygon points="160,160 160,220 205,190" fill="#FF6047"/>' +
        '<rect x="78" y="133" width="46" height="20" rx="6" fill="#E53935"/>' +
        '<text x="101" y="148" font-family="sans-serif" font-size="12" font-weight="700" text-anchor="middle" fill="#FFFFFF">LIVE</text>' +
        '<rect x="150" y="270" width="50" height="30" fill="#357FD4"/>' +
        '<rect x="115" y="300" width="120" height="12" rx="6" fill="#357FD4"/>' +
        (text ? caption(text) : ''),
    ),
  // The four bars share a baseline: y plus height is 320 for each, as in 250 + 70 and 115 + 205,
  // which is where the dark axis starts.
  progress: (text) =>
    svg(
      350,
      500,
      backdrop +
        '<rect x="70" y="250" width="40" height="70" rx="6" fill="#FFC2B8"/>' +
        '<rect x="125" y="210" width="40" height="110" rx="6" fill="#FF9A8A"/>' +
        '<rect x="180" y="165" width="40" height="155" rx="6" fill="#FF7A66"/>' +
        '<rect x="235" y="115" width="40" height="205" rx="6" fill="#FF6047"/>' +
        '<polyline points="80,230 145,190 200,145 262,95" fill="none" stroke="#357FD4" stroke-width="6" stroke-linecap="round"/>' +
        '<rect x="60" y="320" width="230" height="8" rx="4" fill="#404040"/>' +
        (text ? caption(text) : ''),
    ),
  phone: () =>
    svg(
      350,
      500,
      backdrop +
        '<rect x="120" y="80" width="110" height="220" rx="18" fill="#404040"/>' +
        '<rect x="130" y="100" width="90" height="170" rx="6" fill="#FFFFFF"/>' +
        '<rect x="145" y="150" width="60" height="12" rx="6" fill="#FF6047"/>' +
        '<rect x="145" y="175" width="60" height="8" rx="4" fill="#D9D9D9"/>' +
        person(280, '#357FD4'),
    ),
  // Boxes 40 wide placed every 55 units leave gaps of 15.
  code: () =>
    svg(
      350,
      500,
      backdrop +
        [75, 130, 185, 240]
          .map(
            (x) =>
              `<rect x="${x}" y="170" width="40" height="50" rx="8" fill="#FFFFFF" stroke="#FF6047" stroke-width="3"/>`,
          )
          .join('') +
        '<rect x="130" y="100" width="90" height="50" rx="10" fill="#357FD4"/>' +
        '<polygon points="160,150 175,150 160,165" fill="#357FD4"/>',
    ),
};

/**
 * Keys must match the path exactly, case and literal `+` included. The values are functions, so
 * nothing is drawn while the module loads.
 */
const namedSvgs: Record<string, () => Buffer> = {
  '/svg/gettingStarted.svg': () => illustrations.faculty("Learn from India's top faculty"),
  '/svg/Component+4-1.svg': () => illustrations.live('Live classes and tests'),
  '/svg/Component+4-2.svg': () => illustrations.progress('Track your progress'),
  '/svg/MobileLoginbro.svg': () => illustrations.phone(),
  '/svg/EnterOTPbro.svg': () => illustrations.code(),
};

const namedPngs: Record<string, () => Buffer> = {
  // Splash ellipse, 350 x 100 at 2x.
  '/svg/Ellipse+2.png': () =>
    new Raster(700, 200).ellipse(350, 100, 340, 94, [255, 255, 255, 90]).toPng(),
  // Splash logo: a white rounded square with an orange "K" made of bars.
  '/images/splashScreenApplogo.png': () =>
    new Raster(100, 100)
      .roundRect(0, 0, 100, 100, 22, WHITE)
      .roundRect(28, 22, 14, 56, 2, BRAND)
      .bar([40, 52], [70, 24], 14, BRAND)
      .bar([46, 46], [72, 77], 14, BRAND)
      .toPng(),
  // Close button of the update prompt.
  '/images/fi_1828778.png': () =>
    new Raster(36, 36).bar([8, 8], [28, 28], 4, DARK).bar([28, 8], [8, 28], 4, DARK).toPng(),
  // Update picture: an orange circle with a white arrow pointing up.
  '/img/fi_12869902.png': () =>
    new Raster(270, 270)
      .ellipse(135, 135, 130, 130, BRAND)
      .polygon(
        [
          [135, 55],
          [205, 130],
          [65, 130],
        ],
        WHITE,
      )
      .roundRect(113, 125, 44, 90, 6, WHITE)
      .toPng(),
  '/svg/Group.png': () => new Raster(46, 46).roundRect(0, 0, 46, 46, 10, BRAND).toPng(),
  '/svg/arrowKV.png': () =>
    new Raster(60, 60)
      .roundRect(8, 26, 34, 8, 3, WHITE)
      .polygon(
        [
          [36, 13],
          [54, 30],
          [36, 47],
        ],
        WHITE,
      )
      .toPng(),
};

// Backgrounds, banners and thumbnails are drawn wide rather than square.
const WIDE = /(banner|frame|thunm|thumb|box|background|dashboard)/i;

function genericPng(path: string): Buffer {
  const { light } = paletteOf(path);
  // The pattern is tested against the whole path, folders included, and matches inside words:
  // `/img/checkbox.png` counts as wide because of `box`. The PNG shapes carry no label.
  if (WIDE.test(path)) return new Raster(640, 360).roundRect(4, 4, 632, 352, 28, light).toPng();
  return new Raster(96, 96).roundRect(4, 4, 88, 88, 20, light).toPng();
}

const cache = new Map<string, Picture>();

/** The placeholder for a catalogue path (given as written in the catalogue). */
export function pictureFor(path: string): Picture {
  const cached = cache.get(path);
  if (cached) return cached;
  // The path is tried as given and then decoded, so `/svg/Component%2B4-1.svg` also finds the
  // entry for `/svg/Component+4-1.svg`.
  const keys = [path, safeDecode(path)];
  const isSvg = /\.svg$/i.test(path);
  const named = keys.map((k) => (isSvg ? namedSvgs[k] : namedPngs[k])).find(Boolean);
  // Whatever doesn't end in `.svg` becomes a PNG, so a `.jpg` path also gets PNG bytes labelled
  // `image/png`.
  const picture: Picture = isSvg
    ? { contentType: 'image/svg+xml', body: (named ?? (() => genericSvg(path)))() }
    : { contentType: 'image/png', body: (named ?? (() => genericPng(path)))() };
  // Later calls for this path return the same object, so callers must not modify its `body`. The
  // key is the path as given, so encoded and decoded spellings are stored separately.
  cache.set(path, picture);
  return picture;
}
