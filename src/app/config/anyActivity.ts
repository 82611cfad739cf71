import type { AudioPlayerActivity } from './audioPlayerActivity';
import type { AboutActivity } from './aboutActivity';
import type { CustomPageActivity } from './customPageActivity';
import type { DashboardActivity } from './dashboardActivity';

/** One of the concrete activity kinds; narrow it by `kind`. */
export type AnyActivity =
  DashboardActivity | AudioPlayerActivity | CustomPageActivity | AboutActivity;
