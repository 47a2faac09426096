/*
 * Runs the Android and iOS declaration functions over small in-memory project files, so no
 * generated project is needed on disk. What they return goes to the matching verify functions,
 * which must then find nothing missing, and back into the declare functions, which must then
 * change nothing. The remaining cases cover the plugin's media service and the application id read
 * from the environment.
 */
import { describe, expect, it } from "vitest";
import { declareAndroid, declareIos, nativeSettings, verifyAndroid, verifyIos } from "./declarations.ts";

// The shapes Capacitor generates, cut down to what the declarations touch.
const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleName</key>
\t<string>App</string>
</dict>
</plist>
`;
/**
 * The type has to sit inside the service tag itself, because the verifier's pattern does not look
 * past the tag's closing bracket.
 */
const pluginManifest = `<manifest><application><service android:name=".MediaSessionService" android:foregroundServiceType="mediaPlayback" /></application></manifest>`;
/**
 * An empty environment selects the demo id, which is why the expected list below names it.
 */
const settings = nativeSettings({});
const missing = (results: { what: string; ok: boolean }[]) => results.filter((r) => !r.ok).map((r) => r.what);

describe("native declarations", () => {
  it("finds what a generated project lacks, and nothing once declared, however often", () => {
    const plugin = { manifest: pluginManifest, includedInGradle: true };
    // INTERNET is absent because the fixture already declares it, and the media service because
    // the plugin fixture supplies it.
    expect(missing(verifyAndroid(manifest, settings, plugin))).toEqual([
      "Android permission android.permission.FOREGROUND_SERVICE",
      "Android permission android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK",
      "Android permission android.permission.POST_NOTIFICATIONS",
      "Android AdMob APPLICATION_ID ca-app-pub-3940256099942544~3347511713",
      "Android <queries> for https: links",
      "Android <queries> for http: links",
      "Android <queries> for mailto: links",
      "Android <queries> for tel: links",
    ]);
    // Six is one background mode, one application id and four link schemes.
    expect(missing(verifyIos(plist, settings))).toHaveLength(6);
    const android = declareAndroid(manifest, settings);
    const ios = declareIos(plist, settings);
    expect(missing(verifyAndroid(android, settings, plugin))).toEqual([]);
    expect(missing(verifyIos(ios, settings))).toEqual([]);
    // Strings compare by value here, so a second pass may not add a single character.
    expect(declareAndroid(android, settings)).toBe(android);
    expect(declareIos(ios, settings)).toBe(ios);
    expect(android.match(/INTERNET/g)).toHaveLength(1);
  });

  it("reports the media service missing when the plugin is not in the build or has no such service", () => {
    const android = declareAndroid(manifest, settings);
    const media = (plugin: { manifest: string; includedInGradle: boolean }) =>
      verifyAndroid(android, settings, plugin).find((r) => r.what.includes("media service"))?.ok;
    // Each case breaks one half of the condition: first the service exists but the plugin is
    // outside the build, then the reverse.
    expect(media({ manifest: pluginManifest, includedInGradle: false })).toBe(false);
    expect(media({ manifest: "<manifest />", includedInGradle: true })).toBe(false);
  });

  it("takes the AdMob application id from the build, refusing one of the wrong form", () => {
    const id = "ca-app-pub-1234567890123456~1234567890";
    expect(nativeSettings({ ADMOB_APPLICATION_ID: id }).admobApplicationId).toBe(id);
    expect(declareIos(plist, nativeSettings({ ADMOB_APPLICATION_ID: id }))).toContain(
      `<string>${id}</string>`,
    );
    // This id has three digits where sixteen are required, and a slash in place of the tilde.
    expect(() => nativeSettings({ ADMOB_APPLICATION_ID: "ca-app-pub-123/456" })).toThrow(
      /ADMOB_APPLICATION_ID/,
    );
  });
});
