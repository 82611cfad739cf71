import { useEffect, useState } from 'react';
import type { AnyActivity } from '../../app/config/anyActivity';
import { useAppServices } from '../../app/appContext';
import { idleMoment } from '../../app/idleMoment';
import { nextScreens } from '../nextScreens';
import { preloadScreenOf } from '../nextScreenParts';
import { screenSettled } from '../screenSettled';

/**
 * The route of the screen to draw ahead, hidden, under `top`, so that opening it only shows it:
 * the likeliest next screen when it is a player (whose first drawing is the longest a user
 * waits for), once the top screen's pictures are in, the player's code has loaded and the page
 * is idle. Other screens draw none: a dashboard ahead would fetch its pictures before their
 * turn.
 */
export function useScreenAhead(top: AnyActivity | undefined): string | null {
  const { config, screens, errors } = useAppServices();
  const [ahead, setAhead] = useState<{ readonly under: AnyActivity; readonly route: string }>();
  useEffect(() => {
    const next = top && nextScreens(top, config)[0];
    if (!top || next?.kind !== 'audioPlayer') return;
    let current = true;
    screenSettled(document)
      .then(() => preloadScreenOf(next, screens))
      .then(idleMoment)
      .then(() => {
        if (current) setAhead({ under: top, route: next.route });
      })
      .catch((error: unknown) => errors.report(error));
    return () => {
      current = false;
    };
  }, [top, config, screens, errors]);
  return ahead && ahead.under === top ? ahead.route : null;
}
