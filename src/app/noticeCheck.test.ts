/*
 * Checks which preferences the notice check reads and writes, and when its dialogs open. The fakes
 * append reads, writes, dialogs and errors to one shared log, so a single comparison proves their
 * relative order. Dialogs wait in `frames` until `nextFrame` runs them, and each stays open until
 * its entry in `accept` is called.
 */
import { describe, expect, it } from "vitest";
import {
  launchNoticeShownKey,
  licenseAgreementAcceptedKey,
  type Notices,
  runNoticeCheck,
} from "./noticeCheck";

const agreement = { title: "Terms", text: "Accept the terms", acceptLabel: "Accept" };
const launch = { title: "Welcome", text: "News", acceptLabel: "OK" };

function setup(stored: Record<string, string> = {}, failingKey?: string) {
  const log: string[] = [];
  const frames: (() => void)[] = [];
  const accept: (() => void)[] = [];
  const deps = {
    preferences: {
      get: async (key: string) => {
        log.push(`read ${key}`);
        if (key === failingKey) throw new Error(`cannot read ${key}`);
        return stored[key] ?? null;
      },
      // Only logs the write; `stored` is unchanged, so a later read would still see the initial
      // value.
      set: async (key: string, value: string) => void log.push(`write ${key}=${value}`),
    },
    afterNextFrame: (run: () => void) => frames.push(run),
    showDialog: (notice: { title: string }) => {
      log.push(`dialog ${notice.title}`);
      return new Promise<void>((resolve) => accept.push(resolve));
    },
    logError: (text: string) => log.push(`error ${text}`),
  };
  const nextFrame = () => {
    // `splice(0)` empties the queue before running it, so no callback runs twice.
    for (const run of frames.splice(0)) run();
  };
  return { deps, log, nextFrame, accept };
}

describe("launch notices", () => {
  it("shows nothing and touches no preference when none is configured", async () => {
    const s = setup();
    await runNoticeCheck({}, s.deps);
    s.nextFrame();
    expect(s.log).toEqual([]);
  });

  it("asks for the agreement first, stores the launch notice as shown before showing it", async () => {
    const s = setup();
    const notices: Notices = { licenseAgreement: agreement, launchNotice: launch };
    await runNoticeCheck(notices, s.deps);
    expect(s.log).toEqual([
      `read ${licenseAgreementAcceptedKey}`,
      `read ${launchNoticeShownKey}`,
      `write ${launchNoticeShownKey}=true`,
    ]);

    s.nextFrame();
    // The first three entries are the reads and the write made before the frame. Both dialogs open
    // in the same frame, in queue order, with the agreement still unanswered.
    expect(s.log.slice(3)).toEqual(["dialog Terms", "dialog Welcome"]);
    s.accept[0]?.();
    // One microtask turn is enough: accepting resolves the dialog's promise, and its `then`
    // callback logs the write as soon as it runs.
    await Promise.resolve();
    expect(s.log.at(-1)).toBe(`write ${licenseAgreementAcceptedKey}=true`);
  });

  it("shows neither again once accepted and shown", async () => {
    const s = setup({ [licenseAgreementAcceptedKey]: "true", [launchNoticeShownKey]: "true" });
    await runNoticeCheck({ licenseAgreement: agreement, launchNotice: launch }, s.deps);
    s.nextFrame();
    // Reads still happen on every launch, so they are filtered out; any write or dialog would
    // remain.
    expect(s.log.filter((line) => !line.startsWith("read"))).toEqual([]);
  });

  it("counts a failed read as not set and logs its text", async () => {
    const s = setup({}, launchNoticeShownKey);
    await runNoticeCheck({ launchNotice: launch }, s.deps);
    s.nextFrame();
    expect(s.log).toEqual([
      `read ${launchNoticeShownKey}`,
      `error Error: cannot read ${launchNoticeShownKey}`,
      `write ${launchNoticeShownKey}=true`,
      "dialog Welcome",
    ]);
  });
});
