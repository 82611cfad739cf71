/** The display the app is drawn on. */
export interface DisplayMetrics {
  /** Physical pixels per logical pixel. */
  readonly devicePixelRatio: number;
  /** The display's size in physical pixels. */
  readonly physicalWidth: number;
  readonly physicalHeight: number;
}

export interface DisplayService {
  current(): DisplayMetrics;
}
