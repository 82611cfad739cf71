import { ThemeProvider } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { useAppConfig } from '../../app/appContext';
import { activityTheme } from '../activityTheme';
import { hasDrawer } from '../appBar/appBarLayout';
import { DeferredAppDrawer, DeferredMessageBarHost } from '../deferredParts';
import { DrawerControlContext } from '../drawer/drawerControl';
import { useDrawerState } from '../drawer/useDrawerState';
import { muiThemeOf } from '../../app/theme/muiThemeOf';
import { ActivityBackground } from './ActivityBackground';
import { BottomSlot } from './BottomSlot';
import type { MessageBar } from './messageBar';

export interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** Fills the screen above the bottom slot; the page itself is transparent. */
  readonly children: ReactNode;
  /** The message bar of a screen that shows messages, over the bottom of its content. */
  readonly messageBar?: MessageBar;
}

/**
 * What every screen is drawn in: the activity's theme, its backdrop, the bottom slot and, where
 * configured, the navigation drawer.
 */
export function ActivityFrame({ activity, children, messageBar }: ActivityFrameProps) {
  const config = useAppConfig();
  const theme = activityTheme(activity, config);
  const content = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
        {messageBar && (
          <Suspense fallback={null}>
            <DeferredMessageBarHost bar={messageBar} />
          </Suspense>
        )}
      </div>
      <BottomSlot activity={activity} />
    </div>
  );
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <ActivityBackground
        colour={theme.colours.scaffoldBackground}
        image={activity.backgroundImage}
      >
        {hasDrawer(activity) ? <WithDrawer>{content}</WithDrawer> : content}
      </ActivityBackground>
    </ThemeProvider>
  );
}

function WithDrawer({ children }: { readonly children: ReactNode }) {
  const state = useDrawerState();
  return (
    <DrawerControlContext.Provider value={state}>
      {children}
      <Suspense fallback={null}>
        <DeferredAppDrawer state={state} />
      </Suspense>
    </DrawerControlContext.Provider>
  );
}
