// Text as SVG path data, from the app's font files (@fontsource/poppins, WOFF: zlib-packed
// TrueType tables), so a picture shows the app's lettering without a web font.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * The trailing slash matters: file names are resolved against this URL, and without it the last
 * segment would be replaced instead of extended.
 */
const fontDir = new URL('../../node_modules/@fontsource/poppins/files/', import.meta.url);

/**
 * Maps each table's tag to its bytes, walking the 20-byte directory entries that follow the
 * 44-byte WOFF header.
 */
function woffTables(bytes) {
  const tables = new Map();
  const count = bytes.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = bytes.toString('latin1', at, at + 4);
    const offset = bytes.readUInt32BE(at + 4);
    const packed = bytes.readUInt32BE(at + 8);
    const length = bytes.readUInt32BE(at + 12);
    const data = bytes.subarray(offset, offset + packed);
    // WOFF keeps a table uncompressed when packing would not shrink it, so equal lengths mean raw
    // bytes, which inflateSync would reject.
    tables.set(tag, packed < length ? inflateSync(data) : data);
  }
  return tables;
}

/** Character code to glyph index, from the cmap's format 4 subtable. */
function characterMap(cmap) {
  const map = new Map();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    // Subtables of other formats are skipped, and the first format 4 one ends the search. With
    // none, the map stays empty and glyphOf answers 0 for every character.
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    // The extra 2 steps over the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      // 0xffff closes the segment list and is not a character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        let glyph;
        // The sum wraps at 16 bits: code 65 with delta -36 gives glyph 29.
        if (range === 0) glyph = (code + delta) & 0xffff;
        else {
          // The range value is a byte offset counted from its own place in the ranges array, hence
          // the `ranges + s * 2` base.
          const at = ranges + s * 2 + range + (code - start) * 2;
          glyph = cmap.readUInt16BE(at);
          // Zero means no glyph and must stay zero, so the delta applies only to other values.
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(code, glyph);
      }
    }
    return map;
  }
  return map;
}

/** The font of one weight: glyph outlines as lists of contours of quadratic points. */
export function loadFont(weight = 700) {
  const tables = woffTables(readFileSync(new URL(`poppins-latin-${weight}-normal.woff`, fontDir)));
  const head = tables.get('head');
  const unitsPerEm = head.readUInt16BE(18);
  const longLoca = head.readInt16BE(50) === 1;
  const hhea = tables.get('hhea');
  const metricsCount = hhea.readUInt16BE(34);
  const hmtx = tables.get('hmtx');
  const loca = tables.get('loca');
  const glyf = tables.get('glyf');
  const cmap = characterMap(tables.get('cmap'));

  // Glyphs beyond the last metrics entry share its advance, as in a run of equal widths.
  const advance = (glyph) => hmtx.readUInt16BE(Math.min(glyph, metricsCount - 1) * 4);
  // A glyph ends where the next one starts. The short form stores offsets halved, so they are
  // doubled here.
  const locate = (glyph) =>
    longLoca
      ? [loca.readUInt32BE(glyph * 4), loca.readUInt32BE(glyph * 4 + 4)]
      : [loca.readUInt16BE(glyph * 2) * 2, loca.readUInt16BE(glyph * 2 + 2) * 2];

  /** Contours of { x, y, on } points, in font units (y up). */
  function contours(glyph) {
    const [start, end] = locate(glyph);
    // A glyph without an outline, such as a space, takes no bytes but still has an advance.
    if (end <= start) return [];
    const g = glyf.subarray(start, end);
    const contourCount = g.readInt16BE(0);
    if (contourCount < 0) return composite(g);
    const endPoints = [];
    for (let i = 0; i < contourCount; i++) endPoints.push(g.readUInt16BE(10 + i * 2));
    // End points are inclusive indices, so the last one plus 1 is the number of points.
    const pointCount = endPoints.length ? endPoints[endPoints.length - 1] + 1 : 0;
    let at = 10 + contourCount * 2;
    // Skips the hinting instructions, whose byte length comes first.
    at += 2 + g.readUInt16BE(at);
    const flags = [];
    while (flags.length < pointCount) {
      const flag = g[at++];
      flags.push(flag);
      if (flag & 8) {
        // The repeat byte counts further copies: 3 gives four points with this flag.
        let repeat = g[at++];
        while (repeat-- > 0) flags.push(flag);
      }
    }
    // Coordinates are stored as differences from the previous point. A short one is a single byte
    // whose sign is the `same` bit; otherwise `same` means unchanged and no bytes are stored.
    const read = (short, same) => {
      const values = [];
      let value = 0;
      for (const flag of flags) {
        if (flag & short) value += flag & same ? g[at++] : -g[at++];
        else if (!(flag & same)) {
          value += g.readInt16BE(at);
          at += 2;
        }
        values.push(value);
      }
      return values;
    };
    // All x values precede the y values and both calls advance `at`, so this order must hold.
    const xs = read(2, 16);
    const ys = read(4, 32);
    const result = [];
    let first = 0;
    for (const last of endPoints) {
      const contour = [];
      for (let i = first; i <= last; i++)
        contour.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
      result.push(contour);
      first = last + 1;
    }
    return result;
  }

  function composite(g) {
    const result = [];
    let at = 10;
    for (;;) {
      const flags = g.readUInt16BE(at);
      const glyph = g.readUInt16BE(at + 2);
      at += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = g.readInt16BE(at);
        dy = g.readInt16BE(at + 2);
        at += 4;
      } else {
        dx = g.readInt8(at);
        dy = g.readInt8(at + 1);
        at += 2;
      }
      let scale = [1, 0, 0, 1];
      // Signed fixed point with 14 fraction bits: 8192 reads as 0.5.
      const f2dot14 = (offset) => g.readInt16BE(offset) / 16384;
      if (flags & 8) {
        scale = [f2dot14(at), 0, 0, f2dot14(at)];
        at += 2;
      } else if (flags & 0x40) {
        scale = [f2dot14(at), 0, 0, f2dot14(at + 2)];
        at += 4;
      } else if (flags & 0x80) {
        scale = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      const [a, b, c, d] = scale;
      // Goes back through contours, so a component may itself be composite.
      for (const contour of contours(glyph))
        result.push(
          contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })),
        );
      if (!(flags & 0x20)) break;
    }
    return result;
  }

  const glyphOf = (char) => cmap.get(char.codePointAt(0)) ?? 0;
  return { unitsPerEm, advance, contours, glyphOf };
}

