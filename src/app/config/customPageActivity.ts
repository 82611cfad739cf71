import type { ActivityConfig } from './activityConfig';

/** An HTML page among the asset files, shown in a web view. */
export interface CustomPageActivity extends ActivityConfig {
  readonly kind: 'customPage';
  /** Asset path of the HTML file the page opens first. */
  readonly pagePath: string;
}

/** A copy that opens another file: a sub-page or the error page. */
export function withPage(activity: CustomPageActivity, pagePath: string): CustomPageActivity {
  return Object.freeze({ ...activity, pagePath });
}
