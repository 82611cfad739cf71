import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../../app/theme/appTheme';
import { DeferredMuiActivityTheme } from '../deferredParts';

interface FrameTheme {
  readonly theme: AppTheme;
  /** The whole frame is drawn under MUI's theme already. */
  readonly muiAbove: boolean;
}

export const FrameThemeContext = createContext<FrameTheme | null>(null);

/**
 * A part that draws MUI components inside a frame that may be plain: under a plain frame it
 * waits for MUI's code on its own, so the rest of the screen shows without it.
 */
export function MuiScope({ children }: { readonly children: ReactNode }) {
  const frame = useContext(FrameThemeContext);
  if (!frame || frame.muiAbove) return children;
  return <DeferredMuiActivityTheme theme={frame.theme}>{children}</DeferredMuiActivityTheme>;
}
