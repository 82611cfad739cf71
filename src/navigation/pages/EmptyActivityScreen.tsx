import type { ActivityConfig } from '../../app/config/activityConfig';
import { ActivityScaffold } from '../ActivityScaffold';

/** The frame of an activity whose own screen is not built yet: app bar and an empty body. */
export function EmptyActivityScreen({ activity }: { readonly activity: ActivityConfig }) {
  return <ActivityScaffold activity={activity} body={null} />;
}
