import { createContext, useContext } from 'react';

/** Opens the screen's navigation drawer; absent on screens without one. */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
