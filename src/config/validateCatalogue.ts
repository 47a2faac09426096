// Build-time check of the catalogue document and its assets. Every problem is reported with its JSON
// path, so a generator fault fails the build instead of showing a broken page to users.
import { type FontFacility, webFonts } from "../platform/fonts";
import type { CatalogueDocument } from "./catalogueDocument";
import { knownPlacements } from "./pageRecords";
import { assetRoot, isPlainPublicPath, kindOfRoute } from "./routeName";

/**
 * One fault found in the document. Problems are collected as values and not thrown, so a single
 * run can list many of them.
 */
export interface CatalogueProblem {
  /**
   * Starts at "$", the document root, as in "$.pages[1].route". For a missing field it names the
   * place where the field should stand.
   */
  path: string;
  message: string;
}

/**
 * A small schema language that checkShape interprets. Objects are closed: a field outside `fields`
 * is a problem, and one not listed in `optional` is required. A "map" has free keys and one schema
 * for its values, a "tuple" has a fixed length, and "tagged" picks an object schema by the value
 * of one field. `rule` words the message when `pattern` fails, so give the two together.
 */
type Schema =
  | { type: "string"; pattern?: RegExp; rule?: string }
  | { type: "number"; integer?: boolean }
  | { type: "boolean" }
  | { type: "enum"; values: readonly (string | number)[] }
  | { type: "array"; items: Schema }
  | { type: "tuple"; items: readonly Schema[] }
  | { type: "object"; fields: Readonly<Record<string, Schema>>; optional?: readonly string[] }
  | { type: "map"; values: Schema }
  | { type: "tagged"; tag: string; variants: Readonly<Record<string, Schema & { type: "object" }>> };

/**
 * An empty text passes too; only the type is checked.
 */
const text: Schema = { type: "string" };
const flag: Schema = { type: "boolean" };
/**
 * Any finite number, fractions and negatives included.
 */
const num: Schema = { type: "number" };
const int: Schema = { type: "number", integer: true };
const texts: Schema = { type: "array", items: text };
/**
 * Exactly eight hex digits in either case after "0x": "0xFF1565C0" passes, while "#B5DAEA" and a
 * six-digit value fail.
 */
const color: Schema = { type: "string", pattern: /^0x[0-9A-Fa-f]{8}$/, rule: 'a colour "0xAARRGGBB"' };

const notice: Schema = { type: "object", fields: { title: text, text, acceptLabel: text } };

