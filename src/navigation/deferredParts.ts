import { createElement, lazy, type ComponentType, type ReactElement } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component whose code loads on first use, or earlier through `preload()`. */
export type DeferredComponent<P> = ((props: P) => ReactElement) & { preload(): Promise<unknown> };

const deferred: DeferredComponent<never>[] = [];

function defer<P extends object>(load: Loader<P>): DeferredComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(preload);
  const component = Object.assign((props: P) => createElement(Lazy, props), { preload });
  deferred.push(component as DeferredComponent<never>);
  return component;
}

// What the first screen (the splash cover) does not draw loads after its first frame, so the
// first paint waits only for the dashboard grid and its cards.
export const DeferredAboutScreen = defer(() =>
  import('../web/aboutScreen').then((module) => module.AboutScreen),
);
export const DeferredEmptyActivityScreen = defer(() =>
  import('./pages/EmptyActivityScreen').then((module) => module.EmptyActivityScreen),
);
export const DeferredDashboardHeader = defer(() =>
  import('./appBar/ActivityAppBar').then((module) => module.ActivityAppBar),
);
export const DeferredAppDrawer = defer(() =>
  import('./drawer/AppDrawer').then((module) => module.AppDrawer),
);

/** Loads every deferred part now. */
export function preloadDeferredParts(): Promise<unknown> {
  return Promise.all(deferred.map((component) => component.preload()));
}
