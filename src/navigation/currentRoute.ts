// The route the user is looking at, starting at "/" until the navigator shows its first page.
import { BehaviorSubject } from "rxjs";
import type { RouteObserver } from "./routeStack";

export function trackCurrentRoute(): { currentRoute: BehaviorSubject<string>; observer: RouteObserver } {
  const currentRoute = new BehaviorSubject("/");
  return {
    currentRoute,
    observer: {
      didPush: (entry) => currentRoute.next(entry.name),
      didPop: (_popped, uncovered) => currentRoute.next(uncovered.name),
    },
  };
}
