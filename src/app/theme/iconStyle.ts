export interface IconStyle {
  /** ARGB. */
  readonly colour: number;
  readonly opacity: number;
  readonly size: number;
}
