import IMask, { type MaskedPatternOptions } from 'imask';

export interface MaskPattern {
  /** The pattern: each key of `filter` stands for one typed character; every other character is fixed. */
  mask: string;
  /** What each placeholder character accepts, as a one-character test. */
  filter: Record<string, RegExp>;
}

// Characters that the mask engine would read as its own syntax; in our patterns they are fixed.
const ENGINE_SYNTAX = new Set(['0', 'a', '*', '[', ']', '{', '}', '`', '\\']);

function enginePattern({ mask, filter }: MaskPattern): string {
  let out = '';
  for (const ch of mask) out += ch in filter || !ENGINE_SYNTAX.has(ch) ? ch : `\\${ch}`;
  return out;
}

/**
 * An input mask owned by a screen: it shapes what is typed into a field into the pattern
 * (for phones "+# (###) ###-##-##", "#" a digit) and formats or strips texts on demand.
 * The shaping is lazy: fixed characters appear as the typing reaches them.
 */
export class MaskTextInputFormatter {
  /** The options of the mask engine, for the masked input. */
  readonly options: MaskedPatternOptions;

  constructor(pattern: MaskPattern) {
    this.options = {
      mask: enginePattern(pattern),
      definitions: { ...pattern.filter },
      lazy: true,
    };
  }

  private resolve(text: string) {
    const masked = IMask.createMask({ ...this.options });
    masked.resolve(text);
    return masked;
  }

  /** A raw or partly shaped text put into the mask's form; characters that fit nowhere are dropped. */
  maskText(text: string): string {
    return this.resolve(text).value;
  }

  /** Only the characters typed into the placeholders (for a phone: the digits). */
  unmaskText(text: string): string {
    return this.resolve(text).unmaskedValue;
  }
}

/** The phone mask of the sign-in screens: "+# (###) ###-##-##", "#" one digit. */
export function phoneMaskFormatter(): MaskTextInputFormatter {
  return new MaskTextInputFormatter({ mask: '+# (###) ###-##-##', filter: { '#': /[0-9]/ } });
}
