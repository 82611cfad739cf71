import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import { useAppConfig } from '../app/appContext';
import { activityTheme } from './activityTheme';
import { ActivityAppBar } from './appBar/ActivityAppBar';
import type { OwnAppBarActions } from './appBar/ownAppBarActions';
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
  /** The screen's own app-bar actions, when they change while it shows. */
  readonly ownActions?: OwnAppBarActions;
}

/**
 * The common frame of every screen but the dashboard: app bar on top (the screen's banner), the
 * body below (its main region, named after the screen: a page in a web view has a main region
 * of its own).
 */
export function ActivityScaffold({
  activity,
  body,
  messageBar,
  ownActions,
}: ActivityScaffoldProps) {
  const config = useAppConfig();
  const search = useSearchStates();
  return (
    <ActivityFrame activity={activity} messageBar={messageBar}>
      <ActivityAppBar
        activity={activity}
        theme={activityTheme(activity, config)}
        searchBar={search.bar}
        ownActions={ownActions}
      />
      <main
        aria-label={activity.title}
        style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <ContentCrossFade
          results={search.results}
          body={body}
          sizing="fill"
          searchable={activity.searchType !== 'none'}
        />
      </main>
    </ActivityFrame>
  );
}
