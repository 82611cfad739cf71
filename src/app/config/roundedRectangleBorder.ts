/** Outline of a card: a rounded rectangle with a coloured side. */
export interface RoundedRectangleBorder {
  readonly radius: number;
  /** ARGB. */
  readonly sideColour: number;
  readonly sideWidth: number;
}
