import { useEffect, useState } from 'react';
import type { AnyActivity } from '../../app/config/anyActivity';
import { useAppServices } from '../../app/appContext';
import { idleMoment } from '../../app/idleMoment';
import { nextScreens } from '../nextScreens';
import { preloadScreenOf } from '../nextScreenParts';
import { screenSettled } from '../screenSettled';

// Screens whose drawing starts nothing: their effects (a player's controller, a banner's view)
// wait until they show. A page drawn hidden would still load its web view.
const drawnAheadKinds: ReadonlySet<AnyActivity['kind']> = new Set(['dashboard', 'audioPlayer']);

/**
 * The route of the screen to draw ahead, hidden, under `top`, so that opening it only shows it:
 * the likeliest next screen (the cover's dashboard, a dashboard's player), once the top
 * screen's pictures are in, the next screen's code has loaded, its preload has begun and the
 * page is idle. Its own pictures come after the top screen's.
 */
export function useScreenAhead(top: AnyActivity | undefined): string | null {
  const services = useAppServices();
  const { config, screens, errors, preloadScreen } = services;
  const [ahead, setAhead] = useState<{ readonly under: AnyActivity; readonly route: string }>();
  useEffect(() => {
    const next = top && nextScreens(top, config)[0];
    if (!top || !next || !drawnAheadKinds.has(next.kind)) return;
    let current = true;
    // What its opening would load (a player's tracks) is on the way before it is drawn: a
    // screen drawn ahead takes that and loads nothing itself.
    screenSettled(document)
      .then(() => Promise.all([preloadScreenOf(next, screens), preloadScreen?.(services, next)]))
      .then(idleMoment)
      .then(() => {
        if (current) setAhead({ under: top, route: next.route });
      })
      .catch((error: unknown) => errors.report(error));
    return () => {
      current = false;
    };
  }, [top, services, config, screens, errors, preloadScreen]);
  return ahead && ahead.under === top ? ahead.route : null;
}
