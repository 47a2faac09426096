// A component whose code is loaded on first use (a dynamic import). Until it arrives a placeholder takes
// its place with the same props; once loaded, every later mount renders it at once. A load that fails is
// thrown while rendering, so the nearest error boundary shows it, or, for a part the screen does without,
// handed to `onFailure` while the placeholder stays; the next mount tries again.
import type { ComponentType, FunctionComponent } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from "preact/hooks";
import { loadOnce } from "../lib/lazy";

export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  /** Loads the code ahead of use (e.g. in idle time); resolves once it is ready, rejects when it failed. */
  preload(): Promise<void>;
}

/** Where focus goes after the placeholder it was in is replaced: the page heading the shell focuses. */
const focusTargetSelector = "h1[tabindex]";

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  onFailure?: (error: unknown) => void,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const start = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );

  function Lazy(props: P) {
    const [, rerender] = useReducer((count: number) => count + 1, 0);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    // The focused element and its ancestors when the component arrived, nearest first.
    const focusPath = useRef<readonly Element[]>([]);
    const waiting = loaded === undefined;

    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      start().then(
        () => {
          if (!mounted) return;
          const path: Element[] = [];
          for (let at = document.activeElement; at; at = at.parentElement) path.push(at);
          focusPath.current = path;
          rerender(undefined);
        },
        (error: unknown) => {
          if (onFailure) onFailure(error);
          else if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);

    // Swapping the placeholder for the component removes the element that had focus; give it to the
    // heading of what replaced it, so keyboard and screen-reader users stay on the page.
    useLayoutEffect(() => {
      const [focused, ...ancestors] = focusPath.current;
      focusPath.current = [];
      if (!focused || focused.isConnected) return;
      const kept = ancestors.find((element) => element.isConnected);
      kept?.querySelector<HTMLElement>(focusTargetSelector)?.focus({ preventScroll: true });
    });

    if (failure) throw failure.error;
    const Shown = loaded ?? Placeholder;
    return <Shown {...props} />;
  }

  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}
