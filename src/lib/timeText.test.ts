/*
 * Pins both time formatters with one table of inputs and exact texts, including zero, a negative
 * position and the change from minutes to hours.
 */
import { describe, expect, it } from "vitest";
import { countdownText, timeText } from "./timeText";

/**
 * Keyed by name, so that a row can both select its function and show it in the test title.
 */
const texts = { timeText, countdownText };

describe("time texts", () => {
  it.each([
    ["timeText", 0, "00:00"],
    ["timeText", 5_000, "00:05"],
    ["timeText", 83_000, "01:23"],
    ["timeText", 83_999.6, "01:23"],
    ["timeText", 59 * 60_000 + 59_999, "59:59"],
    ["timeText", 3_660_000, "1:01:00"],
    ["timeText", 3_723_000, "1:02:03"],
    ["timeText", 10 * 3_600_000, "10:00:00"],
    ["timeText", -5_000, "00:05"],
    ["countdownText", 5415, "1 hours : 30 min : 15 sec"],
    ["countdownText", 45, "0 min : 45 sec"],
    ["countdownText", 0, "0 min : 0 sec"],
    ["countdownText", 3599, "59 min : 59 sec"],
    ["countdownText", 3600, "1 hours : 0 min : 0 sec"],
    ["countdownText", 90_061, "25 hours : 1 min : 1 sec"],
  ] as const)("%s(%d) is %s", (name, value, text) => {
    expect(texts[name](value)).toBe(text);
  });
});
