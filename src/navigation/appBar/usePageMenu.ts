import { useState } from 'react';
import { useContainerState } from '../../app/state/useContainerState';
import type { PageRoute } from '../navigatorObserver';
import { useNavigation } from '../navigationScope';

export interface MenuAnchor {
  readonly top: number;
  readonly right: number;
}

/**
 * A pop-up menu that is an unnamed page of the navigator while it is open, so the system back
 * closes it.
 */
export function usePageMenu() {
  const { navigator } = useNavigation();
  const [menu, setMenu] = useState<(MenuAnchor & { readonly route: PageRoute }) | null>(null);
  const shown = useContainerState(
    navigator,
    (state) => menu !== null && state.routes.some((route) => route.id === menu.route.id),
  );
  return {
    shown,
    anchor: menu,
    open(anchor: MenuAnchor) {
      setMenu({ ...anchor, route: navigator.push(null) });
    },
    close() {
      if (menu) navigator.popRoute(menu.route);
    },
  };
}
