import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AppTheme } from '../../app/theme/appTheme';
import { SearchBarPlace } from '../search/SearchBarPlace';
import type { SearchBarState } from '../search/searchBarState';
import { appBarSurface } from './appBarSurface';
import { AppBarRow } from './AppBarRow';
import type { OwnAppBarActions } from './ownAppBarActions';
import styles from './activityAppBar.module.css';

export interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  readonly searchBar: SearchBarState;
  readonly ownActions?: OwnAppBarActions;
}

/**
 * A screen's app bar: 56 plus the top inset, with the place of the search bar on a screen that
 * searches. The frame keeps it above the body; a dashboard's scrolls away with its content.
 */
export function ActivityAppBar({ activity, theme, searchBar, ownActions }: ActivityAppBarProps) {
  const surface = appBarSurface(theme);
  return (
    <header
      className={surface.shadow ? `${styles.appBar} ${styles.shadow}` : styles.appBar}
      style={{
        backgroundColor: surface.backgroundColor,
        backgroundImage: surface.backgroundImage,
      }}
    >
      <AppBarRow activity={activity} theme={theme} searchBar={searchBar} ownActions={ownActions} />
      {activity.searchType !== 'none' && (
        <SearchBarPlace state={searchBar} lineColour={theme.colorScheme.onBackground} />
      )}
    </header>
  );
}
