import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { activityByRoute } from './config/activityByRoute';
import { AppServicesContext, type AppServices } from './appContext';
import { promptSettingHolder } from './promptSettingHolder';
import { toMuiTheme } from './theme/toMuiTheme';

export interface AppRootProps {
  readonly services: AppServices;
  /** Disposed with the root. */
  readonly statsClient: { dispose(): void };
}

/** The root view: provides the app-wide objects and shows the home route. */
export function AppRoot({ services, statsClient }: AppRootProps) {
  const { config, platform } = services;
  useState(() => promptSettingHolder.write(config.ratePrompt));
  useEffect(() => () => statsClient.dispose(), [statsClient]);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  const theme = useMemo(() => toMuiTheme(config.theme), [config.theme]);
  const home = activityByRoute(config, config.homeRoute)?.activity;
  const background = home?.backgroundImage;
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <main
          aria-label={home?.title}
          style={{
            position: 'fixed',
            inset: 0,
            backgroundColor: theme.palette.background.default,
            backgroundImage: background
              ? `url(${platform.assets.url(background.path)})`
              : undefined,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
        />
      </ThemeProvider>
    </AppServicesContext.Provider>
  );
}
