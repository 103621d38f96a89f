/** WCAG contrast of `#RRGGBB` colours, and the nearest shade of a hue that reaches a ratio. */

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255) as Rgb;
}

function hexOf(rgb: Rgb): string {
  const byte = (value: number) =>
    Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${rgb.map(byte).join('')}`.toUpperCase();
}

function luminance(hex: string): number {
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = rgbOf(hex);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function hslOf(hex: string): Rgb {
  const [r, g, b] = rgbOf(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl([h, s, l]: Rgb): string {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return hexOf([channel(h + 1 / 3), channel(h), channel(h - 1 / 3)]);
}

/**
 * The shade of `hex`'s hue and saturation, in lightness steps of 0.5 %, nearest to `hex` that
 * has at least `ratio` against every colour of `against`; `hex` itself when it already does.
 */
export function nearestShade(hex: string, against: readonly string[], ratio: number): string {
  const [h, s, l] = hslOf(hex);
  const reaches = (shade: string) => against.every((other) => contrast(shade, other) >= ratio);
  if (reaches(hex)) return hex.toUpperCase();
  for (let step = 1; step <= 200; step += 1) {
    for (const lightness of [l - step * 0.005, l + step * 0.005]) {
      if (lightness < 0 || lightness > 1) continue;
      const shade = fromHsl([h, s, lightness]);
      if (reaches(shade)) return shade;
    }
  }
  return reaches('#000000') ? '#000000' : '#FFFFFF';
}
