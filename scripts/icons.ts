// `npm run icons`: draws the app's 1024 px master icon from the brand mark of the launch frame (the
// white ellipse on the brand colour, the splash logo's white square with its "K") and derives the
// web icons from it. The PNGs are committed; run this again only when the mark changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { encodePng, Raster, type Rgba } from '../sandbox/png';

const ROOT = join(__dirname, '..');
const MASTER = 1024;
const BRAND: Rgba = [0xff, 0x60, 0x47, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const HAZE: Rgba = [255, 255, 255, 90];

/**
 * The mark on a square of `size`, drawn inside the central circle of 80 % of the width, the part
 * a maskable or adaptive icon always shows. `background` false leaves it transparent.
 */
export function drawMark(size: number, background: boolean): Raster {
  const u = size / MASTER;
  const raster = new Raster(size, size);
  if (background) raster.roundRect(0, 0, size, size, 0, BRAND);
  const c = size / 2;
  raster.ellipse(c, c + 150 * u, 400 * u, 112 * u, HAZE);
  const side = 440 * u;
  const x = c - side / 2;
  const y = c - side / 2;
  // The splash logo's proportions: a 100-unit square, K of 14-unit strokes.
  const k = side / 100;
  return raster
    .roundRect(x, y, side, side, 22 * k, WHITE)
    .roundRect(x + 28 * k, y + 22 * k, 14 * k, 56 * k, 2 * k, BRAND)
    .bar([x + 40 * k, y + 52 * k], [x + 70 * k, y + 24 * k], 14 * k, BRAND)
    .bar([x + 46 * k, y + 46 * k], [x + 72 * k, y + 77 * k], 14 * k, BRAND);
}

/** Area-averaged reduction of a square RGBA raster (alpha-weighted colour). */
export function downscale(source: Raster, size: number): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  const ratio = source.width / size;
  for (let y = 0; y < size; y++) {
    const sy0 = y * ratio;
    const sy1 = sy0 + ratio;
    for (let x = 0; x < size; x++) {
      const sx0 = x * ratio;
      const sx1 = sx0 + ratio;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let py = Math.floor(sy0); py < Math.ceil(sy1); py++) {
        const wy = Math.min(py + 1, sy1) - Math.max(py, sy0);
        for (let px = Math.floor(sx0); px < Math.ceil(sx1); px++) {
          const w = wy * (Math.min(px + 1, sx1) - Math.max(px, sx0));
          const i = (py * source.width + px) * 4;
          const alpha = source.data[i + 3] * w;
          r += source.data[i] * alpha;
          g += source.data[i + 1] * alpha;
          b += source.data[i + 2] * alpha;
          a += alpha;
          area += w;
        }
      }
      const o = (y * size + x) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round(a / area);
    }
  }
  return out;
}

function write(path: string, png: Buffer): void {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, png);
  console.log(`${relative(ROOT, full)} (${png.length} bytes)`);
}

function main(): void {
  const master = drawMark(MASTER, true);
  write('assets/icon.png', master.toPng());
  // Android lays the foreground over the brand colour (app.json) and crops it to its own shape.
  write('assets/adaptive-icon.png', drawMark(MASTER, false).toPng());
  // The mark sits in the maskable safe zone, so the full-bleed master serves both purposes.
  for (const [path, size] of [
    ['public/icons/icon-192.png', 192],
    ['public/icons/icon-512.png', 512],
    ['public/icons/maskable-512.png', 512],
    ['public/icons/apple-touch-icon.png', 180],
  ] as const) {
    write(path, encodePng(size, size, downscale(master, size)));
  }
}

if (require.main === module) main();
