/*
 * Builds the app's text styles as inline CSS from a font family, an ARGB colour and a size in
 * logical pixels. The three methods make a new object on each call and let the caller replace
 * colour and size, while the fixed styles are made once, when the class is evaluated, and then
 * shared. Both go through one helper, which converts the colour and adds the unit.
 */
import type { CSSProperties } from 'react';
import { toCssColor } from '@/utils/color_extends';
import { CoreColors } from './colors';

/** Font sizes in logical pixels. */
export class CoreFontSize {
  static readonly defaultSize = 14;

  static get spendSize(): number {
    return CoreFontSize.defaultSize - 2;
  }

  static get titleSize(): number {
    return CoreFontSize.defaultSize + 2;
  }

  static get maxSize(): number {
    return CoreFontSize.defaultSize + 4;
  }

  static get superSize(): number {
    return CoreFontSize.defaultSize + 6;
  }
}

/** The font families the app carries itself (see fonts.css). */
export class CoreFontFamily {
  /**
   * The theme uses this family; the text styles below use the other three, so their boldness comes
   * from the family's name and not from a weight.
   */
  static readonly roboto = 'Roboto';
  static readonly regular = 'Roboto-Regular';
  static readonly medium = 'Roboto-Medium';
  static readonly bold = 'Roboto-Bold';
}

export interface TextStyleOptions {
  /** ARGB colour. */
  readonly color?: number;
  /** Size in logical pixels; `CoreFontSize.defaultSize` when not given. */
  readonly fontSize?: number;
}

/**
 * The line height is a plain factor of the font size: 1.2 at 14px gives 16.8px. When it is not
 * given the key is left out altogether, so the element inherits its line height.
 */
function textStyle(fontFamily: string, color: number, fontSize: number, lineHeight?: number): CSSProperties {
  return {
    fontFamily,
    fontSize: `${fontSize}px`,
    color: toCssColor(color),
    ...(lineHeight === undefined ? {} : { lineHeight }),
  };
}

/** The app's text styles as inline CSS; only the fixed styles set a weight. */
export class CoreTextStyle {
  /**
   * The empty default object allows a call with no argument, and a field left undefined falls back
   * to its own default.
   */
  static regularTextFont({
    color = CoreColors.textColor,
    fontSize = CoreFontSize.defaultSize,
  }: TextStyleOptions = {}): CSSProperties {
    return textStyle(CoreFontFamily.regular, color, fontSize, 1.2);
  }

  static mediumTextFont({
    color = CoreColors.textColor,
    fontSize = CoreFontSize.defaultSize,
  }: TextStyleOptions = {}): CSSProperties {
    return textStyle(CoreFontFamily.medium, color, fontSize, 1.2);
  }

  static boldTextFont({
    color = CoreColors.headingColor,
    fontSize = CoreFontSize.defaultSize,
  }: TextStyleOptions = {}): CSSProperties {
    return textStyle(CoreFontFamily.bold, color, fontSize);
  }

  /**
   * Frozen because every user gets the same object; spread it into a new one to change a value.
   */
  static readonly style12RegularBlue: Readonly<CSSProperties> = Object.freeze({
    ...textStyle(CoreFontFamily.regular, CoreColors.tabbarLabelBlueColor, 12),
    fontWeight: 300,
  });

  static readonly style12RegularGrey: Readonly<CSSProperties> = Object.freeze({
    ...textStyle(CoreFontFamily.regular, CoreColors.tabbarLabelGreyColor, 12),
    fontWeight: 400,
  });

  static readonly style30RegularBlack: Readonly<CSSProperties> = Object.freeze({
    ...textStyle(CoreFontFamily.bold, CoreColors.black, 30),
    fontWeight: 300,
  });
}
