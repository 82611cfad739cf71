import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A component whose code loads on first use, or earlier through `preload()`. */
export type DeferredComponent<P> = ((props: P) => ReactElement) & {
  preload(): Promise<unknown>;
  /** Whether its code is in, so that it draws without suspending. */
  isLoaded(): boolean;
};

const deferred: DeferredComponent<never>[] = [];

export function defer<P extends object>(load: Loader<P>): DeferredComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(preload);
  // Once the code is in, a new instance draws the component itself: a lazy one would still
  // suspend for a moment on its first drawing and show an empty page. Each instance keeps the
  // type it started with, so it is never mounted anew.
  function Deferred(props: P) {
    const [type] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(type, props);
  }
  const component = Object.assign(Deferred, { preload, isLoaded: () => loaded !== undefined });
  deferred.push(component as DeferredComponent<never>);
  return component;
}

// What the first screen (the splash cover) does not draw loads after its first frame, so the
// first paint waits only for the dashboard grid and its plain cards.
export const DeferredDashboardHeader = defer(() =>
  import('./appBar/ActivityAppBar').then((module) => module.ActivityAppBar),
);
export const DeferredSearchResultsView = defer(() =>
  import('./search/SearchResultsView').then((module) => module.SearchResultsView),
);
export const DeferredMessageBarHost = defer(() =>
  import('./frame/MessageBarHost').then((module) => module.MessageBarHost),
);
export const DeferredAppDrawer = defer(() =>
  import('./drawer/AppDrawer').then((module) => module.AppDrawer),
);
// The update bar loads only once a new version waits.
export const DeferredUpdateBar = defer(() =>
  import('../app/update/UpdateBar').then((module) => module.UpdateBar),
);
/** Loads every deferred part, `atOnce` at a time, each after `turn()` resolves. */
export async function preloadDeferredParts(
  turn: () => Promise<void> = () => Promise.resolve(),
  atOnce = 2,
): Promise<void> {
  const queue = [...deferred];
  const worker = async () => {
    for (let part = queue.shift(); part; part = queue.shift()) {
      await turn();
      await part.preload();
    }
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
}
