import type { TextRole } from './textTheme';

/** Size, weight and letter spacing (logical pixels) of one type-scale role. */
export interface RoleGeometry {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

export type TypographyGeometry = { readonly [Role in TextRole]: RoleGeometry };

const light = 300;
const regular = 400;
const medium = 500;

/** The Material Design 2 (2018) English-like type scale. */
export const material2018EnglishLike: TypographyGeometry = Object.freeze({
  h1: { fontSize: 96, fontWeight: light, letterSpacing: -1.5 },
  h2: { fontSize: 60, fontWeight: light, letterSpacing: -0.5 },
  h3: { fontSize: 48, fontWeight: regular, letterSpacing: 0 },
  h4: { fontSize: 34, fontWeight: regular, letterSpacing: 0.25 },
  h5: { fontSize: 24, fontWeight: regular, letterSpacing: 0 },
  h6: { fontSize: 20, fontWeight: medium, letterSpacing: 0.15 },
  subtitle1: { fontSize: 16, fontWeight: regular, letterSpacing: 0.15 },
  subtitle2: { fontSize: 14, fontWeight: medium, letterSpacing: 0.1 },
  body1: { fontSize: 16, fontWeight: regular, letterSpacing: 0.5 },
  body2: { fontSize: 14, fontWeight: regular, letterSpacing: 0.25 },
  caption: { fontSize: 12, fontWeight: regular, letterSpacing: 0.4 },
  button: { fontSize: 14, fontWeight: medium, letterSpacing: 1.25 },
  overline: { fontSize: 10, fontWeight: regular, letterSpacing: 1.5 },
});
