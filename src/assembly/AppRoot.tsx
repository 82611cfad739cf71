import { Suspense, useEffect, useState } from 'react';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { AppServicesContext, type AppServices } from '../app/appContext';
import { DeferredUpdateBarSlot } from './deferredUpdateBarSlot';
import { replayLaunchScreenTap } from './launchScreenTap';
import { promptSettingHolder } from '../app/promptSettingHolder';
import type { NavigatorObserver } from '../navigation/navigatorObserver';
import '../app/theme/focusRing.css';
import '../app/theme/reducedMotion.css';

export interface AppRootProps {
  readonly services: AppServices;
  /** Disposed with the root. */
  readonly statsClient: { dispose(): void };
  /** Observers of the page stack besides the app's own (crash-report breadcrumbs). */
  readonly observers: readonly NavigatorObserver[];
  /** Called once the home route's first frame is on screen. */
  readonly onFirstFrame?: () => void;
}

/** The root view: provides the app-wide objects and shows the home route. */
export function AppRoot({ services, statsClient, observers, onFirstFrame }: AppRootProps) {
  const { config } = services;
  useState(() => promptSettingHolder.write(config.ratePrompt));
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);
  useEffect(() => () => statsClient.dispose(), [statsClient]);
  useEffect(() => {
    replayLaunchScreenTap(window);
    // The page's launch screen goes once the home route's first frame is on screen.
    const frame = requestAnimationFrame(() => {
      document.getElementById('launch-screen')?.remove();
      setFirstFrameDrawn(true);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (firstFrameDrawn) onFirstFrame?.();
  }, [firstFrameDrawn, onFirstFrame]);
  return (
    <AppServicesContext.Provider value={services}>
      <NavigationRoot observers={observers} />
      {/* The update bar's watch starts after the first frame. */}
      {firstFrameDrawn && (
        <Suspense fallback={null}>
          <DeferredUpdateBarSlot />
        </Suspense>
      )}
    </AppServicesContext.Provider>
  );
}
