import type { TextStyleConfig } from '../config/textStyleConfig';
import { argbToCss } from './colour';
import { cssFontFamily } from './fontCatalogue';

export interface TextStyleCss {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly fontStyle: string;
}

/** CSS properties of a text style, for an element's `style`. */
export function textStyleCss(style: TextStyleConfig): TextStyleCss {
  return {
    color: argbToCss(style.colour),
    fontFamily: cssFontFamily(style),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
}
