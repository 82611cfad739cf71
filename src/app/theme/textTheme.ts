import type { TextStyleConfig } from '../config/textStyleConfig';

/** The 13 roles of the Material Design 2 type scale. */
export const textRoles = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextRole = (typeof textRoles)[number];

/** A style per role, or absent. */
export type TextTheme = { readonly [Role in TextRole]: TextStyleConfig | undefined };

/** A text theme whose every role is `styleOf(role)`. */
export function textThemeOf(styleOf: (role: TextRole) => TextStyleConfig | undefined): TextTheme {
  return Object.freeze({
    h1: styleOf('h1'),
    h2: styleOf('h2'),
    h3: styleOf('h3'),
    h4: styleOf('h4'),
    h5: styleOf('h5'),
    h6: styleOf('h6'),
    subtitle1: styleOf('subtitle1'),
    subtitle2: styleOf('subtitle2'),
    body1: styleOf('body1'),
    body2: styleOf('body2'),
    caption: styleOf('caption'),
    button: styleOf('button'),
    overline: styleOf('overline'),
  });
}

/** Every present role in one colour, whatever colour it had. */
export function recolourTextTheme(theme: TextTheme, colour: number): TextTheme {
  return textThemeOf((role) => {
    const style = theme[role];
    return style && Object.freeze({ ...style, colour });
  });
}
