import type { CSSProperties } from 'react';

/** A text style of the app's own fonts; usable as a React `style` or inside MUI `sx`. */
export type TextStyle = Pick<
  CSSProperties,
  'color' | 'fontSize' | 'fontWeight' | 'fontFamily' | 'textDecoration' | 'textDecorationColor'
>;

function style(color: string, size: number, fontFamily: string): TextStyle {
  // The weight is the same for every family; the font file itself carries the boldness.
  return { color, fontSize: `${size}px`, fontWeight: 500, fontFamily };
}

/** Text style factories: colour first (a CSS colour), then the size in px. */
export class TStyle {
  static textStyleVelaSansBold(color: string, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansBold');
  }

  static textStyleVelaSansRegular(color: string, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansRegular');
  }

  static textStyleVelaSansExtraBolt(color: string, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansExtraBolt');
  }

  static textStyleVelaSansMedium(color: string, { size = 12 }: { size?: number } = {}): TextStyle {
    return style(color, size, 'VelaSansMedium');
  }

  static textStyleGaretHeavy(color: string, size: number): TextStyle {
    return style(color, size, 'GaretHeavy');
  }

  static textStyleOpenSansRegular(color: string, size: number): TextStyle {
    return style(color, size, 'OpenSansRegular');
  }

  /** Underlined, the line in the text colour; drawn in OpenSans like the regular OpenSans style. */
  static textStyleVelaSansRegularUnderline(color: string, size: number): TextStyle {
    return {
      ...style(color, size, 'OpenSansRegular'),
      textDecoration: 'underline',
      textDecorationColor: color,
    };
  }
}
