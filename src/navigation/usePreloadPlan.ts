import { useEffect } from 'react';
import type { AnyActivity } from '../app/config/anyActivity';
import { useAppServices } from '../app/appContext';
import { preloadDeferredParts } from './deferredParts';
import { nextScreens, screensAhead } from './nextScreens';
import { preloadOpenedScreen, preloadScreenOf, screenCodeLoaded } from './nextScreenParts';
import { screenSettled } from './screenSettled';
import { idleMoment } from '../app/idleMoment';
import { networkQuiet } from '../platform/networkQuiet';

let restLoading: Promise<void> | undefined;
// The first screen loads only its own code before its first frame; a screen opened later
// asks for all of its parts at once.
let firstTop = true;
// The rest waits for the screens' own downloads (a player's track files) to pause this long.
const restQuietMs = 1000;

/**
 * What loads besides the screen on top, in turn: at once, the parts of a screen opened on top of
 * another (they would each be asked for only once the part around them had drawn); after its
 * first frame, in an idle moment (for a screen opened on top, at once), the
 * code of its likeliest next screen and of the one that opens after it (the screen's own
 * pictures are fetched before them); once the screen's pictures are in, the code of its other
 * next screens; then every other deferred part, two at a time, each once the network is quiet.
 * Beside that, once the screen's pictures are in, the tracks of the likeliest player load, and
 * a player just opened before its code was in loads its own at once.
 */
export function usePreloadPlan(top: AnyActivity | undefined): void {
  const services = useAppServices();
  useEffect(() => {
    if (!top) return;
    const { config, errors, screens, preloadScreen } = services;
    let current = true;
    const stillOnTop = () => {
      if (!current) throw new Superseded();
    };
    const next = nextScreens(top, config);
    const ahead = screensAhead(top, config);
    const others = next.filter((screen) => !ahead.includes(screen));
    const codeOf = (activities: readonly AnyActivity[]) =>
      Promise.all(activities.map((screen) => preloadScreenOf(screen, screens)));
    const report = (error: unknown) => {
      if (!(error instanceof Superseded)) errors.report(error);
    };
    const opened = !firstTop;
    if (opened) preloadOpenedScreen(top, screens).catch(report);
    firstTop = false;
    // A player just opened whose code is still on the way (a tap that came before the preload
    // below) loads its tracks and its first sound beside that code, not behind it. With its code
    // in, the screen loads them itself, or has them already (a player shown again).
    if (top.kind === 'audioPlayer' && preloadScreen && !screenCodeLoaded(top, screens)) {
      preloadScreen(services, top, { opened: true }).catch(report);
    }
    const drawn = new Promise<void>((frame) => requestAnimationFrame(() => frame()));
    const player = next.find((screen) => screen.kind === 'audioPlayer');
    if (player && preloadScreen) {
      // Beside the code below, not behind it: a tap that comes early finds the tracks on the way.
      drawn
        .then(() => screenSettled(document))
        .then(stillOnTop)
        .then(() => preloadScreen(services, player))
        .catch(report);
    }
    // The code ahead loads even when the screen is left before its idle moment: the next screen
    // on top (a quick tap on the cover) would ask for the same code. A screen opened on top asks
    // for it right after its first frame (a dashboard's player): a quick tap on its card finds
    // that code in.
    drawn
      .then(opened ? undefined : idleMoment)
      .then(() => codeOf(ahead))
      .then(() => screenSettled(document))
      .then(stillOnTop)
      .then(() => codeOf(others))
      .then(stillOnTop)
      .then(() => {
        restLoading ??= preloadDeferredParts(() =>
          screenSettled(document).then(() => networkQuiet(window, restQuietMs)),
        );
        return restLoading;
      })
      .catch(report);
    return () => {
      current = false;
    };
  }, [top, services]);
}

/** The screen on top changed: its plan gives way to the new one's. */
class Superseded extends Error {}
