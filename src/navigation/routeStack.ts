// The app's navigator: a stack of named routes whose pages stay alive underneath, mirrored into the
// browser's history. Every back press (browser, device button, the app's own back button) arrives as
// one "system back": what lies over every page (an advertisement) and then the top page may consume it
// (to close its search field, say), else the page is popped.
import { BehaviorSubject, distinctUntilChanged, map, type Observable } from "rxjs";
import type { HistoryEntryState, HistoryMirror } from "../platform/browserHistory";

export interface RouteEntry {
  /** Tells two entries of the same route apart (the dashboard may be open twice). */
  readonly id: number;
  readonly name: string;
}

export interface RouteObserver {
  /** `entry` became visible on top of `previous`. */
  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void;
  /** `entry` was removed and `uncovered` became visible again. */
  didPop(entry: RouteEntry, uncovered: RouteEntry): void;
}

/** Answers true when it consumed the back press. */
export type BackHandler = () => boolean;

export interface Navigator {
  push(name: string): void;
  /** Goes back one page, as the system back does. */
  back(): void;
  /** Whether a page lies below `entry`. */
  canPop(entry: RouteEntry): boolean;
  /**
   * Lets `handler` see back presses before any page does, while something lies over every page; the latest
   * handler is asked first. Returns its removal.
   */
  interceptBack(handler: BackHandler): () => void;
}

function removeFrom(handlers: BackHandler[], handler: BackHandler): () => void {
  return () => {
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

export class RouteStack implements Navigator {
  readonly entries: BehaviorSubject<readonly RouteEntry[]>;
  readonly #observers: RouteObserver[] = [];
  readonly #backHandlers = new Map<number, BackHandler[]>();
  readonly #overPages: BackHandler[] = [];
  /** Pages opened by a back handler; they open once the back press is dealt with, so history stays in step. */
  #held: string[] | undefined;
  #nextId = 0;

  constructor(
    private readonly history: HistoryMirror,
    initialRoute: string,
    observers: readonly RouteObserver[] = [],
  ) {
    this.#observers.push(...observers);
    const opened = history.currentRoute();
    const first = this.#entry(initialRoute);
    this.entries = new BehaviorSubject<readonly RouteEntry[]>([first]);
    // A guard entry under the first page lets that page, too, see the browser's back press (to close
    // its drawer or search field); the page at stack index i is history depth i + 1.
    history.replace({ depth: 0, route: initialRoute });
    history.push({ depth: 1, route: initialRoute });
    this.#notifyPush(first, undefined);
    history.onMove((state) => this.#moved(state));
    history.onBackButton(() => this.#deviceBack());

    // Opened on a page's address: that page opens over the initial one.
    if (opened !== undefined && opened !== initialRoute) this.push(opened);
  }

  get top(): RouteEntry {
    return this.entries.value.at(-1) as RouteEntry;
  }

  push(name: string): void {
    if (this.#held) {
      this.#held.push(name);
      return;
    }
    const entry = this.#entry(name);
    const previous = this.top;
    this.history.push({ depth: this.entries.value.length + 1, route: name });
    this.#append(entry, previous);
  }

  back(): void {
    if (this.entries.value.length > 1) this.history.back();
    else this.#deviceBack();
  }

  canPop(entry: RouteEntry): boolean {
    return this.entries.value.indexOf(entry) > 0;
  }

  /** Lets the page of `entry` see back presses first while it is on top; the latest handler is asked first. */
  addBackHandler(entry: RouteEntry, handler: BackHandler): () => void {
    const handlers = this.#backHandlers.get(entry.id) ?? [];
    handlers.push(handler);
    this.#backHandlers.set(entry.id, handlers);
    return removeFrom(handlers, handler);
  }

  interceptBack(handler: BackHandler): () => void {
    this.#overPages.push(handler);
    return removeFrom(this.#overPages, handler);
  }

  /** True while another page lies over `entry`. */
  covered(entry: RouteEntry): Observable<boolean> {
    return this.entries.pipe(
      map((entries) => entries.indexOf(entry) < entries.length - 1),
      distinctUntilChanged(),
    );
  }

  #entry(name: string): RouteEntry {
    this.#nextId += 1;
    return Object.freeze({ id: this.#nextId, name });
  }

  #append(entry: RouteEntry, previous: RouteEntry): void {
    this.entries.next([...this.entries.value, entry]);
    this.#notifyPush(entry, previous);
  }

  #notifyPush(entry: RouteEntry, previous: RouteEntry | undefined): void {
    for (const observer of this.#observers) observer.didPush(entry, previous);
  }

  /**
   * Offers a back press to what lies over every page, then to the top page, latest handler first, and hands
   * `settle` whether one of them kept it. A page a handler opened opens after `settle` has run.
   */
  #offerBack(settle: (consumed: boolean) => void): void {
    const handlers = [...this.#overPages].reverse();
    handlers.push(...[...(this.#backHandlers.get(this.top.id) ?? [])].reverse());
    const held: string[] = [];
    this.#held = held;
    let consumed: boolean;
    try {
      consumed = handlers.some((handler) => handler());
    } finally {
      this.#held = undefined;
    }
    settle(consumed);
    for (const name of held) this.push(name);
  }

  /** The device's back button: a history step while there is a page to go back to. */
  #deviceBack(): void {
    if (this.entries.value.length > 1) this.history.back();
    else
      this.#offerBack((consumed) => {
        if (!consumed) this.history.exit();
      });
  }

  #moved(state: HistoryEntryState | undefined): void {
    if (state === undefined) {
      this.#visited(this.history.currentRoute());
      return;
    }
    const depth = state.depth;
    const topDepth = this.entries.value.length;
    if (depth > topDepth) {
      // Forward: the page left earlier opens again.
      this.#append(this.#entry(state.route), this.top);
      return;
    }
    if (depth === topDepth) return;
    if (depth === topDepth - 1) {
      this.#offerBack((consumed) => {
        // The back press was kept: put the top page's history entry back.
        if (consumed) this.history.push({ depth: topDepth, route: this.top.name });
        else this.#popTo(depth);
      });
      return;
    }
    this.#popTo(depth);
  }

  #popTo(depth: number): void {
    while (this.entries.value.length > Math.max(depth, 1)) this.#popTop();
    // Back from the first page reached the guard entry: the user is leaving the app.
    if (depth === 0) this.history.back();
  }

  /** An address the app did not make: its page opens on top, and the entry becomes one of ours. */
  #visited(route: string | undefined): void {
    const name = route ?? this.entries.value[0]?.name ?? "/";
    this.history.replace({ depth: this.entries.value.length + 1, route: name });
    this.#append(this.#entry(name), this.top);
  }

  #popTop(): void {
    const entries = this.entries.value;
    const popped = entries.at(-1) as RouteEntry;
    const uncovered = entries.at(-2) as RouteEntry;
    this.#backHandlers.delete(popped.id);
    this.entries.next(entries.slice(0, -1));
    for (const observer of this.#observers) observer.didPop(popped, uncovered);
  }
}
