import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { useAppConfig } from '../../app/appContext';
import { themeScopeClass } from '../../app/theme/themeScope';
import { ThemeScopeContext } from '../../ui/ThemeScope';
import { activityTheme } from '../activityTheme';
import { hasDrawer } from '../appBar/appBarLayout';
import { DeferredAppDrawer, DeferredMessageBarHost } from '../deferredParts';
import { DrawerControlContext } from '../drawer/drawerControl';
import { useDrawerState } from '../drawer/useDrawerState';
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
 * What every screen is drawn in: the activity's theme scope, its backdrop, the bottom slot and,
 * where configured, the navigation drawer.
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
  const scope = themeScopeClass(theme);
  return (
    <ActivityBackground
      colour={theme.colours.scaffoldBackground}
      image={activity.backgroundImage}
      className={scope}
    >
      <ThemeScopeContext.Provider value={scope}>
        {hasDrawer(activity) ? <WithDrawer route={activity.route}>{content}</WithDrawer> : content}
      </ThemeScopeContext.Provider>
    </ActivityBackground>
  );
}

function WithDrawer({ route, children }: { readonly route: string; readonly children: ReactNode }) {
  const state = useDrawerState();
  return (
    <DrawerControlContext.Provider value={state}>
      {children}
      <Suspense fallback={null}>
        <DeferredAppDrawer state={state} currentRoute={route} />
      </Suspense>
    </DrawerControlContext.Provider>
  );
}
