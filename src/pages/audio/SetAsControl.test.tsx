// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { RingtoneKind } from "../../audio/ringtone/setTrackAs";
import { pageTheme } from "../../config/theme";
import { SetAsControl } from "./SetAsControl";

const theme = pageTheme();
/**
 * Filled by onChoose in mount and replaced after each test, so every test starts with no choices.
 */
let chosen: RingtoneKind[] = [];

/**
 * The paragraph beside the control gives the "tap outside" case an element that is not within the
 * menu's root.
 */
function mount(ringtone: boolean, notification: boolean, alarm: boolean) {
  return render(
    <div>
      <SetAsControl
        switches={{ ringtone, notification, alarm }}
        onChoose={(kind) => chosen.push(kind)}
        theme={theme}
      />
      <p>outside</p>
    </div>,
  );
}

/**
 * Needs switches that lead to a menu. With the ringtone alone there is no "Set as..." button, and
 * getByRole would throw here.
 */
function openMenu(ringtone = true, notification = true, alarm = true) {
  mount(ringtone, notification, alarm);
  const button = screen.getByRole("button", { name: "Set as..." });
  fireEvent.click(button);
  return { button, items: screen.getAllByRole("menuitem") };
}

/** Each menu entry as its icon's code point and its text. */
const entryTexts = (items: HTMLElement[]) =>
  items.map((item) => [
    item.querySelector(".icon")?.textContent,
    item.querySelector(".set-as__text")?.textContent,
  ]);

// The builder's code points for ring_volume, notifications_active and alarm.
const ringtone = ["\ue4a9", "Set as ringtone"];
const notification = ["\uee78", "Set as notification"];
const alarm = ["\ue072", "Set as alarm"];

afterEach(() => {
  cleanup();
  chosen = [];
});

describe("SetAsControl", () => {
  // The single-button form has no menu step: one click passes the kind on directly, and the "Set
  // as..." button must not exist.
  it("with only the ringtone switch is one button that sets the ringtone", () => {
    mount(true, false, false);
    const button = screen.getByRole("button", { name: "Set as ringtone" });
    const icon = button.querySelector<HTMLElement>(".icon");
    expect([button.title, icon?.textContent, icon?.style.fontSize]).toEqual([
      "Set as ringtone",
      "\ue4a9",
      "24px",
    ]);
    expect(screen.queryByRole("button", { name: "Set as..." })).toBeNull();
    fireEvent.click(button);
    expect(chosen).toEqual([RingtoneKind.ringtone]);
  });

  // The paragraph from mount is still there, so the check looks for buttons instead of an empty
  // container.
  it("with no switch on renders nothing", () => {
    mount(false, false, false);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  // The last two rows matter most: a single kind other than the ringtone still gets a menu, so the
  // direct button is tied to the ringtone and not merely to there being one entry. The other rows
  // show that switching a kind off leaves the order of the rest unchanged.
  it.each([
    [true, true, true, [ringtone, notification, alarm]],
    [true, false, true, [ringtone, alarm]],
    [true, true, false, [ringtone, notification]],
    [false, true, true, [notification, alarm]],
    [false, true, false, [notification]],
    [false, false, true, [alarm]],
  ])("with switches ringtone %s, notification %s, alarm %s lists %j", (r, n, a, expected) => {
    const { button, items } = openMenu(r, n, a);
    expect([
      button.title,
      button.getAttribute("aria-haspopup"),
      button.getAttribute("aria-expanded"),
    ]).toEqual(["Set as...", "menu", "true"]);
    expect(screen.getByRole("menu").getAttribute("aria-label")).toBe("Set as...");
    expect(entryTexts(items)).toEqual(expected);
    // Opening moves the focus to the first entry, which the keyboard tests below build on.
    expect(document.activeElement).toBe(items[0]);
  });

  // Starts with all three kinds offered, so a wrong link between entry and kind would show up as
  // another kind in chosen.
  it.each([
    ["Set as ringtone", RingtoneKind.ringtone],
    ["Set as notification", RingtoneKind.notification],
    ["Set as alarm", RingtoneKind.alarm],
  ])("choosing %s passes on its kind and closes the menu", (name, kind) => {
    const { button } = openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name }));
    expect(chosen).toEqual([kind]);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(button.getAttribute("aria-expanded")).toBe("false");
    // The focused entry disappears with the menu, so the focus has to return to the button for
    // keyboard use to go on from there.
    expect(document.activeElement).toBe(button);
  });

  // The three ways to dismiss use different events: a key on the focused entry, a pointerdown
  // outside and a click on the button itself.
  it.each([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" })],
    ["a tap outside", () => fireEvent.pointerDown(screen.getByText("outside"))],
    [
      "a second press of the button",
      () => fireEvent.click(screen.getByRole("button", { name: "Set as..." })),
    ],
  ])("%s closes the menu without a choice", (_how, dismiss) => {
    openMenu();
    dismiss();
    expect(screen.queryByRole("menu")).toBeNull();
    expect(chosen).toEqual([]);
  });

  it("moves the focus through the entries with the arrow, Home and End keys", () => {
    const { items } = openMenu();
    // Sends the key to whatever has the focus now, so each press continues from where the last one
    // ended.
    const focused = (key: string) => {
      fireEvent.keyDown(document.activeElement ?? document, { key });
      return items.indexOf(document.activeElement as HTMLElement);
    };
    // With three entries and the focus on index 0, ArrowUp wraps to 2, ArrowDown wraps back to 0
    // and then goes to 1, Home gives 0 and End gives 2.
    expect(["ArrowUp", "ArrowDown", "ArrowDown", "Home", "End"].map(focused)).toEqual([2, 0, 1, 0, 2]);
  });
});