const number = (value) => String(Math.round(value * 100) / 100);

function contourPath(points, place) {
  // A quadratic contour: implied on-curve points sit between two off-curve ones.
  const n = points.length;
  const startIndex = points.findIndex((p) => p.on);
  const start =
    startIndex >= 0
      ? points[startIndex]
      : {
          x: (points[0].x + points[n - 1].x) / 2,
          y: (points[0].y + points[n - 1].y) / 2,
          on: true,
        };
  const from = startIndex >= 0 ? startIndex : 0;
  let d = `M${place(start)}`;
  let control = null;
  for (let k = 1; k <= n; k++) {
    const p = points[(from + k) % n];
    const next = startIndex < 0 && k === n ? start : p;
    if (next.on) {
      d += control ? `Q${place(control)} ${place(next)}` : `L${place(next)}`;
      control = null;
    } else if (control) {
      // Controls at (0, 0) and (10, 20) imply a curve end at (5, 10).
      const mid = { x: (control.x + next.x) / 2, y: (control.y + next.y) / 2 };
      d += `Q${place(control)} ${place(mid)}`;
      control = next;
    } else control = next;
  }
  if (control) d += `Q${place(control)} ${place(start)}`;
  return `${d}Z`;
}

/** Width of `text` at `size` pixels. */
export function textWidth(font, text, size) {
  let width = 0;
  // Iterates by code point, matching codePointAt in glyphOf, so a surrogate pair counts once.
  for (const char of text) width += font.advance(font.glyphOf(char));
  return (width * size) / font.unitsPerEm;
}

/**
 * Path data of `text` at `size` pixels with its baseline at `y`, centred on `x`
 * (`anchor` "middle"), or starting at it ("start").
 */
export function textPath(font, text, { x, y, size, anchor = 'middle' }) {
  const scale = size / font.unitsPerEm;
  let pen = anchor === 'middle' ? x - textWidth(font, text, size) / 2 : x;
  let d = '';
  for (const char of text) {
    const glyph = font.glyphOf(char);
    const left = pen;
    // Font y grows upwards and SVG y downwards, hence the subtraction: at 20 px and 1000 units per
    // em, height 700 over baseline 50 lands at 36.
    const place = (p) => `${number(left + p.x * scale)} ${number(y - p.y * scale)}`;
    for (const contour of font.contours(glyph)) d += contourPath(contour, place);
    // The pen stays unrounded, so rounding errors do not add up along the text.
    pen += font.advance(glyph) * scale;
  }
  return d;
}
