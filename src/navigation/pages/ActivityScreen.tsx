import type { ComponentType } from 'react';
import { useAppServices } from '../../app/appContext';
import type { AnyActivity } from '../../app/config/anyActivity';

/** The screen of one activity record, by its kind. */
export function ActivityScreen({ activity }: { readonly activity: AnyActivity }) {
  const { screens } = useAppServices();
  // The map's key and the record's kind agree, which the compiler cannot see through the union.
  const Screen = screens[activity.kind] as ComponentType<{ readonly activity: AnyActivity }>;
  return <Screen activity={activity} />;
}
