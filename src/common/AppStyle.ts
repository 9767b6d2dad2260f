import type { CSSProperties } from 'react';
import { pt } from '../util/SizeFit';

type Style = Readonly<CSSProperties>;

let made: { borderRadius10: Style; borderRadius2: Style; edgeInsets10: Style; edgeInsetsLeftTopRight10: Style } | undefined;

/** Built at the first read, which comes after the root view has measured the screen. */
function styles() {
  if (!made) {
    const p10 = pt(10);
    made = {
      borderRadius10: Object.freeze({ borderRadius: p10 }),
      borderRadius2: Object.freeze({ borderRadius: pt(2) }),
      edgeInsets10: Object.freeze({ padding: p10 }),
      edgeInsetsLeftTopRight10: Object.freeze({ padding: `${p10}px ${p10}px 0 ${p10}px` }),
    };
  }
  return made;
}

/** Shared corner radii and paddings in design points, to spread into a `style`. */
export class AppStyle {
  /** All corners 10 pt. */
  static get borderRadius10(): Style {
    return styles().borderRadius10;
  }
  /** All corners 2 pt. */
  static get borderRadius2(): Style {
    return styles().borderRadius2;
  }
  /** 10 pt on all four sides. */
  static get edgeInsets10(): Style {
    return styles().edgeInsets10;
  }
  /** 10 pt left, top and right; none at the bottom. */
  static get edgeInsetsLeftTopRight10(): Style {
    return styles().edgeInsetsLeftTopRight10;
  }
}
