import type { TextStyle } from '../../../utils/t_style';

/** The look of a choice-list dialog, configured by the caller; every entry has a default. */
export interface FilterListTheme {
  readonly headerTheme?: {
    readonly searchFieldHintText?: string;
    readonly searchFieldHintTextStyle?: TextStyle;
    readonly searchFieldTextStyle?: TextStyle;
    readonly searchFieldBackgroundColor?: string;
    readonly searchFieldBorderRadius?: number;
    readonly backgroundColor?: string;
  };
  readonly choiceChipTheme?: {
    readonly backgroundColor?: string;
    readonly selectedBackgroundColor?: string;
    readonly textStyle?: TextStyle;
    readonly selectedTextStyle?: TextStyle;
    readonly borderRadius?: number;
    /** A CSS border, e.g. "1px solid #869895". */
    readonly side?: string;
    readonly selectedSide?: string;
  };
  /** The bar holding "Сброс" and "Выбрать"; the theme's surface when it gives no colour. */
  readonly controlBarDecoration?: {
    readonly backgroundColor?: string;
    readonly borderRadius?: number;
    readonly boxShadow?: string;
  };
  readonly controlButtonTheme?: {
    readonly primaryButtonBackgroundColor?: string;
    readonly primaryButtonTextStyle?: TextStyle;
    readonly textStyle?: TextStyle;
  };
}
