import type { ComponentType } from 'react';
import type { AnyActivity } from './config/anyActivity';

type ActivityOfKind<Kind extends AnyActivity['kind']> = Extract<AnyActivity, { kind: Kind }>;

/** The screen of each activity kind, registered where the app is composed. */
export type ScreenBuilders = {
  readonly [Kind in AnyActivity['kind']]: ComponentType<{
    readonly activity: ActivityOfKind<Kind>;
  }>;
};
