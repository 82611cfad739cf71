import type { WireMap } from './deviceInfo';
import type { Registration } from './registration';

/**
 * Native views drawn inside the app's screens (the ad SDK's banner). The app gives a box of its
 * own; the platform fills it with a view of the asked type and reports the view's numeric id,
 * which names the view's event channel.
 */
export interface PlatformViews {
  /**
   * Creates a view of `viewType` in `host` with its creation parameters. `onCreated` hears the
   * view's id once the platform has made it; a type that nothing serves is never created.
   * `remove()` destroys the view.
   */
  create(
    viewType: string,
    creationParams: WireMap,
    host: HTMLElement,
    onCreated: (viewId: number) => void,
  ): Registration;
}
