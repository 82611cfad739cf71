import type { DisplayService } from '../displayMetrics';
import type { DeviceScreen } from './deviceScreens';

/**
 * The display of the simulated phone whose screen is this window (the frame of the phone
 * frame): its density and physical pixels, not those of the desktop around it. The window is
 * the phone's screen, so it tells how the phone is turned.
 */
export function phoneDisplay(screen: DeviceScreen, win: Window): DisplayService {
  return {
    current() {
      const turned = win.innerWidth > win.innerHeight;
      const [width, height] = turned
        ? [screen.height, screen.width]
        : [screen.width, screen.height];
      return {
        devicePixelRatio: screen.devicePixelRatio,
        physicalWidth: Math.round(width * screen.devicePixelRatio),
        physicalHeight: Math.round(height * screen.devicePixelRatio),
      };
    },
  };
}
