import type { ActivityConfig } from '../app/config/activityConfig';
import type { ErrorReporter } from '../app/guardedScope';
import { aboutRoute } from './aboutRoute';
import type { NavigationListener, NavigationListenerRegistry } from './navigationListener';
import type { Navigator } from './navigator';
import type { TapOpenings } from './tapOpenings';

/**
 * Where an opening happens: the navigator of the screen, where its errors go, and where the
 * openings of its taps wait for the tap's own frame.
 */
export interface NavigationContext {
  readonly navigator: Navigator;
  readonly errors: ErrorReporter;
  readonly taps: TapOpenings;
}

/**
 * The one way the app's own controls open activities, so that ads and analytics can step in
 * before and after a screen opens. Listeners are kept in registration order and never removed.
 */
export class NavigationDispatcher implements NavigationListenerRegistry {
  private readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Once the tap's frame is drawn, asks every listener whether it holds the opening back; when
   * none does, the activity opens at once, else when a listener calls `continueOpening`. A
   * listener's error ends the opening and goes to the context's error reporter.
   */
  open(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    return this.afterTap(context, () => this.openNow(context, activity));
  }

  /** Closes the drawer (it is the top page's local entry), then opens. */
  openFromDrawer(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    return this.afterTap(context, () => {
      context.navigator.pop();
      return this.openNow(context, activity);
    });
  }

  /** Pushes the about page directly; the listeners hear of it after the push. */
  openAbout(context: NavigationContext): Promise<void> {
    return this.afterTap(context, () => {
      context.navigator.push(aboutRoute);
    });
  }

  /** Closes the drawer, then pushes the about page. */
  openAboutFromDrawer(context: NavigationContext): Promise<void> {
    return this.afterTap(context, () => {
      context.navigator.pop();
      context.navigator.push(aboutRoute);
    });
  }

  /** The listeners' pass for an activity whose page is already pushed: nothing more is pushed. */
  passOpened(activity: ActivityConfig, errors: ErrorReporter): Promise<void> {
    return this.askListeners(activity, errors, () => this.notifyOpened(activity));
  }

  /**
   * Runs `open` once the tap's opening has waited (`TapOpenings`), unless a back meanwhile closed
   * the screen or the drawer that was tapped: that tap opens nothing.
   */
  private afterTap(context: NavigationContext, open: () => void | Promise<void>): Promise<void> {
    const { navigator } = context;
    const tappedOn = navigator.place;
    return context.taps.open(context.errors, () =>
      navigator.place === tappedOn ? open() : undefined,
    );
  }

  private openNow(context: NavigationContext, activity: ActivityConfig): Promise<void> {
    return this.askListeners(activity, context.errors, () => {
      this.notifyOpened(activity);
      context.navigator.push(activity.route);
    });
  }

  private async askListeners(
    activity: ActivityConfig,
    errors: ErrorReporter,
    continueOpening: () => void,
  ): Promise<void> {
    // A listener registered meanwhile (analytics starts in the background) joins the next walk.
    const listeners = [...this.listeners];
    try {
      let held = false;
      for (const listener of listeners) {
        if (await listener.interceptOpen(activity, continueOpening)) held = true;
      }
      if (!held) continueOpening();
    } catch (error) {
      errors.report(error);
    }
  }

  private notifyOpened(activity: ActivityConfig): void {
    for (const listener of [...this.listeners]) listener.onOpened(activity);
  }
}

let processDispatcher: NavigationDispatcher | undefined;

/** The process-wide dispatcher, created on first use. */
export function getNavigationDispatcher(): NavigationDispatcher {
  processDispatcher ??= new NavigationDispatcher();
  return processDispatcher;
}
