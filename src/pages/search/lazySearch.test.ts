/*
 * Searches a small page list through the lazy loader, covering the first load, later searches and
 * an aborted one.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueEntry } from "../../config/pageRecords";
import { lazyPageSearch } from "./lazySearch";
import { testPage } from "./searchTestPages";

/**
 * One array shared by the tests: loaders are keyed by its identity, so the first search loads the
 * code and later `lazyPageSearch(entries)` calls reuse that index.
 */
const entries: CatalogueEntry[] = [
  testPage("Songs", ["songs"]),
  testPage("Stories", ["stories"]),
  testPage("About"),
].map((page) => ({ page, buttons: new Map() }));

describe("lazyPageSearch", () => {
  it.each([
    ["songs", ["Songs"]],
    ["s", ["Songs", "Stories"]],
    ["zzz", []],
  ])("loads the search code on first use and finds %s", async (query, titles) => {
    const found = await lazyPageSearch(entries).search(query, new AbortController().signal);
    expect(found.map((page) => page.title)).toEqual(titles);
  });

  // The signal is aborted before the call, and its own reason must come back as the rejection.
  it("rejects a search aborted before it ran", async () => {
    const abort = new AbortController();
    abort.abort(new Error("superseded"));
    await expect(lazyPageSearch(entries).search("songs", abort.signal)).rejects.toThrow("superseded");
  });
});
