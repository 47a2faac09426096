/*
 * Checks how one app record becomes a release string and a reporting scope, and how a hint changes
 * an outgoing event. The beforeSend cases build their own events, because that function can write
 * into the event it receives.
 */
import { describe, expect, it } from "vitest";
import { beforeSend, releaseId, reportingScope } from "./reportingOptions";

const app = {
  applicationId: "com.newvelkrin.dev100001.app527381",
  versionName: "2.0.0",
  versionCode: 1011,
  builderVersion: "2.0.10",
  errorReporting: { developerId: "100001", dsn: "https://dsn.test/1" },
};

describe("error-reporting options", () => {
  it("identifies the release by app id, version name, version code and builder version", () => {
    expect(releaseId(app)).toBe("com.newvelkrin.dev100001.app527381+2.0.0+1011@2.0.10");
  });

  it("sets the developer as user and the four tags in order", () => {
    expect(reportingScope(app)).toEqual({
      userId: "100001",
      tags: [
        ["builderVersion", "2.0.10"],
        ["appId", "com.newvelkrin.dev100001.app527381"],
        ["appVersion", "2.0.0"],
        ["versionCode", "1011"],
      ],
    });
  });

  it("tags a text hint as the activity, keeping existing tags", () => {
    const tagged = { message: "m", tags: { screen: "player" } };
    expect(beforeSend(tagged, "PlayerScreen")).toEqual({
      message: "m",
      tags: { screen: "player", activity: "PlayerScreen" },
    });

    // With no tags present, beforeSend returns a copy with a new tags object, so the input must
    // stay unchanged. With tags present it writes into the existing object instead.
    const untagged = { message: "m" };
    expect(beforeSend(untagged, "Dashboard")).toEqual({ message: "m", tags: { activity: "Dashboard" } });
    expect(untagged).toEqual({ message: "m" });

    const other = { message: "m" };
    expect(beforeSend(other, { data: 1 })).toBe(other);
  });
});
