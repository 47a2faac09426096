// What the native shells must declare for the app to work, written into the projects Capacitor
// generates (their AndroidManifest.xml and Info.plist) and checked there: background audio through the
// media-session plugin's foreground service, the AdMob application id, and the apps the links open.

/** Settings the declarations take from the build. */
export interface NativeSettings {
  /** The AdMob application id, "ca-app-pub-<16 digits>~<10 digits>". */
  readonly admobApplicationId: string;
}

/** The build variable of the AdMob application id, and its demo value: Google's public sample app. */
export const admobApplicationIdVariable = {
  name: "ADMOB_APPLICATION_ID",
  demo: "ca-app-pub-3940256099942544~3347511713",
  valid: (value: string) => /^ca-app-pub-\d{16}~\d{10}$/.test(value),
};

export function nativeSettings(env: NodeJS.ProcessEnv): NativeSettings {
  const { name, demo, valid } = admobApplicationIdVariable;
  const value = env[name]?.trim() || demo;
  if (!valid(value)) throw new Error(`${name} must be an AdMob application id (ca-app-pub-…~…)`);
  return { admobApplicationId: value };
}

/** Android permissions: the network, and the foreground media service with its notification. */
export const androidPermissions = [
  "android.permission.INTERNET",
  "android.permission.FOREGROUND_SERVICE",
  "android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK",
  "android.permission.POST_NOTIFICATIONS",
];

/** The schemes of the links the app hands to other apps (web pages, mail, calls). */
export const openedSchemes = ["https", "http", "mailto", "tel"];

const admobMetaData = "com.google.android.gms.ads.APPLICATION_ID";

function insertBefore(text: string, marker: string, insertion: string): string {
  const at = text.lastIndexOf(marker);
  if (at < 0) throw new Error(`The file has no ${marker}`);
  return text.slice(0, at) + insertion + text.slice(at);
}

/** The manifest with every declaration the app needs; what is there already is left as it is. */
export function declareAndroid(manifest: string, settings: NativeSettings): string {
  let out = manifest;
  for (const permission of androidPermissions) {
    if (!out.includes(`android:name="${permission}"`)) {
      out = insertBefore(out, "</manifest>", `    <uses-permission android:name="${permission}" />\n`);
    }
  }
  if (!out.includes(admobMetaData)) {
    out = insertBefore(
      out,
      "</application>",
      `    <meta-data android:name="${admobMetaData}" android:value="${settings.admobApplicationId}" />\n    `,
    );
  }
  if (!out.includes("<queries>")) {
    const intents = openedSchemes.map(
      (scheme) =>
        `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n` +
        `            <data android:scheme="${scheme}" />\n        </intent>\n`,
    );
    out = insertBefore(out, "</manifest>", `    <queries>\n${intents.join("")}    </queries>\n`);
  }
  return out;
}

const plistArray = (values: readonly string[]) =>
  `<array>\n${values.map((value) => `\t\t<string>${value}</string>\n`).join("")}\t</array>`;

/** The Info.plist with every key the app needs; keys already there are left as they are. */
export function declareIos(plist: string, settings: NativeSettings): string {
  const keys: [string, string][] = [
    ["UIBackgroundModes", plistArray(["audio"])],
    ["GADApplicationIdentifier", `<string>${settings.admobApplicationId}</string>`],
    ["LSApplicationQueriesSchemes", plistArray(openedSchemes)],
  ];
  let out = plist;
  for (const [key, value] of keys) {
    if (!out.includes(`<key>${key}</key>`))
      out = insertBefore(out, "</dict>", `\t<key>${key}</key>\n\t${value}\n`);
  }
  return out;
}

export interface Verified {
  readonly what: string;
  readonly ok: boolean;
}

/**
 * Checks a generated Android project: its manifest's permissions, AdMob id and package-visibility
 * queries, and the media-session plugin's foreground media service (its own manifest, merged at build),
 * with the plugin included in the project's Gradle settings.
 */
export function verifyAndroid(
  manifest: string,
  settings: NativeSettings,
  plugin: { readonly manifest: string; readonly includedInGradle: boolean },
): Verified[] {
  return [
    ...androidPermissions.map((permission) => ({
      what: `Android permission ${permission}`,
      ok: manifest.includes(`android:name="${permission}"`),
    })),
    {
      what: `Android media service (foregroundServiceType mediaPlayback) from the media-session plugin`,
      ok:
        plugin.includedInGradle &&
        /<service\b[^>]*android:foregroundServiceType="mediaPlayback"/.test(plugin.manifest),
    },
    {
      what: `Android AdMob APPLICATION_ID ${settings.admobApplicationId}`,
      ok: manifest.includes(`android:name="${admobMetaData}" android:value="${settings.admobApplicationId}"`),
    },
    ...openedSchemes.map((scheme) => ({
      what: `Android <queries> for ${scheme}: links`,
      ok: /<queries>[\s\S]*<\/queries>/.test(manifest) && manifest.includes(`android:scheme="${scheme}"`),
    })),
  ];
}

/** The value of `key` in a plist's top-level dict, as written. */
function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*(<array>[\\s\\S]*?</array>|<string>[^<]*</string>)`).exec(
    plist,
  )?.[1];
}

export function verifyIos(plist: string, settings: NativeSettings): Verified[] {
  const schemes = plistValue(plist, "LSApplicationQueriesSchemes") ?? "";
  return [
    {
      what: "iOS UIBackgroundModes audio",
      ok: (plistValue(plist, "UIBackgroundModes") ?? "").includes("<string>audio</string>"),
    },
    {
      what: `iOS GADApplicationIdentifier ${settings.admobApplicationId}`,
      ok: plistValue(plist, "GADApplicationIdentifier") === `<string>${settings.admobApplicationId}</string>`,
    },
    ...openedSchemes.map((scheme) => ({
      what: `iOS LSApplicationQueriesSchemes ${scheme}`,
      ok: schemes.includes(`<string>${scheme}</string>`),
    })),
  ];
}
