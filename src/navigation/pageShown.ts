import { createContext, useContext } from 'react';

/**
 * Whether the page a view is drawn on is on the stack. A page drawn ahead, hidden, is not: it
 * is laid out, but what it would start (a banner, a player, focus, a back guard) waits until
 * its route is pushed. Views outside the stack count as shown.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
