// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ModalFocusOptions, useModalFocus } from "./useModalFocus";

/**
 * Reassigned on each render of `Page` to what the hook returned, so a test can call it from
 * outside the component. It does nothing until a page has been rendered.
 */
let returnFocus: () => void = () => {};

/** A dialog between an opener and a control outside it; its last control is a link, a disabled one after it. */
function Page({ open, options }: { open: boolean; options: ModalFocusOptions }) {
  const dialog = useRef<HTMLDivElement>(null);
  returnFocus = useModalFocus(dialog, open, options);
  return (
    <>
      <button type="button">opener</button>
      <div ref={dialog} role="dialog" aria-label="dialog" tabIndex={-1}>
        <button type="button">first</button>
        <select aria-label="middle" />
        <a href="#last">last</a>
        <button type="button" disabled>
          disabled
        </button>
      </div>
      <button type="button">outside</button>
    </>
  );
}

/**
 * Looks up an element by accessible name. The `query` calls give null on no match and let the next
 * kind be tried; the final `getByLabelText`, which finds the select, throws instead, so a misspelt
 * name fails the test.
 */
const element = (name: string) =>
  name === "dialog"
    ? screen.getByRole("dialog")
    : (screen.queryByRole("button", { name }) ??
      screen.queryByRole("link", { name }) ??
      screen.getByLabelText(name));

/** Renders the page closed with the focus on the opener, then opens the dialog. */
function setup(options: ModalFocusOptions = { initialFocus: "dialog" }) {
  // Closed at first, so that the opener already holds the focus when `open` turns true; that is
  // where closing is expected to return it.
  const { rerender } = render(<Page open={false} options={options} />);
  element("opener").focus();
  const reopen = (open: boolean) => rerender(<Page open={open} options={options} />);
  reopen(true);
  /** Presses a key where the focus is; true when the hook took it over. */
  const press = (key: string, shiftKey = false) =>
    !fireEvent.keyDown(document.activeElement ?? document, { key, shiftKey });
  return { reopen, press };
}

describe("useModalFocus", () => {
  afterEach(cleanup);

  it.each<[ModalFocusOptions["initialFocus"], string]>([
    ["dialog", "dialog"],
    ["firstControl", "first"],
  ])("moves the focus on opening to the %s", (initialFocus, focused) => {
    setup({ initialFocus });
    expect(document.activeElement).toBe(element(focused));
  });

  // Going backwards ends on the link because the disabled button after it cannot take focus. The
  // dialog itself and the control outside it count as neither end, yet Tab from them must still
  // land on a control inside.
  it.each([
    ["last", false, "first"],
    ["first", true, "last"],
    ["dialog", false, "first"],
    ["dialog", true, "last"],
    ["outside", false, "first"],
    ["outside", true, "last"],
  ])("Tab from %s (shift %s) goes round to %s", (from, shiftKey, to) => {
    const { press } = setup();
    element(from).focus();
    // `fireEvent` returns false once a handler has called `preventDefault`, and `press` negates
    // that.
    expect(press("Tab", shiftKey)).toBe(true);
    expect(document.activeElement).toBe(element(to));
  });

  it.each([
    ["first", false],
    ["middle", true],
  ])("leaves Tab from %s (shift %s) to the browser", (from, shiftKey) => {
    const { press } = setup();
    element(from).focus();
    // A synthetic key press does not move the focus as a real Tab would, so only the event being
    // left uncancelled can be checked.
    expect(press("Tab", shiftKey)).toBe(false);
  });

  it("closes on Escape only when the dialog may be closed so", () => {
    const onEscape = vi.fn();
    const { press } = setup({ initialFocus: "dialog", onEscape });
    expect(press("Escape")).toBe(true);
    expect(onEscape).toHaveBeenCalledOnce();
    // Unmounts the first page, since two pages at once would make the lookups by role ambiguous
    // and throw.
    cleanup();
    expect(setup().press("Escape")).toBe(false);
  });

  it("gives the focus back to the opener on closing, and keys are the page's again", () => {
    const { reopen, press } = setup();
    element("middle").focus();
    reopen(false);
    expect(document.activeElement).toBe(element("opener"));
    element("outside").focus();
    // The same key from the same control is taken over while the dialog is open.
    expect(press("Tab")).toBe(false);
  });

  it("gives the focus back at once when asked, and not again on closing", () => {
    const { reopen } = setup();
    returnFocus();
    expect(document.activeElement).toBe(element("opener"));
    // Moved off the opener so that a second return on closing would show.
    element("outside").focus();
    reopen(false);
    expect(document.activeElement).toBe(element("outside"));
  });

  it("leaves the focus alone on closing when the opener is gone", () => {
    const { reopen } = setup();
    element("opener").remove();
    element("first").focus();
    reopen(false);
    // `Page` keeps the dialog's markup when closed, so this button is still there to hold the
    // focus.
    expect(document.activeElement).toBe(element("first"));
  });
});
