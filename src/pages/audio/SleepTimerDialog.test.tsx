// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it } from "vitest";
import { pageTheme } from "../../config/theme";
import { SleepTimerDialog } from "./SleepTimerDialog";

const theme = pageTheme();
/**
 * Holds the seconds given to onStart. An empty array after a dismissal shows that no countdown was
 * asked for.
 */
let started: number[] = [];

/** The dialog as the player screen shows it: opened by a button, gone once closed. */
function Opener() {
  // The dialog has no open flag of its own. Being unmounted by this state is what closing means,
  // and it is also what lets the focus go back.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Timer
      </button>
      {open && (
        <SleepTimerDialog
          theme={theme}
          onStart={(seconds) => started.push(seconds)}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

function openDialog() {
  render(<Opener />);
  const opener = screen.getByRole("button", { name: "Timer" });
  // A click fired by the test does not move the focus as a real one would. Without this call the
  // dialog would have no opener to give the focus back to.
  opener.focus();
  fireEvent.click(opener);
  return { opener, dialog: screen.getByRole("dialog", { name: "Sleep timer" }) };
}

/**
 * Finds the select by its visible label and sends the number as a string, since option values are
 * strings in the DOM.
 */
const pick = (label: string, value: number) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: String(value) } });

describe("SleepTimerDialog", () => {
  afterEach(() => {
    cleanup();
    started = [];
  });

  it("is a modal dialog with the picker at zero and the focus on its first field", () => {
    const { dialog } = openDialog();
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    const selects = ["Hours", "Minutes", "Seconds"].map((label) => screen.getByLabelText(label));
    expect(selects.map((select) => (select as HTMLSelectElement).value)).toEqual(["0", "0", "0"]);
    // One option per possible value: hours run from 0 to 23, minutes and seconds from 0 to 59.
    expect(selects.map((select) => select.querySelectorAll("option").length)).toEqual([24, 60, 60]);
    expect(document.activeElement).toBe(selects[0]);
  });

  // The second row is 1 × 3600 + 30 × 60 + 15 = 5415. The last is the longest time that can be
  // picked, one second short of a day. The first shows that Ok with nothing picked still reports,
  // with 0.
  it.each([
    [0, 0, 0, 0],
    [1, 30, 15, 5415],
    [0, 0, 45, 45],
    [23, 59, 59, 86_399],
  ])("Ok with %d h %d min %d s starts %d seconds and closes", (hours, minutes, seconds, total) => {
    const { opener } = openDialog();
    pick("Hours", hours);
    pick("Minutes", minutes);
    pick("Seconds", seconds);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(started).toEqual([total]);
    expect(screen.queryByRole("dialog")).toBeNull();
    // The Ok button that was pressed is gone, so the focus must be back on the button that opened
    // the dialog.
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => fireEvent.keyDown(screen.getByLabelText("Minutes"), { key: "Escape" })],
    ["a tap beside the dialog", () => fireEvent.click(document.querySelector(".dialog-scrim") as Element)],
  ])("%s closes without starting", (_how, dismiss) => {
    openDialog();
    // Picks a non-zero time first, so the test shows that a choice already made is dropped, not
    // just that nothing was picked.
    pick("Minutes", 5);
    dismiss();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(started).toEqual([]);
  });

  // Hours is the first control in the dialog and Ok the last, so these are the two edges where the
  // focus would otherwise leave: Tab from the last and Shift+Tab from the first.
  it.each([
    ["Ok", false, "Hours"],
    ["Hours", true, "Ok"],
  ])("Tab from %s (shift %s) goes round to %s", (from, shiftKey, to) => {
    openDialog();
    // The names cover both buttons and select fields. queryByRole returns null for a field, and
    // the label lookup then finds it.
    const element = screen.queryByRole("button", { name: from }) ?? screen.getByLabelText(from);
    element.focus();
    fireEvent.keyDown(element, { key: "Tab", shiftKey });
    expect(document.activeElement).toBe(
      screen.queryByRole("button", { name: to }) ?? screen.getByLabelText(to),
    );
  });
});
