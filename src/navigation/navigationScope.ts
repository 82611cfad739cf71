import { createContext, useContext } from 'react';
import type { NavigationContext, NavigationDispatcher } from './navigationDispatcher';
import type { PageRoute } from './navigatorObserver';

/** What every screen below the NavigationRoot needs to navigate. */
export interface NavigationScope extends NavigationContext {
  readonly dispatcher: NavigationDispatcher;
}

export const NavigationScopeContext = createContext<NavigationScope | null>(null);

export function useNavigation(): NavigationScope {
  const scope = useContext(NavigationScopeContext);
  if (!scope) throw new Error('useNavigation outside the NavigationRoot');
  return scope;
}

/** The page a view is drawn on. */
export const PageContext = createContext<PageRoute | null>(null);

export function usePage(): PageRoute {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page of the navigator');
  return page;
}
