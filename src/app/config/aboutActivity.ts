import type { ActivityConfig } from './activityConfig';

export interface AboutActivity extends ActivityConfig {
  readonly kind: 'about';
  readonly publisherName: string;
  /** The publisher's web page, opened by the developer-page button. */
  readonly webLink: string;
  /** May hold line breaks and blank lines; shown as one block. */
  readonly aboutText: string;
}
