/** An app-bar action: an icon button, or a row of the overflow menu. */
export interface AppBarAction {
  /** Material Icons code point. */
  readonly icon: number;
  readonly tooltip: string | undefined;
  /** The overflow-menu row's text. */
  readonly text: string;
  readonly onTap: () => void;
}
