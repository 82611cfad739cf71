import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { AppServicesContext, type AppServices } from './appContext';
import { promptSettingHolder } from './promptSettingHolder';
import { muiThemeOf } from './theme/muiThemeOf';
import { UpdateBar } from './update/UpdateBar';
import type { NavigatorObserver } from '../navigation/navigatorObserver';

export interface AppRootProps {
  readonly services: AppServices;
  /** Disposed with the root. */
  readonly statsClient: { dispose(): void };
  /** Observers of the page stack besides the app's own (crash-report breadcrumbs). */
  readonly observers: readonly NavigatorObserver[];
}

/** The root view: provides the app-wide objects and shows the home route. */
export function AppRoot({ services, statsClient, observers }: AppRootProps) {
  const { config } = services;
  useState(() => promptSettingHolder.write(config.ratePrompt));
  useEffect(() => () => statsClient.dispose(), [statsClient]);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  useEffect(() => {
    // The page's launch screen goes once the home route's first frame is on screen.
    const frame = requestAnimationFrame(() => document.getElementById('launch-screen')?.remove());
    return () => cancelAnimationFrame(frame);
  }, []);
  const theme = muiThemeOf(config.theme);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigationRoot observers={observers} />
        <UpdateBar />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
