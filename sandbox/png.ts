// A tiny RGBA raster with anti-aliased shape fills and a PNG encoder (node:zlib + CRC32), enough
// for placeholder pictures that look like something in screenshots.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number]; // 0-255 each, straight alpha
/**
 * Coordinates are continuous pixel units: pixel (3, 2) covers x from 3 to 4 and y from 2 to 3, so
 * corners are whole numbers and the centre ends in .5.
 */
type Inside = (x: number, y: number) => boolean;
type Box = { x0: number; y0: number; x1: number; y1: number };
export type Point = readonly [number, number];

const SUBSAMPLES = 4; // per axis, so 16 samples a pixel

// The hot loops avoid Math.* calls: under Jest's vm context they cost ~100x more than plain
// arithmetic, which turned a 20 ms picture into 700 ms.
const round = (v: number) => (v + 0.5) | 0; // v >= 0
const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);

export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4); // transparent
  }

  /**
   * Shared by the shape methods: each passes a bounding box and a point test. The box is widened
   * to whole pixels and cut to the raster, so a shape may hang over an edge, and one wholly
   * outside leaves the loops empty.
   */
  private fill(box: Box, inside: Inside, color: Rgba): void {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    const step = 1 / SUBSAMPLES;
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        // Shapes are convex (or nearly): a pixel with all four corners on one side is taken as
        // wholly inside or outside; only edge pixels are subsampled.
        const corners =
          +inside(px, py) + +inside(px + 1, py) + +inside(px, py + 1) + +inside(px + 1, py + 1);
        // The centre test keeps small shapes that touch no corner: a dot of radius 0.4 in the
        // middle of a pixel has corners 0 but still goes on to subsampling.
        if (corners === 0 && !inside(px + 0.5, py + 0.5)) continue;
        if (corners === 4) {
          this.blend(px, py, color, 1);
          continue;
        }
        let hits = 0;
        for (let sy = 0; sy < SUBSAMPLES; sy++) {
          for (let sx = 0; sx < SUBSAMPLES; sx++) {
            // Samples sit in the middle of a 4 by 4 grid, at offsets 0.125, 0.375, 0.625 and
            // 0.875, so neighbouring pixels share no sample.
            if (inside(px + (sx + 0.5) * step, py + (sy + 0.5) * step)) hits++;
          }
        }
        if (hits > 0) this.blend(px, py, color, hits / (SUBSAMPLES * SUBSAMPLES));
      }
    }
  }

  /**
   * Source-over compositing on straight alpha. Later shapes cover earlier ones, so call order is
   * paint order.
   */
  private blend(px: number, py: number, color: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const sa = (color[3] / 255) * coverage;
    const da = d[i + 3] / 255;
    // On an empty pixel the colour is stored undimmed and only alpha carries the coverage: opaque
    // red at half coverage gives 255, 0, 0, 128. This branch also keeps outA from being 0 in the
    // divisions below.
    if (da === 0 || sa === 1) {
      d[i] = color[0];
      d[i + 1] = color[1];
      d[i + 2] = color[2];
      d[i + 3] = round(sa * 255);
      return;
    }
    // Half-covered white over opaque black: sa 0.5 and da 1 give outA 1, take 0.5 and keep 0.5, so
    // each channel becomes 128.
    const outA = sa + da * (1 - sa);
    const keep = (da * (1 - sa)) / outA;
    const take = sa / outA;
    d[i] = round(color[0] * take + d[i] * keep);
    d[i + 1] = round(color[1] * take + d[i + 1] * keep);
    d[i + 2] = round(color[2] * take + d[i + 2] * keep);
    d[i + 3] = round(outA * 255);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgba): this {
    // The radius is capped at half the shorter side, or the clamp ranges below would turn upside
    // down: a 10 by 4 box with radius 5 gets r 2.
    const r = Math.min(radius, w / 2, h / 2);
    this.fill(
      { x0: x, y0: y, x1: x + w, y1: y + h },
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // (cx, cy) is the nearest point of the box shrunk by r. For a 10 by 10 box at 0 with r 2,
        // (0, 5) is 2 away and inside, while (0, 0) has squared distance 8 against 4 and is cut
        // off.
        const cx = clamp(px, x + r, x + w - r);
        const cy = clamp(py, y + r, y + h - r);
        return (px - cx) * (px - cx) + (py - cy) * (py - cy) <= r * r;
      },
      color,
    );
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): this {
    this.fill(
      { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
      (px, py) => {
        const dx = (px - cx) / rx;
        const dy = (py - cy) / ry;
        return dx * dx + dy * dy <= 1;
      },
      color,
    );
    return this;
  }

  polygon(points: readonly Point[], color: Rgba): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const box = {
      x0: Math.min(...xs),
      y0: Math.min(...ys),
      x1: Math.max(...xs),
      y1: Math.max(...ys),
    };
    this.fill(
      box,
      (px, py) => {
        let inside = false;
        // Even-odd rule: each edge crossed to the right of the point flips the answer. j trails i
        // and starts at the last point, so the outline closes itself.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first test passes only if the edge's ends lie on different sides of py, so yj - yi
          // is not 0 in the division and horizontal edges are skipped.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
      color,
    );
    return this;
  }

  /** A straight stroke of the given width: a rectangle turned along the segment. */
  bar(from: Point, to: Point, width: number, color: Rgba): this {
    const [x0, y0] = from;
    const [x1, y1] = to;
    // Equal end points would divide by 0; with 1 instead, both offsets are 0 and nothing is drawn.
    const len = Math.hypot(x1 - x0, y1 - y0) || 1;
    // (nx, ny) is the segment's normal, half the width long. From (0, 0) to (10, 0) with width 4
    // it is (0, 2), so the bar spans y from -2 to 2 and ends flat at both points.
    const nx = (-(y1 - y0) / len) * (width / 2);
    const ny = ((x1 - x0) / len) * (width / 2);
    return this.polygon(
      [
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ],
      color,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, lowest bit first, which is why the polynomial is in its reversed form.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number; without >>> 0 a negative one would make writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the payload alone, while the CRC covers type and payload. An empty payload
 * still makes a 12-byte chunk.
 */
function chunk(type: string, payload: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(payload.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), payload]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** 8-bit RGBA, no interlace, filter 0 on every row. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Bytes 10 to 12 keep the 0 from alloc: deflate, the standard filter method, no interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  // One filter byte leads each row: 2 by 3 pixels take (8 + 1) * 3 = 27 bytes.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    // This is a view on the pixels, not a copy; byteOffset keeps it right when rgba is itself a
    // slice of a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
