import type { AudioPlayerActivity } from '../../audio/trackModel';
import type { AboutActivity } from '../../web/aboutActivity';
import type { CustomPageActivity } from '../../web/customPageActivity';
import type { DashboardActivity } from './dashboardActivity';

/** One of the concrete activity kinds; narrow it by `kind`. */
export type AnyActivity =
  DashboardActivity | AudioPlayerActivity | CustomPageActivity | AboutActivity;
