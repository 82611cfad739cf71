import { Box } from '@mui/material';
import type { DashboardActivity } from '../../app/config/dashboardActivity';
import type { AppTheme } from '../../app/theme/appTheme';
import { appBarSurface } from '../appBar/appBarSurface';
import { AppBarRow } from '../appBar/AppBarRow';
import { SearchBarPlace } from '../search/SearchBarPlace';
import type { SearchBarState } from '../search/searchBarState';

export interface DashboardHeaderProps {
  readonly activity: DashboardActivity;
  readonly theme: AppTheme;
  readonly searchBar: SearchBarState;
}

/** The dashboard's header bar: 56 plus the top inset, scrolling away with the content. */
export function DashboardHeader({ activity, theme, searchBar }: DashboardHeaderProps) {
  const surface = appBarSurface(theme);
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        zIndex: 1,
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: surface.backgroundColor,
        backgroundImage: surface.backgroundImage,
        boxShadow: surface.shadow ? 4 : 0,
      }}
    >
      <AppBarRow activity={activity} theme={theme} />
      <SearchBarPlace state={searchBar} lineColour={theme.colorScheme.onBackground} />
    </Box>
  );
}
