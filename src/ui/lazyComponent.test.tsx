// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/preact";
import { Component, type ComponentChildren } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { lazyComponent } from "./lazyComponent";

interface Props {
  name: string;
}

/**
 * Its heading has a `tabIndex` so that it can hold the focus when the component arrives.
 */
function Placeholder({ name }: Props) {
  return (
    <h1 tabIndex={-1} aria-busy="true">
      loading {name}
    </h1>
  );
}

/**
 * The `tabIndex` is needed here too: after the swap the focus goes to an `h1[tabindex]`, and
 * without one it would go nowhere.
 */
function Body({ name }: Props) {
  return <h1 tabIndex={-1}>body of {name}</h1>;
}

/**
 * Turns an error thrown while rendering into an alert, which lets a test tell a thrown load
 * failure from a placeholder that stays.
 */
class Boundary extends Component<{ children: ComponentChildren }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static override getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{String(this.state.error)}</p> : this.props.children;
  }
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  // In call order, so the length counts the loads and `calls[1]` is the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Body>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Body), reject });
    });
  return { load, calls };
}

describe("lazyComponent", () => {
  afterEach(cleanup);

  it("shows the placeholder with the same props until the code arrives, then the component", async () => {
    const loader = controlledLoader();
    const Lazy = lazyComponent(loader.load, Placeholder);
    render(<Lazy name="story" />);

    expect(screen.getByRole("heading").textContent).toBe("loading story");
    // `render` flushes effects, so the load begun in `useEffect` is already recorded. Were it not,
    // the optional call would silently do nothing.
    loader.calls[0]?.resolve();
    expect(await screen.findByText("body of story")).toBeTruthy();
    expect(loader.calls).toHaveLength(1);
  });

  it("renders at once, with no placeholder and no second load, once preloaded", async () => {
    const loader = controlledLoader();
    const Lazy = lazyComponent(loader.load, Placeholder);
    const preloaded = Lazy.preload();
    loader.calls[0]?.resolve();
    // `loaded` is set when the load's promise settles, so rendering before this would still show
    // the placeholder.
    await preloaded;

    render(<Lazy name="audio" />);
    // A synchronous query, so a placeholder on the first render would be caught.
    expect(screen.getByRole("heading").textContent).toBe("body of audio");
    expect(loader.calls).toHaveLength(1);
  });

  it("throws a failed load to the error boundary, and loads again on the next mount", async () => {
    const loader = controlledLoader();
    const Lazy = lazyComponent(loader.load, Placeholder);
    const first = render(
      <Boundary>
        <Lazy name="web" />
      </Boundary>,
    );
    loader.calls[0]?.reject(new Error("offline"));
    expect((await screen.findByRole("alert")).textContent).toBe("Error: offline");
    first.unmount();

    // Mounted again without the boundary; the failed load is not reused, so `load` runs a second
    // time.
    render(<Lazy name="web" />);
    expect(loader.calls).toHaveLength(2);
    loader.calls[1]?.resolve();
    expect(await screen.findByText("body of web")).toBeTruthy();
  });

  it("keeps the placeholder and reports a failed load of a part the screen does without", async () => {
    const loader = controlledLoader();
    const failures: unknown[] = [];
    // Passing `onFailure` decides the outcome: the error goes to the callback and is not put in
    // state, so nothing is thrown to the boundary.
    const Lazy = lazyComponent(loader.load, Placeholder, (error) => failures.push(error));
    const first = render(
      <Boundary>
        <Lazy name="bar" />
      </Boundary>,
    );
    loader.calls[0]?.reject(new Error("offline"));
    await waitFor(() => expect(failures).toEqual([new Error("offline")]));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("heading").textContent).toBe("loading bar");
    // A mounted component does not retry by itself, because its effect depends on `waiting`, which
    // stays true after a failure.
    first.unmount();

    render(<Lazy name="bar" />);
    loader.calls[1]?.resolve();
    expect(await screen.findByText("body of bar")).toBeTruthy();
  });

  it("moves focus from the placeholder's heading to the heading that replaced it", async () => {
    const loader = controlledLoader();
    const Lazy = lazyComponent(loader.load, Placeholder);
    // The section outlives the swap. The removed heading's nearest ancestor still connected is
    // where the search for the new heading starts.
    render(
      <section>
        <Lazy name="about" />
      </section>,
    );
    // Must come before the load resolves: the focused element and its ancestors are recorded on
    // arrival, just before the placeholder is replaced.
    screen.getByRole("heading").focus();

    loader.calls[0]?.resolve();
    const body = await screen.findByText("body of about");
    await waitFor(() => expect(document.activeElement).toBe(body));
  });
});
