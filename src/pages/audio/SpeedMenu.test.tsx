// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { pageTheme } from "../../config/theme";
import { SpeedMenu, speedLabel } from "./SpeedMenu";

const theme = pageTheme();
/**
 * Written out instead of built with speedLabel, so that a change in the labelling or in the order
 * of the speeds shows up. Note the uneven pair "1.0x" and "2x".
 */
const labels = ["0.25x", "0.5x", "0.75x", "1.0x", "1.25x", "1.5x", "1.75x", "2x"];
let chosen: number[] = [];

/**
 * Leaves the menu open. The button carries the current speed as its name, so it is looked up by
 * the label of the speed passed in.
 */
function openMenu(speed: number) {
  render(
    <div>
      <SpeedMenu speed={speed} onSpeed={(value) => chosen.push(value)} theme={theme} />
      <p>outside</p>
    </div>,
  );
  const button = screen.getByRole("button", { name: speedLabel(speed) });
  fireEvent.click(button);
  return { button, menu: screen.getByRole("menu") };
}

describe("speedLabel", () => {
  // Whole speeds get ".0", as 1 and 3 show, except 2, which is "2x". Fractions keep their digits
  // as they are.
  it.each([
    [1, "1.0x"],
    [2, "2x"],
    [0.25, "0.25x"],
    [1.25, "1.25x"],
    [3, "3.0x"],
    [1.1, "1.1x"],
  ])("labels %d as %s", (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});

// These tests keep the speed prop fixed: onSpeed just records the value, so a choice does not
// change which speed the button shows.
describe("SpeedMenu", () => {
  afterEach(() => {
    cleanup();
    chosen = [];
  });

  it("opens from a button with a tooltip a menu of the eight speeds, the current one checked and focused", () => {
    const { button } = openMenu(1.5);
    expect(button.title).toBe("Change playback speed");
    expect(button.getAttribute("aria-haspopup")).toBe("menu");
    expect(button.getAttribute("aria-expanded")).toBe("true");
    const items = screen.getAllByRole("menuitemradio");
    expect(items.map((item) => item.textContent)).toEqual(labels);
    // Compares all eight entries, so exactly one may be checked: a second "true" fails as well as
    // a missing one.
    expect(items.map((item) => item.getAttribute("aria-checked"))).toEqual(
      labels.map((label) => String(label === "1.5x")),
    );
    // Index 5 is "1.5x" in the list above. The focus opens on the current speed and not on the
    // first entry.
    expect(document.activeElement).toBe(items[5]);
  });

  // The second row picks the speed that is already set; it is still reported and still closes the
  // menu.
  it.each([
    ["0.25x", 0.25],
    ["1.0x", 1],
    ["2x", 2],
  ])("choosing %s sets speed %d and closes the menu", (label, value) => {
    const { button } = openMenu(1);
    fireEvent.click(screen.getByRole("menuitemradio", { name: label }));
    expect(chosen).toEqual([value]);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(button.getAttribute("aria-expanded")).toBe("false");
    expect(document.activeElement).toBe(button);
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" })],
    ["a tap outside", () => fireEvent.pointerDown(screen.getByText("outside"))],
    ["a second press of the button", () => fireEvent.click(screen.getByRole("button", { name: "1.0x" }))],
  ])("%s closes the menu without a choice", (_how, dismiss) => {
    openMenu(1);
    // Runs after the menu is open, so the event reaches the element that is focused at that
    // moment.
    dismiss();
    expect(screen.queryByRole("menu")).toBeNull();
    expect(chosen).toEqual([]);
  });

  // Starting on "2x", the last entry, ArrowDown wraps to "0.25x" and then goes on to "0.5x", while
  // ArrowUp simply steps back. Home and End go to the two ends from anywhere.
  it.each([
    [
      ["ArrowDown", "ArrowDown"],
      ["0.25x", "0.5x"],
    ],
    [
      ["ArrowUp", "ArrowUp"],
      ["1.75x", "1.5x"],
    ],
    [
      ["Home", "End"],
      ["0.25x", "2x"],
    ],
  ])("from the checked 2x item, keys %j move the focus to %j", (keys, labels) => {
    openMenu(2);
    // The presses run in order and each goes to the element now focused, so every result depends
    // on the one before. The labels compared below are this case's parameter, which hides the list
    // of the same name at the top.
    const focused = keys.map((key) => {
      fireEvent.keyDown(document.activeElement ?? document, { key });
      return document.activeElement?.textContent;
    });
    expect(focused).toEqual(labels);
  });
});
