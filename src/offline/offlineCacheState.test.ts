/*
 * Feeds lists of events to OfflineCacheState and checks what it leaves behind: the statuses it
 * publishes, how often it asks for the update to be applied, and what it logs. Every test builds
 * its own state through setup, so no status or count carries over from one list to the next. The
 * table covers which event is accepted in which status, and the last test covers the log text.
 */
import { describe, expect, it } from "vitest";
import { type OfflineCacheEvent, OfflineCacheState } from "./offlineCacheState";

const waiting: OfflineCacheEvent = { type: "UpdateWaiting" };
const reload: OfflineCacheEvent = { type: "ReloadPressed" };
const dismiss: OfflineCacheEvent = { type: "Dismissed" };
const full: OfflineCacheEvent = { type: "Failed", reason: "storageFull", detail: "QuotaExceededError: full" };
const other: OfflineCacheEvent = { type: "Failed", reason: "other", detail: "TypeError: Failed to fetch" };

function setup() {
  const log: string[] = [];
  let updates = 0;
  const state = new OfflineCacheState({ applyUpdate: () => updates++, log: (text) => log.push(text) });
  const published: string[] = [];
  // Subscribing before the first dispatch delivers the current status at once, so each expected
  // list starts with "idle". A failure is recorded by its reason, which lets one list tell the two
  // kinds apart.
  state.statuses.subscribe((status) =>
    published.push(status.kind === "failed" ? status.reason : status.kind),
  );
  return { state, published, log, updates: () => updates };
}

describe("OfflineCacheState", () => {
  // Each row holds a name, the events, the published statuses and the number of applyUpdate calls.
  // With waiting, reload, reload, the second reload finds the status "updating" and dispatch
  // returns early, so the count stays 1.
  it.each<[string, OfflineCacheEvent[], string[], number]>([
    ["offers a waiting build", [waiting], ["idle", "updateAvailable"], 0],
    ["offers it once however often it is reported", [waiting, waiting], ["idle", "updateAvailable"], 0],
    [
      "lets it take over on Reload, once",
      [waiting, reload, reload],
      ["idle", "updateAvailable", "updating"],
      1,
    ],
    ["ignores Reload with nothing waiting", [reload], ["idle"], 0],
    [
      "shows nothing more while the page is about to reload",
      [waiting, reload, full, waiting],
      ["idle", "updateAvailable", "updating"],
      1,
    ],
    ["tells that storage is full until dismissed", [full, dismiss], ["idle", "storageFull", "idle"], 0],
    ["tells another failure", [other], ["idle", "other"], 0],
    [
      "keeps offering a waiting build when a later one fails",
      [waiting, full],
      ["idle", "updateAvailable"],
      0,
    ],
    [
      "offers a build that arrives after a failure",
      [other, waiting],
      ["idle", "other", "updateAvailable"],
      0,
    ],
    ["ignores Dismissed on the update prompt", [waiting, dismiss], ["idle", "updateAvailable"], 0],
  ])("%s", (_, events, expected, updates) => {
    const unit = setup();
    for (const event of events) unit.state.dispatch(event);
    expect(unit.published).toEqual(expected);
    expect(unit.updates()).toBe(updates);
  });

  // The detail reaches only the log, never the status, so its text has to be checked here.
  it("writes each failure's own text to the error log", () => {
    const unit = setup();
    unit.state.dispatch(full);
    unit.state.dispatch(other);
    expect(unit.log).toEqual([
      "The app could not be kept for offline use: QuotaExceededError: full",
      "The app could not be kept for offline use: TypeError: Failed to fetch",
    ]);
  });
});
