import { useLayoutEffect, useState } from 'react';

/**
 * For a controlled pop-up whose trigger is a control of our own: its widget root is drawn only
 * from its first opening, so a screen with closed menus does not draw their roots (several
 * milliseconds each on a phone). At that opening the root is drawn closed, then opened
 * before the frame, so it comes in as at every later opening.
 */
export function useDrawnFromFirstOpening(open: boolean): {
  readonly drawn: boolean;
  readonly open: boolean;
} {
  const [rooted, setRooted] = useState(false);
  useLayoutEffect(() => {
    // After the closed root is in the page, not while drawing: a root drawn open comes in
    // without its motion.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (open && !rooted) setRooted(true);
  }, [open, rooted]);
  return { drawn: rooted || open, open: open && rooted };
}
