// Contrast of a text colour on its background, and the nearest colour that reads: used where a
// fixed colour (a dialog's button blue, a warning red) sits on a background that the theme picks.

type Rgb = [number, number, number];

const NAMED: Readonly<Record<string, string>> = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#FF0000',
  transparent: '#FFFFFF',
};

/** "#RGB", "#RRGGBB", "rgb(…)"/"rgba(…)" or one of a few names; null for anything else. */
export function parseColor(value: string): Rgb | null {
  const text = NAMED[value.trim().toLowerCase()] ?? value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** The contrast ratio of two colours (1 to 21); 21 when either cannot be read. */
export function contrastRatio(foreground: string, background: string): number {
  const a = parseColor(foreground);
  const b = parseColor(background);
  return a && b ? ratioOf(a, b) : 21;
}

const toHex = (rgb: Rgb) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `color` where it reads on `background` at `minimum`:1 or better; otherwise the same hue moved
 * towards black (on a light background) or white (on a dark one) just far enough.
 */
export function readableColor(color: string, background: string, minimum = 4.5): string {
  const fg = parseColor(color);
  const bg = parseColor(background);
  if (!fg || !bg || ratioOf(fg, bg) >= minimum) return color;
  const target: Rgb = luminance(bg) > 0.18 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 1; step <= 20; step++) {
    const t = step / 20;
    const mixed = fg.map((c, i) => c + (target[i] - c) * t) as Rgb;
    if (ratioOf(mixed, bg) >= minimum) return toHex(mixed);
  }
  return toHex(target);
}
