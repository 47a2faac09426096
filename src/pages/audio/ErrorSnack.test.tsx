// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorSnack } from "./ErrorSnack";

function mount(errorKey: number, message = "Playback failed") {
  const view = render(<ErrorSnack errorKey={errorKey} message={message} />);
  return {
    // Rerenders the same mounted component, so its memory of the ended key survives, as it does on
    // the player screen.
    update: (key: number, text = message) => view.rerender(<ErrorSnack errorKey={key} message={text} />),
    shown: () => screen.getByRole("status").textContent,
  };
}

/**
 * The timer sets state when it fires; act lets that update reach the DOM before the next
 * expectation reads it.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("ErrorSnack", () => {
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("is a polite live region that shows a new error's message for 4 seconds", () => {
    const { update, shown } = mount(0);
    const region = screen.getByRole("status");
    expect([region.getAttribute("aria-live"), shown()]).toEqual(["polite", ""]);
    update(1);
    expect(shown()).toBe("Playback failed");
    wait(3999);
    expect(shown()).toBe("Playback failed");
    wait(1);
    expect(shown()).toBe("");
    expect(screen.getByRole("status")).toBe(region);
    // Key 1 has already ended, so rendering it again must not bring the message back.
    update(1);
    expect(shown()).toBe("");
  });

  it("shows no bar for an error without a message", () => {
    const { update } = mount(0, "");
    update(1);
    expect(document.querySelector(".player-snack__message")).toBeNull();
  });

  // The second error arrives at 3000 ms and cancels the first timer, due at 4000. Its own timer
  // ends at 7000, so "Second" still shows at 6000 and is gone 1000 ms later.
  it("shows each further error for 4 seconds from its arrival", () => {
    const { update, shown } = mount(0);
    update(1, "First");
    wait(3000);
    update(2, "Second");
    wait(3000);
    expect(shown()).toBe("Second");
    wait(1000);
    expect(shown()).toBe("");
    update(3, "Third");
    expect(shown()).toBe("Third");
  });

  // The key at mount counts as ended, so a screen opened after five errors does not show the last
  // one again.
  it("shows nothing for the error count it mounts with", () => {
    const { update, shown } = mount(5);
    update(5);
    expect(shown()).toBe("");
  });
});
