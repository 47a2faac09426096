// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawerConfig, pageList } from "../../config/buildCatalogue";
import {
  dashboardRoute,
  playlistRoute,
  smallCatalogue,
  storyRoute,
} from "../../config/fixtures/smallCatalogue";
import { applicationTheme, fontByName, pageTheme } from "../../config/theme";
import { Drawer, DrawerEdge } from "./Drawer";

/**
 * The underscore keeps the global `document` reachable, which the tests below use for the reading
 * direction and for key events.
 */
const document_ = smallCatalogue();
const pages = pageList(document_.pages, { pageTheme, fontByName, developerPageUrl: "https://dev.test" });
const config = drawerConfig(document_.drawer, pages);
const titleOf = (route: string) => pages.find((entry) => entry.page.route === route)?.page.title;

/** What the drawer asked for, in order. */
let calls: string[] = [];

/**
 * The callbacks only record their calls and never change `open`, so the drawer stays open after
 * asking to close, until a test renders it again.
 */
function drawer(open: boolean) {
  return (
    <Drawer
      config={config}
      theme={applicationTheme()}
      open={open}
      onClose={() => calls.push("close")}
      onOpenPage={(page) => calls.push(`open ${page.route}`)}
      onOpenAbout={() => calls.push("about")}
    />
  );
}

/**
 * Drags a finger sideways by `dx` in a single move. The drawer takes its speed from the events'
 * time stamps, which the simulated DOM reads from performance.now, so the mocked clock sets the
 * duration. The constant clientY keeps the move from being taken for a scroll of the list.
 */
function swipe(element: Element, dx: number, durationMs: number) {
  const clock = vi.spyOn(performance, "now").mockReturnValue(0);
  const at = { pointerId: 1, isPrimary: true, clientY: 300 };
  fireEvent.pointerDown(element, { ...at, clientX: 150 });
  clock.mockReturnValue(durationMs);
  fireEvent.pointerMove(element, { ...at, clientX: 150 + dx });
  fireEvent.pointerUp(element, { ...at, clientX: 150 + dx });
}

