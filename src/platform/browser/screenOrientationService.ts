import type { Orientation, OrientationService } from '../orientation';

// Only an installed app may lock; elsewhere the browser refuses, which changes nothing for us.
export const screenOrientationService = {
  async setAllowedOrientations(orientations: readonly Orientation[]) {
    const screenOrientation = screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly && screenOrientation.lock) await screenOrientation.lock('portrait');
      else screenOrientation.unlock();
    } catch {
      // NotSupportedError or SecurityError outside an installed app.
    }
  },
} satisfies OrientationService;
