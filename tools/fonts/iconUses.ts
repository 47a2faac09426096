// The icons the icon fonts' cores hold, as font family and code point: every catalogue's icons (their
// pages and drawers, for each catalogue in catalogues/) and those the app's own code names.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { IconRef } from "../../src/config/pageRecords.ts";
import { readCatalogueFile } from "../catalogue/chosenCatalogue.ts";

export type IconFamily = IconRef["fontFamily"];

export interface IconUse {
  readonly family: IconFamily;
  readonly codePoint: number;
}

const root = join(import.meta.dirname, "../..");

/** Every `{ codePoint, fontFamily }` record anywhere in a JSON document. */
export function catalogueIconUses(document: unknown): IconUse[] {
  if (Array.isArray(document)) return document.flatMap(catalogueIconUses);
  if (typeof document !== "object" || document === null) return [];
  const record = document as Record<string, unknown>;
  const own =
    typeof record.codePoint === "number" && typeof record.fontFamily === "string"
      ? [{ family: record.fontFamily as IconFamily, codePoint: record.codePoint }]
      : [];
  return [...own, ...Object.values(record).flatMap(catalogueIconUses)];
}

/** A glyph literal: `codePoint: 0xe5d2, fontFamily: "MaterialIcons"`. */
const glyphLiteral = /codePoint:\s*(0x[\da-f]+|\d+),\s*fontFamily:\s*"(\w+)"/gi;
/** A Material icon made by the audio screen's helper: `materialIcon(58537)`. */
const materialCall = /materialIcon\((0x[\da-f]+|\d+)\)/gi;

/** The icons named in one source file's text. */
export function sourceIconUses(text: string): IconUse[] {
  return [
    ...[...text.matchAll(glyphLiteral)].map(([, codePoint, family]) => ({
      family: family as IconFamily,
      codePoint: Number(codePoint),
    })),
    ...[...text.matchAll(materialCall)].map(([, codePoint]) => ({
      family: "MaterialIcons" as const,
      codePoint: Number(codePoint),
    })),
  ];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "fixtures" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The catalogue documents in catalogues/: each folder's catalogue.json. */
export function catalogueFiles(dir = join(root, "catalogues")): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(dir, entry.name, "catalogue.json"))
    .filter((file) => existsSync(file))
    .sort();
}

/** The icons of every catalogue in catalogues/ and of the app's code, each once, by family. */
export function appIconUses(): Map<IconFamily, number[]> {
  const uses = [
    ...catalogueFiles().flatMap((file) => catalogueIconUses(readCatalogueFile(file))),
    ...sourceFiles(join(root, "src")).flatMap((file) => sourceIconUses(readFileSync(file, "utf8"))),
  ];
  const byFamily = new Map<IconFamily, Set<number>>();
  for (const use of uses) {
    const codePoints = byFamily.get(use.family) ?? new Set<number>();
    codePoints.add(use.codePoint);
    byFamily.set(use.family, codePoints);
  }
  return new Map(
    [...byFamily].map(([family, codePoints]) => [family, [...codePoints].sort((a, b) => a - b)]),
  );
}
