// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { type LifecycleState, pageLifecycle } from "./appLifecycle";

function setHidden(hidden: boolean) {
  // The own property hides the document's inherited hidden getter; configurable lets the second
  // call define it again, where a fixed property would make the change from true to false throw a
  // TypeError.
  Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("pageLifecycle", () => {
  it("reports the page going away and coming back from the moment it is observed", () => {
    const seen: LifecycleState[] = [];
    pageLifecycle(document).observe((state) => seen.push(state));
    setHidden(true);
    setHidden(false);
    expect(seen).toEqual(["paused", "resumed"]);
  });
});
