import type { RoundedRectangleBorder } from '../config/roundedRectangleBorder';

export interface CardStyle {
  /** ARGB. */
  readonly colour: number;
  readonly outline: RoundedRectangleBorder;
}
