/** An app-bar action: an icon button, or a row of the overflow menu. */
export interface AppBarAction {
  /** Material Icons code point. */
  readonly icon: number;
  readonly tooltip: string | undefined;
  /** The overflow-menu row's text. */
  readonly text: string;
  readonly onTap: () => void;
  /**
   * A grouped action: its button and its overflow row open a pop-up menu of these rows, and
   * `onTap` is not used.
   */
  readonly menu?: readonly AppBarMenuRow[];
}

/** A row of a grouped action's pop-up menu: its icon before its text. */
export interface AppBarMenuRow {
  /** Material Icons code point. */
  readonly icon: number;
  readonly text: string;
  readonly onTap: () => void;
}
