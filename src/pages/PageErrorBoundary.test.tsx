// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { FunctionComponent } from "preact";
import { lazy, Suspense } from "preact/compat";
import { useEffect } from "preact/hooks";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { pageList } from "../config/buildCatalogue";
import { smallCatalogue, storyRoute } from "../config/fixtures/smallCatalogue";
import { fontByName, pageTheme } from "../config/theme";
import { PageErrorBoundary, pageErrorMessage } from "./PageErrorBoundary";

const pages = pageList(smallCatalogue().pages, {
  pageTheme,
  fontByName,
  developerPageUrl: "https://dev.test",
});
const story = pages.find((entry) => entry.page.route === storyRoute)?.page;
// Stops the whole file at load if the route matches no page, and narrows the type so the tests can
// pass story as a page without further checks.
if (!story) throw new Error("The small catalogue has no story");

/**
 * All the failing bodies share this one error, so a single expectation on the reported list fits
 * each of them.
 */
const failure = new Error("the body failed");

function ThrowsInRender(): never {
  throw failure;
}

/**
 * The paragraph renders first and the error comes from the effect afterwards, so the boundary has
 * to replace a body that was already built.
 */
function ThrowsInEffect() {
  useEffect(() => {
    throw failure;
  }, []);
  return <p>body</p>;
}

/**
 * The import rejects only after the first render has suspended, so this failure reaches the
 * boundary later than one thrown while rendering.
 */
const FailedChunk = lazy<FunctionComponent>(() => Promise.reject(failure));

function LazyBody() {
  return (
    <Suspense fallback={<p>loading</p>}>
      <FailedChunk />
    </Suspense>
  );
}

/** Collects what reaches the app's handler of uncaught errors. */
function reported(): unknown[] {
  const errors: unknown[] = [];
  const listener = (event: ErrorEvent) => errors.push(event.error);
  window.addEventListener("error", listener);
  // Runs when the calling test ends, even after a failed expectation, so a listener never collects
  // errors of a later test. It needs a running test, so reported must be called inside one.
  onTestFinished(() => window.removeEventListener("error", listener));
  return errors;
}

describe("PageErrorBoundary", () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ["throws while rendering", ThrowsInRender],
    ["throws in an effect", ThrowsInEffect],
    ["is a chunk that fails to load", LazyBody],
  ])("shows the page's title and a message, and reports the error, when the body %s", async (_case, Body) => {
    // The listener has to be in place before render, because a body that throws while rendering is
    // reported during that call.
    const errors = reported();
    render(
      <PageErrorBoundary page={story}>
        <Body />
      </PageErrorBoundary>,
    );
    // Waits for the alert to appear, since the effect and the rejected chunk fail only after
    // render has returned. The checks below rely on this wait.
    expect((await screen.findByRole("alert")).textContent).toBe(pageErrorMessage);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(story.title);
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
    // Exactly one entry: an error caught by the boundary is passed on once, not swallowed and not
    // repeated.
    expect(errors).toEqual([failure]);
  });

  it("builds the body afresh on Retry, and shows it once it succeeds", () => {
    // Kept outside the component so that it outlives the rebuild. The first build takes it from 1
    // to 0 and throws; Retry raises the boundary's attempt from 0 to 1, and the new build finds 0
    // and renders the story.
    let failuresLeft = 1;
    function FailsOnce() {
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw failure;
      }
      return <p>the story</p>;
    }
    render(
      <PageErrorBoundary page={story}>
        <FailsOnce />
      </PageErrorBoundary>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(screen.getByText("the story")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["a page below it", true],
    ["no page below it", false],
  ])("offers the bar's back button only with %s", (_case, hasPageBelow) => {
    const onBack = vi.fn();
    render(
      <PageErrorBoundary page={story} onBack={hasPageBelow ? onBack : undefined}>
        <ThrowsInRender />
      </PageErrorBoundary>,
    );
    const back = screen.queryByRole("button", { name: "Back" });
    // Without onBack the bar gets no leading button, so the query must give null and the callback
    // count below stays 0.
    expect(back !== null).toBe(hasPageBelow);
    if (back) fireEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(hasPageBelow ? 1 : 0);
  });

  it("shows a healthy body as it is and reports nothing", () => {
    const errors = reported();
    render(
      <PageErrorBoundary page={story}>
        <p>the story</p>
      </PageErrorBoundary>,
    );
    expect(screen.getByText("the story")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(errors).toEqual([]);
  });
});
