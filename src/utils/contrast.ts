/**
 * Readable text on colours we do not choose ourselves: the theme's colours come from the
 * backend, so text drawn on them works out its own colour. Normal text needs a contrast of
 * 4.5 to 1 against what is behind it; an icon that tells a state or is a control's only
 * content (a chosen star, a check, a send arrow) needs 3 to 1.
 */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_GRAPHIC_CONTRAST = 3;

export const LIGHT_TEXT = '#FFFFFF';
export const DARK_TEXT = '#000000';

type Rgb = [number, number, number];

/**
 * Reads `#RGB`, `#RRGGBB` or `rgb(r, g, b)` as the UI kit writes its own colours (an alpha
 * after them is ignored); anything else is black.
 */
function parse(color: string): Rgb {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,[^)]*)?\)$/i.exec(color);
  if (rgb) return [rgb[1], rgb[2], rgb[3]].map((c) => Math.min(255, Number(c))) as Rgb;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  if (short) return [short[1], short[2], short[3]].map((d) => parseInt(d + d, 16)) as Rgb;
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(color);
  if (long) return [long[1], long[2], long[3]].map((d) => parseInt(d, 16)) as Rgb;
  return [0, 0, 0];
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(parse(a)), luminance(parse(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The colour of text drawn on `background`: light where light text is readable there, dark
 * otherwise. One of the two always reaches 4.5 to 1, whatever the background.
 */
export function textColorOn(background: string): string {
  return contrastRatio(LIGHT_TEXT, background) >= MIN_TEXT_CONTRAST ? LIGHT_TEXT : DARK_TEXT;
}

function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  return from.map((c, i) => c + (to[i] - c) * amount) as Rgb;
}

/** `color` drawn at `opacity` over `background`, as one opaque colour. */
export function blend(color: string, background: string, opacity: number): string {
  return hex(mix(parse(background), parse(color), opacity));
}

/**
 * `color` used as a text colour on `background`, kept as it is when it is readable there and
 * otherwise taken just far enough towards dark (or light, on a dark background) to be.
 */
export function readableOn(color: string, background: string): string {
  return withContrast(color, background, MIN_TEXT_CONTRAST);
}

/**
 * `color` used for an icon that tells a state (or is a control's only content) on
 * `background`: kept where it shows at 3 to 1, otherwise shifted as little as `readableOn`
 * shifts text.
 */
export function visibleOn(color: string, background: string): string {
  return withContrast(color, background, MIN_GRAPHIC_CONTRAST);
}

function withContrast(color: string, background: string, minimum: number): string {
  if (contrastRatio(color, background) >= minimum) return color;
  const from = parse(color);
  const bg = hex(parse(background));
  // Away from the background: darker colours go darker, unless black does not show there, and
  // lighter ones lighter, unless white does not.
  const reads = (text: string) => contrastRatio(text, bg) >= minimum;
  const darker = luminance(from) <= luminance(parse(bg));
  const towards = darker
    ? reads(DARK_TEXT)
      ? DARK_TEXT
      : LIGHT_TEXT
    : reads(LIGHT_TEXT)
      ? LIGHT_TEXT
      : DARK_TEXT;
  const target = parse(towards);
  // The least shift that reads; on the way away from the background the contrast only grows.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 12; i++) {
    const mid = (low + high) / 2;
    if (reads(hex(mix(from, target, mid)))) high = mid;
    else low = mid;
  }
  const shifted = hex(mix(from, target, high));
  // Rounding to whole channels can land a hair short; the target itself always reads.
  return reads(shifted) ? shifted : towards;
}
