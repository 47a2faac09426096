// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { OfflineCacheState } from "./offlineCacheState";
import { UpdatePrompt } from "./UpdatePrompt";

function setup() {
  let updates = 0;
  const state = new OfflineCacheState({ applyUpdate: () => updates++, log: () => {} });
  render(<UpdatePrompt state={state} />);
  // A function is returned because a plain property would keep the count from setup time, 0.
  return { state, updates: () => updates };
}

// Unmounts after each test, so that looking up a role finds one region and not those of earlier
// renders too.
afterEach(cleanup);

describe("UpdatePrompt", () => {
  it("shows nothing in either live region until there is something to tell", () => {
    setup();
    // getByRole throws when nothing matches, so this also proves that the region exists while
    // empty.
    expect(screen.getByRole("status").textContent).toBe("");
    expect(screen.getByRole("alert").textContent).toBe("");
  });

  it("announces a waiting build and brings it in from the Reload button", async () => {
    const { state, updates } = setup();
    state.dispatch({ type: "UpdateWaiting" });
    const status = within(screen.getByRole("status"));
    // The dispatch reaches the component through its stream and the re-render comes later, hence a
    // find that waits.
    expect(await status.findByText("Update available")).toBeTruthy();
    const reload = status.getByRole("button", { name: "Reload" }) as HTMLButtonElement;
    fireEvent.click(reload);
    expect(updates()).toBe(1);
    // The update is requested during the click itself, but the button turns disabled with the next
    // render, so this is polled.
    await expect.poll(() => reload.disabled).toBe(true);
  });

  it.each([
    ["storageFull", "Not enough storage to keep the app for offline use"],
    ["other", "The app could not be kept for offline use"],
  ] as const)("alerts that the app could not be kept (%s) until OK is pressed", async (reason, text) => {
    const { state } = setup();
    state.dispatch({ type: "Failed", reason, detail: "" });
    const alert = within(screen.getByRole("alert"));
    expect(await alert.findByText(text)).toBeTruthy();
    fireEvent.click(alert.getByRole("button", { name: "OK" }));
    // The region is looked up again and must still be there; its content alone goes away.
    await expect.poll(() => screen.getByRole("alert").textContent).toBe("");
  });
});
