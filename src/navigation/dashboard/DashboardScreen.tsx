import { Suspense } from 'react';
import type { DashboardActivity } from '../../app/config/dashboardActivity';
import type { DashboardItem } from '../../app/config/dashboardItem';
import { resolveItems } from '../../app/config/resolveItems';
import { useAppConfig } from '../../app/appContext';
import type { AppTheme } from '../../app/theme/appTheme';
import { activityTheme } from '../activityTheme';
import { appBarSurface } from '../appBar/appBarSurface';
import { ActivityFrame } from '../frame/ActivityFrame';
import { ContentCrossFade } from '../search/ContentCrossFade';
import { useSearchStates } from '../search/useSearchStates';
import { DashboardCard } from './DashboardCard';
import { DeferredDashboardHeader } from '../deferredParts';
import { StaggeredGrid } from './StaggeredGrid';
import { useCardTap } from './useCardTap';

/**
 * A dashboard: a scrolling grid of cards (the screen's main region), under a header bar that
 * scrolls away with it when the dashboard has one.
 */
export function DashboardScreen({ activity }: { readonly activity: DashboardActivity }) {
  const config = useAppConfig();
  const theme = activityTheme(activity, config);
  const items = resolveItems(activity, config);
  const search = useSearchStates();
  const tap = useCardTap();
  const grid = (
    <StaggeredGrid
      items={items}
      columns={activity.columns}
      renderItem={(item: DashboardItem) => (
        <DashboardCard item={item} theme={theme} onTap={() => tap(item)} />
      )}
    />
  );
  return (
    <ActivityFrame activity={activity}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {activity.collapsingHeader && (
          <Suspense fallback={<HeaderPlaceholder theme={theme} />}>
            <DeferredDashboardHeader activity={activity} theme={theme} searchBar={search.bar} />
          </Suspense>
        )}
        <main style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {activity.collapsingHeader ? (
            <ContentCrossFade
              results={search.results}
              body={grid}
              sizing="flow"
              searchable={activity.searchType !== 'none'}
            />
          ) : (
            grid
          )}
        </main>
      </div>
    </ActivityFrame>
  );
}

/** Holds the header's place in its colour while the header's code loads. */
function HeaderPlaceholder({ theme }: { readonly theme: AppTheme }) {
  return (
    <div
      aria-hidden
      style={{
        flex: 'none',
        height: 'calc(56px + env(safe-area-inset-top, 0px))',
        backgroundColor: appBarSurface(theme).backgroundColor,
      }}
    />
  );
}
