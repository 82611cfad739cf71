import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { useAppConfig } from '../app/appContext';
import { activityTheme } from './activityTheme';
import { ActivityAppBar } from './appBar/ActivityAppBar';
import { ActivityFrame } from './frame/ActivityFrame';
import type { MessageBar } from './frame/messageBar';
import { ContentCrossFade } from './search/ContentCrossFade';
import { useSearchStates } from './search/useSearchStates';

export interface ActivityScaffoldProps {
  /** The record, or a copy with extra app-bar actions. */
  readonly activity: ActivityConfig;
  readonly body: ReactNode;
  /** The screen's message bar, when it shows messages from outside the frame. */
  readonly messageBar?: MessageBar;
}

/** The common frame of every screen but the dashboard: app bar on top, the body below. */
export function ActivityScaffold({ activity, body, messageBar }: ActivityScaffoldProps) {
  const config = useAppConfig();
  const search = useSearchStates();
  return (
    <ActivityFrame activity={activity} messageBar={messageBar}>
      <ActivityAppBar
        activity={activity}
        theme={activityTheme(activity, config)}
        searchBar={search.bar}
      />
      <ContentCrossFade results={search.results} body={body} sizing="fill" />
    </ActivityFrame>
  );
}
