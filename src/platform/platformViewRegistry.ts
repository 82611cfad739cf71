import type { WireMap } from './deviceInfo';
import type { PlatformViews } from './platformViews';
import type { Registration } from './registration';

/** A native view as its factory hands it over: it draws itself into its host until disposed. */
export interface PlatformView {
  dispose(): void;
}

export type PlatformViewFactory = (
  viewId: number,
  creationParams: WireMap,
  host: HTMLElement,
) => PlatformView;

/**
 * The native side of the platform views: plug-ins register a factory per view type, and each
 * view gets the next id. Without a factory for its type a view is never made, as on a platform
 * without the plug-in.
 */
export class PlatformViewRegistry implements PlatformViews {
  private readonly factories = new Map<string, PlatformViewFactory>();
  private nextViewId = 0;

  registerFactory(viewType: string, factory: PlatformViewFactory): void {
    this.factories.set(viewType, factory);
  }

  create(
    viewType: string,
    creationParams: WireMap,
    host: HTMLElement,
    onCreated: (viewId: number) => void,
  ): Registration {
    const factory = this.factories.get(viewType);
    if (!factory) return { remove() {} };
    const viewId = this.nextViewId;
    this.nextViewId += 1;
    // Parameters cross the wire by copy, as the platform's message codec would.
    const view = factory(viewId, structuredClone(creationParams), host);
    let live = true;
    // The platform reports a view once it is made, after the call that asked for it returned.
    void Promise.resolve().then(() => {
      if (live) onCreated(viewId);
    });
    return {
      remove() {
        if (!live) return;
        live = false;
        view.dispose();
      },
    };
  }
}
