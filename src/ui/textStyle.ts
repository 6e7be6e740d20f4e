import type { CSSProperties } from 'preact';
import { cssColor } from '../definition/colors';
import type { TextStyle } from '../definition/theme';
import { recordClass } from './styleClasses';

/** The CSS of a text style; unset attributes inherit from the surrounding text. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.fontFamily ? `${style.fontFamily}, sans-serif` : undefined,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : cssColor(style.color),
  };
}

/** The class of a text style. */
export const textStyleClass = recordClass(textStyleCss);
