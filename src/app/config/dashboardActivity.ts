import type { ActivityConfig } from './activityConfig';
import type { DashboardItemRef } from './dashboardItemRef';

export interface DashboardActivity extends ActivityConfig {
  readonly kind: 'dashboard';
  /** Display order. */
  readonly items: readonly DashboardItemRef[];
  /** False: the grid fills the screen, with no bar, title, actions or search. */
  readonly collapsingHeader: boolean;
  readonly columns: number;
}
