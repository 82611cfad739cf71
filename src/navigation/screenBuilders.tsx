import type { ComponentType } from 'react';
import type { AnyActivity } from '../app/config/anyActivity';
import { DashboardScreen } from './dashboard/DashboardScreen';
import {
  DeferredAboutScreen,
  DeferredCustomPageScreen,
  DeferredPlayerScreen,
} from './deferredParts';

type ActivityOfKind<Kind extends AnyActivity['kind']> = Extract<AnyActivity, { kind: Kind }>;

export type ScreenBuilders = {
  readonly [Kind in AnyActivity['kind']]: ComponentType<{
    readonly activity: ActivityOfKind<Kind>;
  }>;
};

/** The screen of each activity kind. */
export const screenBuilders: ScreenBuilders = {
  dashboard: DashboardScreen,
  audioPlayer: DeferredPlayerScreen,
  customPage: DeferredCustomPageScreen,
  about: DeferredAboutScreen,
};

/** The screen of one activity record, by its kind. */
export function ActivityScreen({ activity }: { readonly activity: AnyActivity }) {
  // The map's key and the record's kind agree, which the compiler cannot see through the union.
  const Screen = screenBuilders[activity.kind] as ComponentType<{ readonly activity: AnyActivity }>;
  return <Screen activity={activity} />;
}
