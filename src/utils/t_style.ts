import type { CSSProperties } from 'react';
import type { Color } from './color';

/** A text style of the app's own fonts; usable as a React `style` or inside MUI `sx`. */
export type TextStyle = Pick<
  CSSProperties,
  'color' | 'fontSize' | 'fontWeight' | 'fontFamily' | 'textDecoration' | 'textDecorationColor'
>;

/** A CSS colour text, or a `Color` value (written as hex). */
export type TextColor = string | Color;

function css(color: TextColor): string {
  return typeof color === 'string' ? color : color.toHex();
}

function style(color: TextColor, size: number, fontFamily: string): TextStyle {
  // The weight is the same for every family; the font file itself carries the boldness.
  return { color: css(color), fontSize: `${size}px`, fontWeight: 500, fontFamily };
}

/** Text style factories: colour first (CSS text or `Color`), then the size in px. */
export class TStyle {
  static textStyleVelaSansBold(color: TextColor, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansBold');
  }

  static textStyleVelaSansRegular(color: TextColor, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansRegular');
  }

  static textStyleVelaSansExtraBolt(color: TextColor, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansExtraBolt');
  }

  static textStyleVelaSansMedium(color: TextColor, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansMedium');
  }

  static textStyleGaretHeavy(color: TextColor, size: number): TextStyle {
    return style(color, size, 'GaretHeavy');
  }

  static textStyleOpenSansRegular(color: TextColor, size: number): TextStyle {
    return style(color, size, 'OpenSansRegular');
  }

  /** Underlined, the line in the text colour; drawn in OpenSans like the regular OpenSans style. */
  static textStyleVelaSansRegularUnderline(color: TextColor, size: number): TextStyle {
    return {
      ...style(color, size, 'OpenSansRegular'),
      textDecoration: 'underline',
      textDecorationColor: css(color),
    };
  }
}
