import { createContext } from 'react';
import type { AppRoute, NavigatorObserver } from './navigator_model';

/** Something told when its page route is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets screens subscribe to changes of their page route. No screen of this build subscribes. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(subscriber);
  }

  didPush(route: AppRoute, previous: AppRoute | null): void {
    if (route.kind !== 'page' || !previous) return;
    this.subscribers.get(previous)?.forEach((s) => s.didPushNext?.());
  }

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (route.kind !== 'page' || !previous) return;
    this.subscribers.get(previous)?.forEach((s) => s.didPopNext?.());
  }
}

/** The app's route-aware observer, published at the root for screens that subscribe. */
export const RouteAwareObserverContext = createContext<Html5GameNavigationObserver | null>(null);
