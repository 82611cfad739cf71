import { Suspense, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../app/config/activityConfig';
import { useAppConfig } from '../../app/appContext';
import { activityTheme } from '../activityTheme';
import { hasDrawer } from '../appBar/appBarLayout';
import {
  DeferredAppDrawer,
  DeferredMessageBarHost,
  DeferredMuiActivityTheme,
} from '../deferredParts';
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
  /**
   * The content draws no MUI component (the splash cover). A plain frame drawn before MUI's
   * code is in does without it, so the first screen waits for no more than its own code.
   */
  readonly plain?: boolean;
}

/**
 * What every screen is drawn in: the activity's theme, its backdrop, the bottom slot and, where
 * configured, the navigation drawer.
 */
export function ActivityFrame({
  activity,
  children,
  messageBar,
  plain = false,
}: ActivityFrameProps) {
  const config = useAppConfig();
  const theme = activityTheme(activity, config);
  const drawsMui = !plain || hasDrawer(activity) || activity.showBanner;
  // Chosen once: a frame never changes its element tree, so its content is never mounted anew.
  const [withMui] = useState(() => drawsMui || DeferredMuiActivityTheme.isLoaded());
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
  const framed = (
    <ActivityBackground colour={theme.colours.scaffoldBackground} image={activity.backgroundImage}>
      {hasDrawer(activity) ? <WithDrawer route={activity.route}>{content}</WithDrawer> : content}
    </ActivityBackground>
  );
  return withMui ? (
    <DeferredMuiActivityTheme theme={theme}>{framed}</DeferredMuiActivityTheme>
  ) : (
    framed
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
