import type { ReactElement } from 'react';
import type { AppRoutes, RouteName, RoutesWithoutArgument } from './routeTypes';
import { browserHistory, type HistoryBridge } from '../platform/history';

export interface Route {
  readonly id: number;
  readonly name: string;
  readonly argument: unknown;
  readonly element: ReactElement;
}

interface RouteRecord extends Route {
  complete(result: unknown): void;
}

type RouteBuilder<A> = (argument: A) => ReactElement;
export type RouteTable = { [K in RouteName]: RouteBuilder<AppRoutes[K]> };

/** A page to show: a named route with its argument, or any element with a name for debugging. */
export type PageSpec =
  | { route: RoutesWithoutArgument; argument?: undefined }
  | { [K in RouteName]: { route: K; argument: AppRoutes[K] } }[RouteName]
  | { name: string; element: ReactElement };

/**
 * The app's one route stack. Pages under the top stay mounted; the platform back button pops
 * the top page. Only one history entry above the app's own is ever kept, so after a
 * push-and-remove-all the back button cannot return to the removed pages.
 */
export class AppNavigator {
  private routes: RouteRecord[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private table: RouteTable | null = null;
  private guardPushed = false;
  private backInterceptor: () => boolean = () => false;
  private ignoreNextPop = 0;

  constructor(private readonly history: HistoryBridge = browserHistory) {
    history.onBack(() => this.handleBack());
  }

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  /** Lets an open dialog or sheet take the back button before the top page does. */
  setBackInterceptor(interceptor: () => boolean): void {
    this.backInterceptor = interceptor;
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<R = unknown>(page: PageSpec): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.routes = [...this.routes, this.createRecord(page, (r) => resolve(r as R | undefined))];
      this.changed();
    });
  }

  pushNamed<K extends RoutesWithoutArgument>(name: K): Promise<unknown>;
  pushNamed<K extends RouteName>(name: K, argument: AppRoutes[K]): Promise<unknown>;
  pushNamed(name: RouteName, argument?: unknown): Promise<unknown> {
    return this.push({ route: name, argument } as PageSpec);
  }

  /** Replaces the top page; the replaced page's push answers `result`. */
  replace<R = unknown>(page: PageSpec, result?: unknown): Promise<R | undefined> {
    const top = this.routes[this.routes.length - 1];
    return new Promise((resolve) => {
      const record = this.createRecord(page, (r) => resolve(r as R | undefined));
      this.routes = [...this.routes.slice(0, -1), record];
      top?.complete(result);
      this.changed();
    });
  }

  /** Pushes a page and removes every other route, so it is the only one. */
  pushAndRemoveAll<R = unknown>(page: PageSpec): Promise<R | undefined> {
    const removed = this.routes;
    return new Promise((resolve) => {
      this.routes = [this.createRecord(page, (r) => resolve(r as R | undefined))];
      removed.forEach((route) => route.complete(undefined));
      this.changed();
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top page, answering its push with `result`. The last page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    top.complete(result);
    this.changed();
    return true;
  }

  /** Pops pages until `predicate` holds for the top page (or only one page is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let popped = false;
    while (this.canPop() && !predicate(this.routes[this.routes.length - 1])) {
      const top = this.routes[this.routes.length - 1];
      this.routes = this.routes.slice(0, -1);
      top.complete(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  popUntilFirst(): void {
    this.popUntil(() => false);
  }

  private createRecord(page: PageSpec, complete: (result: unknown) => void): RouteRecord {
    let name: string;
    let argument: unknown;
    let element: ReactElement;
    if ('route' in page) {
      if (!this.table) throw new Error('The route table is not set');
      name = page.route;
      argument = page.argument;
      element = (this.table[page.route] as RouteBuilder<unknown>)(page.argument);
    } else {
      name = page.name;
      argument = undefined;
      element = page.element;
    }
    let done = false;
    return {
      id: this.nextId++,
      name,
      argument,
      element,
      complete: (result) => {
        if (done) return;
        done = true;
        complete(result);
      },
    };
  }

  private handleBack(): void {
    if (this.ignoreNextPop > 0) {
      this.ignoreNextPop--;
      this.syncHistory();
      return;
    }
    this.guardPushed = false;
    if (!this.backInterceptor()) this.pop();
    this.syncHistory();
  }

  private changed(): void {
    this.syncHistory();
    this.listeners.forEach((listener) => listener());
  }

  private syncHistory(): void {
    // A guard pushed while our own back() is still on its way is dropped by that traversal, so
    // the guard waits for the back's popstate.
    if (this.ignoreNextPop > 0) return;
    const wantGuard = this.canPop();
    if (wantGuard && !this.guardPushed) {
      this.history.pushGuard();
      this.guardPushed = true;
    } else if (!wantGuard && this.guardPushed) {
      this.guardPushed = false;
      this.ignoreNextPop++;
      this.history.back();
    }
  }
}

let current: AppNavigator | null = null;

/** The app's one navigator, reachable from outside the view tree (the session-expiry callback uses it). */
export const navigatorKey = {
  get currentState(): AppNavigator | null {
    return current;
  },
  attach(navigator: AppNavigator | null): void {
    current = navigator;
  },
};
