import { describe, expect, it } from "vitest";
import type { MobileAdsSdk } from "../platform/adsSdk";
import { noAdsSdk } from "../platform/adsSdk.web";
import { AdsSdkStart } from "./adsSdkStart";

function setup(initialize: MobileAdsSdk["initialize"]) {
  const lines: string[] = [];
  let calls = 0;
  const start = new AdsSdkStart(
    {
      ...noAdsSdk,
      initialize: () => {
        calls += 1;
        return initialize();
      },
    },
    (line) => lines.push(line),
  );
  return { start, lines, calls: () => calls };
}

describe("ads SDK start", () => {
  it("initialises once, without waiting, and logs the adapters when the status arrives", async () => {
    const s = setup(async () => ({
      adapterStatuses: {
        AdMobAdapter: { state: "ready", description: "Ready" },
        MetaAdapter: { state: "notReady", description: "Timeout" },
      },
    }));
    s.start.ensureStarted();
    expect(s.start.startRequested).toBe(true);
    expect(s.start.ready.value).toBe(false);
    s.start.ensureStarted();
    await Promise.resolve();
    await Promise.resolve();

    expect(s.calls()).toBe(1);
    expect(s.lines).toEqual([
      "Admob adapters:",
      "AdMobAdapter::Ready",
      "MetaAdapter::Timeout",
      "Admob isFinished: true",
    ]);
    expect(s.start.ready.value).toBe(true);
  });

  it("stays not ready when initialisation fails", async () => {
    const s = setup(() => Promise.reject(new Error("no SDK")));
    s.start.ensureStarted();
    await new Promise((resolve) => setTimeout(resolve));

    expect(s.start.ready.value).toBe(false);
    expect(s.lines).toEqual(["Admob initialization failed: no SDK"]);
  });
});
