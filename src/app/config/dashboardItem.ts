import type { AnyActivity } from './anyActivity';
import type { EdgeInsets } from './edgeInsets';
import type { ImageRef } from './imageRef';
import type { RoundedRectangleBorder } from './roundedRectangleBorder';
import type { TextStyleConfig } from './textStyleConfig';

/** Fields of every dashboard card. */
export interface DashboardItemFields {
  readonly columnSpan: number;
  /** A row is as tall as a column is wide. */
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  /** ARGB, under the image. */
  readonly background: number;
  readonly image: ImageRef | undefined;
  readonly title: string;
  readonly description: string;
  /** Absent: the theme's default. */
  readonly titleStyle: TextStyleConfig | undefined;
  readonly descriptionStyle: TextStyleConfig | undefined;
}

/** A card that opens an activity of the app. */
export interface ActivityButton extends DashboardItemFields {
  readonly kind: 'activityButton';
  readonly target: AnyActivity;
}

/** A card that opens an address outside the app. */
export interface LinkCard extends DashboardItemFields {
  readonly kind: 'linkCard';
  readonly url: string;
}

export type DashboardItem = ActivityButton | LinkCard;
