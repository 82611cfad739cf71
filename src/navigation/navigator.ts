import type { ReactElement } from 'react';
import type { ErrorReporter } from '../app/guardedScope';
import { StateContainer } from '../app/state/stateContainer';
import type { Registration } from '../platform/registration';
import type { SystemBack } from '../platform/systemBack';
import type { BackGuard } from './backGuard';
import type { NavigatorObserver, PageRoute } from './navigatorObserver';

export interface NavigatorState {
  /** Bottom first. */
  readonly routes: readonly PageRoute[];
}

export interface NavigatorOptions {
  readonly homeRoute: string;
  /** Told of every change, in this order. */
  readonly observers: readonly NavigatorObserver[];
  readonly systemBack: SystemBack;
  /** Whether the route table builds a page for the name. */
  readonly hasRoute: (name: string) => boolean;
  /** Where a failing back guard's error goes. */
  readonly errors: ErrorReporter;
}

/**
 * The app's one page stack. It starts with the home route and changes only by push and pop.
 * Besides pages it keeps local entries (an open drawer, an open search bar): a pop closes the
 * top page's last entry before the page itself. Every page above the bottom one and every local
 * entry holds one system back entry, so the phone's back pops one at a time.
 */
export class Navigator extends StateContainer<NavigatorState> {
  private nextId = 1;
  private readonly localEntries = new Map<number, (() => void)[]>();
  private readonly guards = new Map<number, BackGuard[]>();
  private started = false;
  private systemBacks: Promise<void> = Promise.resolve();

  constructor(private readonly options: NavigatorOptions) {
    super({ routes: [] });
    this.publish({ routes: [this.createRoute(options.homeRoute)] });
  }

  get routes(): readonly PageRoute[] {
    return this.state.routes;
  }

  get top(): PageRoute {
    const top = this.routes.at(-1);
    if (!top) throw new Error('The navigator has no page.');
    return top;
  }

  /**
   * Where the user is: the top page and how many of its local entries are open. Any push or pop
   * changes it.
   */
  get place(): string {
    return `${this.top.id}/${this.localEntries.get(this.top.id)?.length ?? 0}`;
  }

  /**
   * Tells the observers of the first page (once) and follows the system back. Removing the
   * registration stops following it.
   */
  attach(): Registration {
    if (!this.started) {
      this.started = true;
      for (const observer of this.options.observers) observer.didPush(this.top, undefined);
    }
    this.syncSystemBack();
    return this.options.systemBack.addBackListener(() => {
      this.systemBacks = this.systemBacks
        .then(() => this.systemBackPressed())
        .catch((error: unknown) => this.options.errors.report(error));
    });
  }

  /**
   * Pushes a page of the route table, or an unnamed page (null): a pop-up, or a full-screen
   * page drawing `screen`.
   */
  push(name: string | null, screen?: ReactElement): PageRoute {
    const route = this.createRoute(name, screen);
    const previous = this.top;
    this.publish({ routes: [...this.routes, route] });
    this.syncSystemBack();
    for (const observer of this.options.observers) observer.didPush(route, previous);
    return route;
  }

  /** Closes the top page's last local entry, else pops the top page unless it is the bottom one. */
  pop(): boolean {
    const entries = this.localEntries.get(this.top.id);
    const close = entries?.pop();
    if (close) {
      this.syncSystemBack();
      close();
      return true;
    }
    if (this.routes.length < 2) return false;
    this.removeTop();
    return true;
  }

  /** Pops `route` if it is the top page (a pop-up menu closing itself). */
  popRoute(route: PageRoute): boolean {
    if (this.top.id !== route.id || this.routes.length < 2) return false;
    this.removeTop();
    return true;
  }

  /**
   * A back that the page may refuse: local entries close first, then the page's back guards
   * (the latest first) are asked, and the page pops only when all of them let it.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (this.localEntries.get(top.id)?.length) return this.pop();
    if (this.routes.length < 2) return false;
    for (const guard of [...(this.guards.get(top.id) ?? [])].reverse()) {
      if (!(await guard())) return false;
    }
    // The stack may have changed while a guard took its time; pop only the page that asked.
    return this.popRoute(top);
  }

  /** An entry that a pop closes before the page: `close` runs when a pop or a back removes it. */
  addLocalEntry(route: PageRoute, close: () => void): Registration {
    const entries = this.listFor(this.localEntries, route);
    entries.push(close);
    this.syncSystemBack();
    return {
      remove: () => {
        const index = entries.lastIndexOf(close);
        if (index < 0) return;
        entries.splice(index, 1);
        this.syncSystemBack();
      },
    };
  }

  addBackGuard(route: PageRoute, guard: BackGuard): Registration {
    const guards = this.listFor(this.guards, route);
    guards.push(guard);
    return {
      remove: () => {
        const index = guards.lastIndexOf(guard);
        if (index >= 0) guards.splice(index, 1);
      },
    };
  }

  /** Whether a back from `route` would show another page. */
  hasPageBelow(route: PageRoute): boolean {
    return this.routes.findIndex((r) => r.id === route.id) > 0;
  }

  private async systemBackPressed(): Promise<void> {
    try {
      await this.maybePop();
    } finally {
      // A page that stays needs its back entry again.
      this.syncSystemBack();
    }
  }

  private createRoute(name: string | null, screen?: ReactElement): PageRoute {
    if (name !== null && !this.options.hasRoute(name)) {
      throw new Error(`No route named "${name}" in the route table.`);
    }
    const route: PageRoute = Object.freeze(
      screen ? { id: this.nextId, name, screen } : { id: this.nextId, name },
    );
    this.nextId += 1;
    return route;
  }

  private removeTop(): void {
    const route = this.top;
    const routes = this.routes.slice(0, -1);
    this.localEntries.delete(route.id);
    this.guards.delete(route.id);
    this.publish({ routes });
    this.syncSystemBack();
    for (const observer of this.options.observers) observer.didPop(route, routes.at(-1));
  }

  private listFor<T>(lists: Map<number, T[]>, route: PageRoute): T[] {
    let list = lists.get(route.id);
    if (!list) {
      list = [];
      lists.set(route.id, list);
    }
    return list;
  }

  private syncSystemBack(): void {
    let entries = this.routes.length - 1;
    for (const list of this.localEntries.values()) entries += list.length;
    this.options.systemBack.setDepth(entries);
  }
}
