/*
 * Draws simple pictures in memory and encodes them as PNG files. A Canvas owns one RGBA byte
 * buffer; shapes and text both reach it through blend, and png() hands the buffer to encodePng,
 * which wraps it in checksummed chunks. Drawing order matters, because a later shape covers an
 * earlier one: the badge and banner builders paint the background first and the text after it.
 */
import zlib from 'node:zlib';

import { GLYPH_HEIGHT, GLYPH_WIDTH, GLYPHS } from './font';

/** A minimal RGBA PNG writer and a few drawing helpers for the generated pictures. */

const CRC_TABLE = (() => {
  // Holds the CRC of each possible byte value, so crc32 can take a whole byte per step instead of
  // eight single bits.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final >>> 0 turns the signed result of the XOR into an unsigned number; writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data. An empty IEND chunk is therefore 12 bytes: a zero length, four type bytes and the CRC
 * ae426082.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * Expects rgba to hold width * height * 4 bytes, row by row from the top. Header bytes 10 to 12
 * stay zero, which means deflate, the standard filter method and no interlacing.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  // Each row gains one leading filter byte: at width 128 a row takes 513 bytes, so row 1 starts at
  // 513 and its pixels at 514.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    // Makes a view on the row without copying it first. Adding byteOffset keeps this right when
    // rgba is itself a slice of a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgb = [number, number, number];

/**
 * Takes three or six hex digits, with or without "#". "#fa0" is doubled to "ffaa00" and gives
 * [255, 170, 0].
 */
export function hexColour(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full =
    h.length === 3
      ? h
          .split('')
          .map((c) => c + c)
          .join('')
      : h;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)];
}

export class Canvas {
  /**
   * Four bytes per pixel, row by row. A new canvas is all zeros, so whatever is not painted stays
   * transparent, such as the area outside rounded corners.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends a colour into one pixel with the given coverage (0..1). */
  blend(x: number, y: number, [r, g, b]: Rgb, coverage: number): void {
    // Without the x checks, an x equal to width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const px = this.pixels;
    const i = (y * this.width + x) * 4;
    const a = coverage < 1 ? coverage : 1;
    const under = px[i + 3] / 255;
    const outA = a + under * (1 - a);
    if (a === 1 || under === 0) {
      // Nothing shows through: the colour replaces the pixel.
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = Math.round(outA * 255);
      return;
    }
    // Colours are stored unmultiplied by alpha, so the mix is divided by the resulting alpha.
    // White at 0.5 over opaque black gives outA 1, keep 0.5 and take 0.5, hence 128 per channel.
    const keep = (under * (1 - a)) / outA;
    const take = a / outA;
    px[i] = Math.round(r * take + px[i] * keep);
    px[i + 1] = Math.round(g * take + px[i + 1] * keep);
    px[i + 2] = Math.round(b * take + px[i + 2] * keep);
    px[i + 3] = Math.round(outA * 255);
  }

  /** A rounded rectangle with smooth edges. */
  roundRect(x0: number, y0: number, w: number, h: number, radius: number, colour: (x: number, y: number) => Rgb): void {
    for (let y = y0; y < y0 + h; y++) {
      // Clamps the pixel centre to the rectangle inset by the radius; the distance to that point
      // decides coverage. This needs a radius of at most half the shorter side. With radius 28 on
      // a badge, pixel (0, 0) lies about 38.9 away and gets nothing, while (8, 8) lies about 27.6
      // away and gets about 0.92.
      const cy = Math.min(Math.max(y + 0.5, y0 + radius), y0 + h - radius);
      const dy = y + 0.5 - cy;
      for (let x = x0; x < x0 + w; x++) {
        const cx = Math.min(Math.max(x + 0.5, x0 + radius), x0 + w - radius);
        const dx = x + 0.5 - cx;
        // Only the corners need the distance: elsewhere the pixel is fully covered.
        const coverage = dx === 0 && dy === 0 ? 1 : radius - Math.hypot(dx, dy) + 0.5;
        this.blend(x, y, colour(x, y), coverage);
      }
    }
  }

  textWidth(text: string, scale: number): number {
    // The gap after the last glyph is not counted; otherwise centred text would sit slightly to
    // the left.
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  text(text: string, x: number, y: number, scale: number, colour: Rgb): void {
    let pen = x;
    for (const ch of text.toUpperCase()) {
      // A character without a glyph is drawn as a space and still moves the pen.
      const glyph = GLYPHS[ch] ?? GLYPHS[' '];
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          if (glyph[row][col] !== '1') continue;
          for (let dy = 0; dy < scale; dy++) {
            for (let dx = 0; dx < scale; dx++) this.blend(pen + col * scale + dx, y + row * scale + dy, colour, 1);
          }
        }
      }
      pen += (GLYPH_WIDTH + 1) * scale;
    }
  }

  centredText(text: string, cy: number, scale: number, colour: Rgb): void {
    // Whole pixels are required: a start at x.5 would move the byte index in blend by two and
    // write red into the blue channel.
    const x = Math.round((this.width - this.textWidth(text, scale)) / 2);
    this.text(text, x, Math.round(cy - (GLYPH_HEIGHT * scale) / 2), scale, colour);
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** A square logo badge: initials on a coloured rounded square. */
export function badgePng(initials: string, background: string, foreground = '#ffffff'): Buffer {
  const size = 128;
  const c = new Canvas(size, size);
  const bg = hexColour(background);
  c.roundRect(0, 0, size, size, 28, () => bg);
  const label = initials.slice(0, 4);
  // Longer labels get smaller glyphs so they fit the fixed 128 pixels. The scale is chosen after
  // the cut to four characters.
  const scale = label.length <= 2 ? 8 : label.length === 3 ? 6 : 4;
  c.centredText(label, size / 2, scale, hexColour(foreground));
  return c.png();
}

/** A promotional banner: a diagonal two-colour gradient with a title and a line under it. */
export function bannerPng(title: string, subtitle: string, from: string, to: string): Buffer {
  const w = 686;
  const h = 260;
  const c = new Canvas(w, h);
  const a = hexColour(from);
  const b = hexColour(to);
  c.roundRect(0, 0, w, h, 24, (x, y) => {
    // Across counts for 70% and down for 30%, which tilts the gradient. The middle, x 343 and y
    // 130, gives 0.35 + 0.15 = 0.5, an even mix of both colours.
    const t = Math.min(1, Math.max(0, (x / w) * 0.7 + (y / h) * 0.3));
    return [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t), Math.round(a[2] + (b[2] - a[2]) * t)];
  });
  const white: Rgb = [255, 255, 255];
  // Picks the first scale whose text leaves 30 pixels free on either side, so the lists must run
  // from large to small. If none fits, the smallest is used and the text may run past the edges,
  // where blend clips it.
  const fit = (t: string, scales: number[]) => scales.find((s) => c.textWidth(t, s) <= w - 60) ?? scales[scales.length - 1];
  c.centredText(title, h / 2 - 28, fit(title, [8, 7, 6, 5, 4]), white);
  c.centredText(subtitle, h / 2 + 44, fit(subtitle, [3, 2]), white);
  return c.png();
}
