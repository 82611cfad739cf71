import type { AnyActivity } from './anyActivity';
import type { ScrollPositionHolder } from './scrollPositionHolder';

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: AnyActivity;
}

/** Absent values take the drawer theme's. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;
  readonly endIndent: number | undefined;
  /** ARGB. */
  readonly colour: number | undefined;
}

export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  /** Shared by every drawer instance, so the drawer reopens where it was scrolled. */
  readonly scrollPosition: ScrollPositionHolder;
}