const textStyle: Schema = {
  type: "object",
  fields: {
    fontFamily: text,
    fontSize: num,
    fontWeight: { type: "enum", values: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
    fontStyle: { type: "enum", values: ["normal", "italic"] },
    color,
  },
};

/**
 * Margins must have four numbers and the tile span two whole ones. The image path and the font
 * families are plain texts at this stage; validateCatalogue looks them up once the shape holds.
 */
const button: Schema = {
  type: "object",
  fields: {
    title: text,
    titleStyle: textStyle,
    subtitleStyle: textStyle,
    buttonColor: color,
    labelColor: color,
    iconColor: color,
    border: { type: "object", fields: { width: num, color, radius: num } },
    margin: { type: "tuple", items: [num, num, num, num] },
    shadow: { type: "object", fields: { color, blur: num, spread: num } },
    tileSpan: { type: "tuple", items: [int, int] },
    image: text,
  },
  optional: ["titleStyle", "subtitleStyle", "image"],
};

/**
 * The icon family is a closed list here, unlike the text families, which are looked up in the font
 * facility.
 */
const icon: Schema = {
  type: "object",
  fields: {
    codePoint: int,
    fontFamily: { type: "enum", values: ["FontAwesome5", "FontAwesome5_Solid", "MaterialIcons"] },
    fontSource: text,
    matchTextDirection: flag,
  },
};

/**
 * Fields shared by every page kind. `satisfies` checks each entry against Schema but keeps the
 * exact keys for the spread in pageVariant.
 */
const commonPageFields = {
  route: text,
  icon,
  title: text,
  subtitle: text,
  description: text,
  keywords: texts,
  showAppBar: flag,
  coverImage: text,
  flagB: flag,
  flagC: flag,
  flagD: flag,
  bannerPlacements: texts,
  interstitialPlacements: texts,
  permissions: texts,
  extraText: text,
  buttons: { type: "map", values: button },
  navigationType: { type: "enum", values: ["backButton", "drawer", "none"] },
  appBarActions: { type: "array", items: { type: "object", fields: { label: text, icon, route: text } } },
} satisfies Record<string, Schema>;

/**
 * Builds the schema of one page kind. `kind` has to be among the fields because the variant is
 * checked against the whole page object, tag included; without it each page would report its own
 * tag as unknown. Names in `optional` add to the four shared ones, so a dashboard ends up with six
 * optional fields.
 */
function pageVariant(fields: Record<string, Schema>, optional: string[] = []): Schema & { type: "object" } {
  return {
    type: "object",
    fields: { kind: text, ...commonPageFields, ...fields },
    optional: ["coverImage", "keywords", "navigationType", "appBarActions", ...optional],
  };
}

/**
 * The theme schema below turns each name into a required colour field, so adding a role here makes
 * every document with a theme supply it.
 */
const colorRoles = [
  "primary",
  "primaryVariant",
  "secondary",
  "secondaryVariant",
  "surface",
  "background",
  "error",
  "onPrimary",
  "onSecondary",
  "onSurface",
  "onBackground",
  "onError",
] as const;

/**
 * The theme as a whole may be left out, but a given one needs all twelve colour roles and the
 * brightness; only the text family is optional.
 */
const theme: Schema = {
  type: "object",
  fields: {
    colorScheme: {
      type: "object",
      fields: {
        ...Object.fromEntries(colorRoles.map((role) => [role, color])),
        brightness: { type: "enum", values: ["dark", "light"] },
      },
    },
    textFontFamily: text,
  },
  optional: ["textFontFamily"],
};

/**
 * Shared by custom pages and websites, though `content` means different things: an asset path for
 * the first, an https address for the second. That difference is checked in validateCatalogue.
 */
const webFields = { content: text, webFlag1: flag, webFlag2: flag, webFlag3: flag, webFlag4: flag };

/**
 * The variant keys are the accepted values of `kind`, and their order here is the order in which
 * the error message lists them, which the tests match.
 */
const page: Schema = {
  type: "tagged",
  tag: "kind",
  variants: {
    custompage: pageVariant(webFields),
    website: pageVariant(webFields),
    audioplayer: pageVariant({
      playlist: {
        type: "array",
        items: {
          type: "object",
          fields: {
            sourceType: { type: "enum", values: ["AudioSourceType.assets", "AudioSourceType.network"] },
            path: text,
            meta: { type: "object", fields: { title: text, artist: text }, optional: ["title", "artist"] },
            uploadedName: text,
          },
        },
      },
      audioFlag1: flag,
      audioFlag2: flag,
      audioFlag3: flag,
      audioFlag4: flag,
      audioFlag5: flag,
      audioFlag6: flag,
    }),
    dashboard: pageVariant(
      {
        dashboardFlag: flag,
        headerText: text,
        headerImage: text,
        appBarHeight: num,
        dashboardFlags: { type: "tuple", items: [flag, flag, flag] },
        parentRoutes: { type: "array", items: { type: "tuple", items: [text, text] } },
        columns: int,
      },
      ["headerText", "headerImage"],
    ),
    about: pageVariant({ developerName: text }),
  },
};

/**
 * The root of the shape check. It has to stay in step with CatalogueDocument, because
 * validateCatalogue casts to that type on the strength of this schema alone.
 */
const catalogueSchema: Schema = {
  type: "object",
  fields: {
    app: {
      type: "object",
      fields: {
        title: text,
        versionName: text,
        versionCode: int,
        applicationId: text,
        builderVersion: text,
        minInterstitialIntervalMs: int,
        flagA: flag,
        settingsRecord: { type: "object", fields: { first: int, second: int, flag } },
        startRoute: text,
        reserved1: text,
        reserved2: text,
        analyticsUserId: text,
        description: text,
        language: {
          type: "string",
          pattern: /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/,
          rule: 'a language tag such as "en"',
        },
        direction: { type: "enum", values: ["ltr", "rtl"] },
        theme,
        licenseAgreement: notice,
        launchNotice: notice,
      },
      optional: [
        "analyticsUserId",
        "description",
        "language",
        "direction",
        "theme",
        "licenseAgreement",
        "launchNotice",
      ],
    },
    pages: { type: "array", items: page },
    drawer: {
      type: "object",
      fields: {
        headerTitle: text,
        headerImage: text,
        flag,
        items: {
          type: "array",
          items: {
            type: "tagged",
            tag: "type",
            variants: {
              page: { type: "object", fields: { type: text, route: text, flag1: flag, flag2: flag } },
              divider: { type: "object", fields: { type: text, height: num, thickness: num, indent: num } },
            },
          },
        },
      },
    },
  },
};

/**
 * Like typeof, but tells null and arrays apart from objects, for which typeof answers "object" in
 * all three cases.
 */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

/**
 * Walks value and schema together and appends each mismatch to the shared `problems` list. A value
 * of the wrong basic type ends the descent at that point, but its siblings are still checked, so
 * one bad page does not hide faults in the next.
 */
function checkShape(value: unknown, schema: Schema, path: string, problems: CatalogueProblem[]): void {
  const fail = (message: string) => problems.push({ path, message });
  switch (schema.type) {
    case "string":
      if (typeof value !== "string") {
        fail(`expected a text, found ${kindOf(value)}`);
        return;
      }
      // The patterns carry no "g" flag, so test() keeps no position between calls and one schema
      // constant can serve many values.
      if (schema.pattern && !schema.pattern.test(value)) fail(`expected ${schema.rule}, found "${value}"`);
      return;
    case "number":
      // NaN and Infinity are of type "number" as well, hence the second test; JSON.parse turns an
      // oversized literal such as 1e999 into Infinity.
      if (typeof value !== "number" || !Number.isFinite(value))
        return void fail(`expected a number, found ${kindOf(value)}`);
      if (schema.integer && !Number.isInteger(value)) fail(`expected a whole number, found ${value}`);
      return;
    case "boolean":
      if (typeof value !== "boolean") fail(`expected true or false, found ${kindOf(value)}`);
      return;
    case "enum":
      // The comparison does not convert types, so the text "0" is no match for the number 0. The
      // cast only satisfies the compiler.
      if (!schema.values.includes(value as string | number)) {
        fail(
          `expected one of ${schema.values.map((v) => JSON.stringify(v)).join(", ")}, found ${JSON.stringify(value)}`,
        );
      }
      return;
    case "array":
      if (!Array.isArray(value)) {
        fail(`expected a list, found ${kindOf(value)}`);
        return;
      }
      value.forEach((item, index) => {
        checkShape(item, schema.items, `${path}[${index}]`, problems);
      });
      return;
    case "tuple":
      // The length must match exactly. A list of the wrong length is reported once as a whole, and
      // its entries are not looked at.
      if (!Array.isArray(value) || value.length !== schema.items.length) {
        fail(`expected a list of ${schema.items.length} values, found ${kindOf(value)}`);
        return;
      }
      schema.items.forEach((item, index) => {
        checkShape(value[index], item, `${path}[${index}]`, problems);
      });
      return;
    case "map":
      if (kindOf(value) !== "object") {
        fail(`expected an object, found ${kindOf(value)}`);
        return;
      }
      // Keys are accepted as they come, since the schema cannot know them; for page buttons,
      // validateCatalogue later requires each key to name a dashboard.
      for (const [key, item] of Object.entries(value as object))
        checkShape(item, schema.values, fieldPath(path, key), problems);
      return;
    case "tagged": {
      // A value that is no object has no tag, so it takes the same path as an unknown tag and is
      // reported at the tag's place.
      const tag = kindOf(value) === "object" ? (value as Record<string, unknown>)[schema.tag] : undefined;
      const variant = typeof tag === "string" ? schema.variants[tag] : undefined;
      if (!variant) {
        // Pushed directly instead of through fail(), because the path must point at the tag field
        // and not at the object around it.
        problems.push({
          path: fieldPath(path, schema.tag),
          message: `expected one of ${Object.keys(schema.variants)
            .map((v) => `"${v}"`)
            .join(", ")}, found ${JSON.stringify(tag)}`,
        });
        // Without a variant there is no telling which fields belong, so the rest of the object
        // goes unchecked until the tag is right.
        return;
      }
      // Same value and same path: the tag only selects the schema and adds no level to the path.
      checkShape(value, variant, path, problems);
      return;
    }
    case "object": {
      if (kindOf(value) !== "object") {
        fail(`expected an object, found ${kindOf(value)}`);
        return;
      }
      const record = value as Record<string, unknown>;
      // Unknown fields are reported so that a misspelt optional field does not pass unnoticed as
      // an absent one.
      for (const key of Object.keys(record)) {
        if (!(key in schema.fields)) problems.push({ path: fieldPath(path, key), message: "unknown field" });
      }
      // Goes by the schema's order and not the document's, which keeps the order of reports
      // independent of how the document was written.
      for (const [key, field] of Object.entries(schema.fields)) {
        // Only undefined counts as missing. A null is checked like any value, so a null title
        // gives "expected a text, found null", even for an optional field.
        if (record[key] === undefined) {
          if (!schema.optional?.includes(key))
            problems.push({ path: fieldPath(path, key), message: "missing field" });
        } else {
          checkShape(record[key], field, fieldPath(path, key), problems);
        }
      }
    }
  }
}

/**
 * Plain identifiers are joined with a dot; other keys are quoted in brackets. "route" gives
 * $.pages[1].route, while a button key such as "/about" gives $.pages[1].buttons["/about"], since
 * a slash cannot stand in a dotted name.
 */
function fieldPath(path: string, key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

/**
 * Checks the document's shape, then what the shape cannot say: route names and their kinds, unique
 * routes, references that must name a page, placement names, font families the app bundles and the
 * asset files the pages use. `assetExists` is given a path relative to the public folder.
 */
export function validateCatalogue(
  document: unknown,
  assetExists: (path: string) => boolean,
  fonts: FontFacility = webFonts,
): CatalogueProblem[] {
  const problems: CatalogueProblem[] = [];
  checkShape(document, catalogueSchema, "$", problems);
  // Everything below reads nested fields without guarding against wrong types, so it may run only
  // on a document whose shape is right.
  if (problems.length > 0) return problems;
  const doc = document as CatalogueDocument;
  const report = (path: string, message: string) => problems.push({ path, message });

  // Maps each route to the index of the first page that has it. It must be complete before any
  // reference is checked, because a page may refer to one further down the list; hence the two
  // passes over the pages.
  const routes = new Map<string, number>();
  doc.pages.forEach((page, index) => {
    const path = `$.pages[${index}]`;
    const kind = kindOfRoute(page.route);
    // The about page has one fixed route; the other kinds need their own name as prefix, so a
    // "website" page must start with "/website_".
    if (!kind) report(`${path}.route`, `malformed route name "${page.route}"`);
    else if (!(page.kind === "about" ? page.route === "/about" : page.route.startsWith(`/${page.kind}_`))) {
      report(`${path}.route`, `route "${page.route}" does not match the page kind "${page.kind}"`);
    }
    const earlier = routes.get(page.route);
    // Compared with undefined because index 0 is a valid earlier page. The first entry stays in
    // place, so a third page with the same route also points back to the first.
    if (earlier !== undefined)
      report(`${path}.route`, `duplicate route "${page.route}", first used by $.pages[${earlier}]`);
    else routes.set(page.route, index);
  });

  // Any page will do as a target. Where a dashboard is required, the caller checks the kind
  // itself.
  const checkRoute = (path: string, route: string) => {
    if (!routes.has(route)) report(path, `names no page: "${route}"`);
  };
  const checkAsset = (path: string, asset: string) => {
    // Containment comes first, so assetExists is asked only about paths that have passed it, and
    // one bad path yields one report.
    if (!asset.startsWith(assetRoot) || !isPlainPublicPath(asset)) {
      report(path, `asset path must lie inside ${assetRoot}: "${asset}"`);
    } else if (!assetExists(asset)) {
      report(path, `missing asset file "${asset}"`);
    }
  };

  const checkFamily = (path: string, family: string) => {
    if (!fonts.family(family)) report(path, `no font family by name "${family}" is bundled`);
  };

  checkRoute("$.app.startRoute", doc.app.startRoute);
  // The app opens on its start dashboard, which the page shows before the app's code has run.
  const start = doc.pages[routes.get(doc.app.startRoute) ?? -1];
  // An unknown start route falls back to index -1 and gives undefined; checkRoute has already
  // reported that case, so it is not reported twice.
  if (start !== undefined && start.kind !== "dashboard")
    report("$.app.startRoute", `names a ${start.kind} page, not a dashboard: "${doc.app.startRoute}"`);
  const textFontFamily = doc.app.theme?.textFontFamily;
  if (textFontFamily !== undefined) checkFamily("$.app.theme.textFontFamily", textFontFamily);
  doc.pages.forEach((page, index) => {
    const path = `$.pages[${index}]`;
    // The schema only ensures that these are texts; whether a name is known is decided here, entry
    // by entry.
    for (const list of ["bannerPlacements", "interstitialPlacements"] as const) {
      page[list].forEach((name, at) => {
        if (!knownPlacements.includes(name))
          report(`${path}.${list}[${at}]`, `unknown placement name "${name}"`);
      });
    }
    if (page.coverImage !== undefined) checkAsset(`${path}.coverImage`, page.coverImage);
    for (const [dashboardRoute, style] of Object.entries(page.buttons)) {
      const buttonPath = fieldPath(`${path}.buttons`, dashboardRoute);
      const dashboard = doc.pages[routes.get(dashboardRoute) ?? -1];
      // The optional access covers both faults at once: a key that names no page and one that
      // names a page of another kind.
      if (dashboard?.kind !== "dashboard")
        report(buttonPath, `button key names no dashboard: "${dashboardRoute}"`);
      if (style.image !== undefined) checkAsset(`${buttonPath}.image`, style.image);
      for (const key of ["titleStyle", "subtitleStyle"] as const) {
        // Both styles are optional, and a button without them has no family to look up.
        const family = style[key]?.fontFamily;
        if (family !== undefined) checkFamily(`${buttonPath}.${key}.fontFamily`, family);
      }
    }
    page.appBarActions?.forEach((action, at) => {
      checkRoute(`${path}.appBarActions[${at}].route`, action.route);
    });
    // Checks that depend on the page kind. An about page has no references beyond the shared ones
    // above, so it has no case.
    switch (page.kind) {
      case "custompage":
        checkAsset(`${path}.content`, page.content);
        break;
      case "website":
        if (!/^https:\/\/[^\s]+$/.test(page.content))
          report(`${path}.content`, `expected an https address, found "${page.content}"`);
        break;
      case "audioplayer":
        page.playlist.forEach((track, at) => {
          // Only tracks from the assets are looked up; a network track has no file to find. The
          // path is trimmed first, so surrounding spaces alone do not make a track count as
          // missing.
          if (track.sourceType === "AudioSourceType.assets")
            checkAsset(`${path}.playlist[${at}].path`, track.path.trim());
        });
        break;
      case "dashboard":
        if (page.headerImage !== undefined) checkAsset(`${path}.headerImage`, page.headerImage);
        // Each pair is child, then parent, and both must name a page; the index in the report
        // tells which of the two is wrong.
        page.parentRoutes.forEach(([child, parent], at) => {
          checkRoute(`${path}.parentRoutes[${at}][0]`, child);
          checkRoute(`${path}.parentRoutes[${at}][1]`, parent);
        });
        break;
    }
  });
  doc.drawer.items.forEach((item, index) => {
    // The other drawer item type, the divider, has no route.
    if (item.type === "page") checkRoute(`$.drawer.items[${index}].route`, item.route);
  });
  return problems;
}
