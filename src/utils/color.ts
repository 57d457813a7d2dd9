// A colour as one 32-bit ARGB value (alpha in the top byte), the form the theme colour
// utilities and the colour constants use.
import { decomposeColor, getLuminance } from '@mui/material/styles';

function channel(value: number): number {
  return value & 0xff;
}

export class Color {
  /** The ARGB value, 0 to 0xFFFFFFFF. */
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
    Object.freeze(this);
  }

  /** Each channel 0 to 255; higher bits are dropped. */
  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0,
    );
  }

  /** The forms `toHex` writes, "#rrggbb" (opaque) or "#rrggbbaa"; anything else gives null. */
  static fromHex(text: string): Color | null {
    const m = /^#?([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(text.trim());
    if (m === null) return null;
    const alpha = m[2] === undefined ? 0xff : parseInt(m[2], 16);
    return new Color(((alpha << 24) | parseInt(m[1], 16)) >>> 0);
  }

  /** A CSS colour in hex, rgb() or rgba() form; anything else gives null. */
  static fromCss(text: string): Color | null {
    try {
      const { type, values } = decomposeColor(text.trim());
      if (type !== 'rgb' && type !== 'rgba') return null;
      const [r, g, b, a = 1] = values;
      return Color.fromARGB(Math.round(a * 255), r, g, b);
    } catch {
      return null;
    }
  }

  get alpha(): number {
    return this.value >>> 24;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a real number from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  /** The opaque colour seen where this one lies over the opaque `backdrop`. */
  over(backdrop: Color): Color {
    const a = this.opacity;
    const mix = (top: number, bottom: number) => Math.round(top * a + bottom * (1 - a));
    return Color.fromARGB(
      0xff,
      mix(this.red, backdrop.red),
      mix(this.green, backdrop.green),
      mix(this.blue, backdrop.blue),
    );
  }

  /** "#rrggbb" for an opaque colour, otherwise the CSS form "#rrggbbaa". */
  toHex(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const rgb = `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex(this.alpha)}`;
  }

  /** "rgba(r, g, b, opacity)" for style sheets. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

export const black = new Color(0xff000000);
export const white = new Color(0xffffffff);

/**
 * Remembered answers of the colour maths by their arguments: views ask for the same few
 * colours at every render (and the timetable once per lesson box). Emptied when it grows
 * past a bound, for colours that come and go (a theme of one's own).
 */
function memo<K, V>(compute: (key: K) => V, bound = 512): (key: K) => V {
  const known = new Map<K, V>();
  return (key) => {
    let value = known.get(key);
    if (value === undefined) {
      if (known.size >= bound) known.clear();
      value = compute(key);
      known.set(key, value);
    }
    return value;
  };
}

const luminanceOf = memo((argb: number) => getLuminance(new Color(argb).toHex()));

/** The contrast ratio of two opaque colours by their relative luminance, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const la = luminanceOf(a.value);
  const lb = luminanceOf(b.value);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Black or white, whichever stands out more on `fill` (seen over `backdrop` where it is
 * translucent). Either way the pair reaches at least 4.58:1, the square root of 21.
 */
export function inkOn(fill: Color, backdrop: Color = white): Color {
  const seen = fill.over(backdrop);
  return contrastRatio(black, seen) >= contrastRatio(white, seen) ? black : white;
}

/** The colour a CSS text gives (white for one that gives none), remembered by text. */
export const colorOfCss = memo((css: string): Color => Color.fromCss(css) ?? white);

const inkOnCssPair = memo((pair: string) => {
  const [fill, backdrop] = pair.split('|');
  return inkOn(colorOfCss(fill), colorOfCss(backdrop)).toHex();
});

/** `inkOn` for CSS colours (hex, rgb() or rgba()); an unreadable colour counts as white. */
export function inkOnCss(fill: string, backdrop = '#ffffff'): string {
  return inkOnCssPair(`${fill}|${backdrop}`);
}

/**
 * `ink` as it is, or darkened (or, on a dark `backdrop`, lightened) in small steps just far
 * enough for text of it to read on `backdrop` at the given contrast.
 */
export function readableOn(ink: Color, backdrop: Color, ratio = 4.5): Color {
  const toward = contrastRatio(black, backdrop) >= contrastRatio(white, backdrop) ? 0 : 255;
  for (let step = 0; step <= 20; step++) {
    const shade = Color.fromARGB(Math.round((step / 20) * 255), toward, toward, toward).over(ink);
    if (contrastRatio(shade, backdrop) >= ratio) return shade;
  }
  return toward === 0 ? black : white;
}
