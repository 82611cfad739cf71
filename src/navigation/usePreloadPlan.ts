import { useEffect } from 'react';
import type { AnyActivity } from '../app/config/anyActivity';
import { useAppServices } from '../app/appContext';
import { activityTheme } from './activityTheme';
import { preloadDeferredParts, preloadMuiThemes } from './deferredParts';
import { likelyNext } from './likelyNext';
import { preloadScreenOf } from './nextScreenParts';
import { screenSettled } from './screenSettled';
import { networkQuiet } from '../platform/networkQuiet';

let restLoading: Promise<void> | undefined;
// The rest waits for the screens' own downloads (a player's track files) to pause this long.
const restQuietMs = 1000;

/**
 * What loads besides the screen on top, in turn: nothing until that screen's first frame and
 * its pictures are in, then the code of the screen its user most likely opens next, then every
 * other deferred part, two at a time, each once the screen is settled and the network quiet.
 */
export function usePreloadPlan(top: AnyActivity | undefined): void {
  const { config, errors } = useAppServices();
  useEffect(() => {
    if (!top) return;
    let current = true;
    const settled = () =>
      new Promise<void>((drawn) => requestAnimationFrame(() => drawn()))
        .then(() => screenSettled(document))
        .then(() => {
          if (!current) throw new Superseded();
        });
    const next = likelyNext(top, config);
    void settled()
      .then(() =>
        next
          ? Promise.all([
              preloadScreenOf(next),
              preloadMuiThemes([config.theme, activityTheme(next, config)]),
            ])
          : undefined,
      )
      .then(settled)
      .then(() => {
        restLoading ??= preloadDeferredParts(() =>
          screenSettled(document).then(() => networkQuiet(window, restQuietMs)),
        ).then(() =>
          preloadMuiThemes(config.activities.map((entry) => activityTheme(entry.activity, config))),
        );
        return restLoading;
      })
      .catch((error: unknown) => {
        if (!(error instanceof Superseded)) errors.report(error);
      });
    return () => {
      current = false;
    };
  }, [top, config, errors]);
}

/** The screen on top changed: its plan gives way to the new one's. */
class Superseded extends Error {}
