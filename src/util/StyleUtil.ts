import type { CSSProperties } from 'react';

/** A text style: the CSS text properties that a view spreads into its `style`. */
export type TextStyle = Readonly<Pick<CSSProperties, 'fontSize' | 'color' | 'fontWeight'>>;

/** The colour text of black in the style keys. */
export const BLACK = '#000000';

/** No text of the app is drawn smaller than this, in logical pixels, whatever a design size scales down to. */
export const MIN_TEXT_SIZE = 10;

/** A text size raised to the smallest that the app draws. */
const readable = (size: number) => Math.max(size, MIN_TEXT_SIZE);

/** 14 → "14.0", 14.5 → "14.5": the decimal form of a real number. */
function sizeText(size: number): string {
  return Number.isInteger(size) ? size.toFixed(1) : String(size);
}

/**
 * Text styles, one shared object per distinct size, colour and weight: pages
 * build many texts per frame, and the same key always gives the same object
 * (which also keeps memoised views from re-rendering). Sizes are logical pixels
 * (convert design points with `pt` first), raised to `MIN_TEXT_SIZE` where a
 * small screen would scale them below it; colours are CSS colour texts and
 * count as the same colour only when their texts are equal.
 */
export class StyleUtil {
  private static readonly _textStyleMap = new Map<string, TextStyle>();

  private static cached(key: string, make: () => TextStyle): TextStyle {
    let s = StyleUtil._textStyleMap.get(key);
    if (!s) StyleUtil._textStyleMap.set(key, (s = Object.freeze(make())));
    return s;
  }

  static getTextStyle(size: number, color: string): TextStyle {
    size = readable(size);
    return StyleUtil.cached(`${sizeText(size)}-${color}`, () => ({ fontSize: size, color }));
  }

  static getMediumTextStyle(size: number, color: string): TextStyle {
    size = readable(size);
    return StyleUtil.cached(`${sizeText(size)}-${color}-medium`, () => ({ fontSize: size, color, fontWeight: 500 }));
  }

  static getSemiBoldTextStyle(size: number, color: string): TextStyle {
    size = readable(size);
    return StyleUtil.cached(`${sizeText(size)}-${color}-semibold`, () => ({ fontSize: size, color, fontWeight: 600 }));
  }

  /** Black, weight 700. */
  static getBoldTextStyle(size: number): TextStyle {
    size = readable(size);
    return StyleUtil.cached(`${sizeText(size)}-${BLACK}-bold`, () => ({ fontSize: size, color: BLACK, fontWeight: 700 }));
  }

  /** Only the colour set. */
  static getTextColorStyle(color: string): TextStyle {
    return StyleUtil.cached(color, () => ({ color }));
  }
}
