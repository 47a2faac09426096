// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { pageTheme } from "../../config/theme";
import { SeekBar } from "./SeekBar";

const theme = pageTheme();
/**
 * Collects what onSeek receives. The callback looks the variable up at call time, so the fresh
 * array assigned after each test is the one the next test fills.
 */
let seeks: number[] = [];

/**
 * Returns bar along with the view so that a test can rerender the same mounted component at a new
 * position, which keeps its drag state. texts() joins position and duration without a separator.
 */
function renderBar(position: number, duration: number) {
  const bar = (at: number) => (
    <SeekBar position={at} duration={duration} onSeek={(ms) => seeks.push(ms)} theme={theme} />
  );
  const view = render(bar(position));
  const slider = screen.getByRole("slider", { name: "Seek" }) as HTMLInputElement;
  return { slider, texts: () => view.container.querySelector(".player-seek__times")?.textContent, view, bar };
}

describe("SeekBar", () => {
  afterEach(() => {
    cleanup();
    seeks = [];
  });

  // The last column is the two times run together: 3,723,000 ms is 1 h 2 min 3 s, so "00:05" and
  // "1:02:03" read "00:051:02:03". In the third row the position lies past the end and is cut to
  // the duration, 200,000 ms or "03:20".
  it.each([
    [5_000, 3_723_000, "5000", "00:05", "00:051:02:03"],
    [83_000, 200_000, "83000", "01:23", "01:2303:20"],
    [250_000, 200_000, "200000", "03:20", "03:2003:20"],
  ])(
    "at %d ms of %d ms has value %s, value text %s and texts %s",
    (position, duration, value, valueText, texts) => {
      const { slider, texts: shown } = renderBar(position, duration);
      expect([slider.type, slider.min, slider.max, slider.step]).toEqual(["range", "0", `${duration}`, "1"]);
      expect(slider.value).toBe(value);
      expect(slider.getAttribute("aria-valuetext")).toBe(valueText);
      expect(shown()).toBe(texts);
    },
  );

  it("keeps the slider and its texts left to right", () => {
    const { slider } = renderBar(0, 1000);
    expect(slider.closest("[dir]")?.getAttribute("dir")).toBe("ltr");
  });

  // The third case sends both release events for one drag; the second must find the drag already
  // ended, or seeks would hold two entries.
  it.each([
    ["change", (slider: HTMLInputElement) => fireEvent.change(slider)],
    ["pointerup", (slider: HTMLInputElement) => fireEvent.pointerUp(slider)],
    [
      "pointerup then change",
      (slider: HTMLInputElement) => {
        fireEvent.pointerUp(slider);
        fireEvent.change(slider);
      },
    ],
  ])("shows the dragged value until released by %s, then seeks once to it", (_how, releaseOn) => {
    const { slider, texts, view, bar } = renderBar(5_000, 200_000);
    // Drags to 61,000 ms, which is 1 min 1 s. The rerender at 6,000 ms plays the part of playback
    // moving on meanwhile and must not pull the slider back.
    fireEvent.input(slider, { target: { value: "61000" } });
    view.rerender(bar(6_000));
    expect([slider.value, slider.getAttribute("aria-valuetext"), texts()]).toEqual([
      "61000",
      "01:01",
      "01:0103:20",
    ]);
    expect(seeks).toEqual([]);
    releaseOn(slider);
    expect(seeks).toEqual([61_000]);
    // With the drag over, the slider follows the position again.
    view.rerender(bar(7_000));
    expect(slider.value).toBe("7000");
  });

  it("rounds a fractional value to whole milliseconds", () => {
    // The duration is fractional as well, so the value 1000.7 is not cut down by the limit before
    // it is rounded to 1001.
    const { slider } = renderBar(0, 1000.7);
    fireEvent.input(slider, { target: { value: "1000.7" } });
    fireEvent.change(slider);
    expect(seeks).toEqual([1001]);
  });

  it("does not seek on a pointerup without a drag", () => {
    // No input event came first, so the release has no drag to end and the 5,000 ms position is
    // not sent as a seek.
    const { slider } = renderBar(5_000, 200_000);
    fireEvent.pointerUp(slider);
    expect(seeks).toEqual([]);
  });
});
