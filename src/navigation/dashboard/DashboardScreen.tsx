import type { DashboardActivity } from '../../app/config/dashboardActivity';
import type { DashboardItem } from '../../app/config/dashboardItem';
import { resolveItems } from '../../app/config/resolveItems';
import { useAppConfig } from '../../app/appContext';
import { activityTheme } from '../activityTheme';
import { ActivityFrame } from '../frame/ActivityFrame';
import { ContentCrossFade } from '../search/ContentCrossFade';
import { useSearchStates } from '../search/useSearchStates';
import { DashboardCard } from './DashboardCard';
import { DashboardHeader } from './DashboardHeader';
import { StaggeredGrid } from './StaggeredGrid';
import { useCardTap } from './useCardTap';

/**
 * A dashboard: a scrolling grid of cards, under a header bar that scrolls away with it when the
 * dashboard has one.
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
        {activity.collapsingHeader ? (
          <>
            <DashboardHeader activity={activity} theme={theme} searchBar={search.bar} />
            <ContentCrossFade results={search.results} body={grid} sizing="flow" />
          </>
        ) : (
          grid
        )}
      </div>
    </ActivityFrame>
  );
}