describe("Drawer", () => {
  beforeEach(() => {
    calls = [];
    document.documentElement.dir = "rtl";
    // The simulated DOM does no layout and would report a width of 0, and then any drag toward the
    // start edge would pass half the width. With 280 px, a slow drag has to pass 140.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 280, 640));
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    document.documentElement.dir = "";
  });

  it("shows the header, the rows in catalogue order with their divider, and About last below the list", () => {
    render(drawer(true));
    const dialog = screen.getByRole("dialog", { name: "Navigation menu" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(within(dialog).getByRole("heading").textContent).toBe("Header Title");
    const names = [titleOf(dashboardRoute), titleOf(playlistRoute), titleOf(storyRoute), "About"];
    // getAllByRole returns the buttons in document order, so this checks the order of the rows as
    // well as their names.
    expect(within(dialog).getAllByRole("button")).toEqual(
      names.map((name) => within(dialog).getByRole("button", { name })),
    );
    const list = within(dialog).getByRole("list");
    expect([...list.children].map((item) => (item.querySelector("hr") ? "divider" : "row"))).toEqual([
      "row",
      "divider",
      "row",
      "row",
    ]);
    expect(dialog.lastElementChild).toBe(screen.getByRole("button", { name: "About" }));
    expect(list.contains(dialog.lastElementChild)).toBe(false);
  });

  // One shared log records the callbacks, so the order is checked too: the close request has to
  // come before the page is opened.
  it.each([
    [titleOf(playlistRoute), ["close", `open ${playlistRoute}`]],
    [titleOf(dashboardRoute), ["close", `open ${dashboardRoute}`]],
    ["About", ["close", "about"]],
  ])("closes before opening what %s leads to", (name, expected) => {
    render(drawer(true));
    fireEvent.click(screen.getByRole("button", { name }));
    expect(calls).toEqual(expected);
  });

  // The actions are functions because the table is built before anything is rendered. A swipe
  // closes past 140 px or above 0.365 px/ms: 40 px in 50 ms is 0.8 px/ms and closes, while 60 px
  // in 1000 ms meets neither limit. A drag away from the start edge, such as left in RTL, counts
  // as an offset of 0.
  it.each([
    ["Escape", "rtl", true, () => fireEvent.keyDown(document, { key: "Escape" })],
    [
      "a tap on the scrim",
      "rtl",
      true,
      () => fireEvent.click(document.querySelector(".drawer-scrim") as Element),
    ],
    ["a swipe to the right", "rtl", true, () => swipe(screen.getByRole("dialog"), 200, 400)],
    ["a fling to the right", "rtl", true, () => swipe(screen.getByRole("dialog"), 40, 50)],
    ["a swipe to the left", "ltr", true, () => swipe(screen.getByRole("dialog"), -200, 400)],
    ["a swipe to the left", "rtl", false, () => swipe(screen.getByRole("dialog"), -200, 400)],
    [
      "a short slow drag to the right in RTL",
      "rtl",
      false,
      () => swipe(screen.getByRole("dialog"), 60, 1000),
    ],
  ])("on %s (%s) closes: %s", (_, dir, closes, act) => {
    document.documentElement.dir = dir;
    render(drawer(true));
    act();
    expect(calls).toEqual(closes ? ["close"] : []);
  });

  it("takes focus while open, keeps Tab inside, and gives focus back when closed", () => {
    const { container, rerender } = render(
      <>
        <button type="button">menu</button>
        {drawer(false)}
      </>,
    );
    const menu = screen.getByRole("button", { name: "menu" });
    // The button has to hold the focus before the drawer opens, as this is the element the focus
    // returns to at the end.
    menu.focus();
    expect(container.querySelector(".drawer")?.hasAttribute("inert")).toBe(true);
    // Renders the same tree again, so the drawer and the menu button stay mounted and only `open`
    // changes.
    const reopen = (open: boolean) =>
      rerender(
        <>
          <button type="button">menu</button>
          {drawer(open)}
        </>,
      );
    reopen(true);
    const dialog = screen.getByRole("dialog");
    expect(container.querySelector(".drawer")?.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(dialog);
    // A simulated Tab does not move the focus by itself, so these moves come from the drawer's own
    // key handling: backwards from the panel to the last button, then forwards from there round to
    // the first.
    fireEvent.keyDown(document, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "About" }));
    fireEvent.keyDown(document, { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: titleOf(dashboardRoute) }));
    reopen(false);
    expect(document.activeElement).toBe(menu);
  });
});

describe("DrawerEdge", () => {
  afterEach(() => {
    cleanup();
    document.documentElement.dir = "";
  });

  // The strip opens after 20 px away from the start edge. In RTL, 380 to 350 is 30 px inwards and
  // opens; 380 to 372 is only 8, and 380 to 420 goes toward the edge. In LTR the sign turns round,
  // so 5 to 35 opens.
  it.each([
    ["rtl", 380, 350, true],
    ["rtl", 380, 372, false],
    ["rtl", 380, 420, false],
    ["ltr", 5, 35, true],
    ["ltr", 35, 5, false],
  ])("in %s, a swipe from x %i to %i opens the drawer: %s", (dir, from, to, opens) => {
    document.documentElement.dir = dir;
    const onOpen = vi.fn();
    const { container } = render(<DrawerEdge onOpen={onOpen} />);
    const edge = container.firstElementChild as Element;
    const at = { pointerId: 1, isPrimary: true, clientY: 200 };
    fireEvent.pointerDown(edge, { ...at, clientX: from });
    // In the opening cases this halfway move covers 15 px, still short of the limit, so it is the
    // second move that opens the drawer.
    fireEvent.pointerMove(edge, { ...at, clientX: (from + to) / 2 });
    fireEvent.pointerMove(edge, { ...at, clientX: to });
    fireEvent.pointerUp(edge, { ...at, clientX: to });
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
