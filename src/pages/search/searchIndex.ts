// Matches a query against the pages' search keywords and lists the matching pages, best first.
import type { PageConfig } from "../../config/pageRecords";
import type { FuzzyMatcher } from "../../platform/fuzzyMatcher";
import { normalizeArabic } from "./arabicNormalize";

/** Pages by key, in catalogue order; a page's key is its keywords joined by a space. */
function pagesByKey(pages: readonly PageConfig[]): Map<string, PageConfig[]> {
  const index = new Map<string, PageConfig[]>();
  for (const page of pages) {
    if (page.searchTerms.length === 0) continue;
    const key = page.searchTerms.join(" ");
    const shared = index.get(key);
    if (shared) shared.push(page);
    else index.set(key, [page]);
  }
  return index;
}

/**
 * The pages whose key matches `query`, in the matcher's ranked order; pages sharing a key follow each other
 * in catalogue order, and a page reached more than once keeps its first place.
 */
export function searchPages(
  pages: readonly PageConfig[],
  query: string,
  matcher: FuzzyMatcher,
): PageConfig[] {
  const pattern = normalizeArabic(query);
  // A query of nothing but diacritics leaves nothing to look for.
  if (pattern === "") return [];
  const index = pagesByKey(pages);
  const groups = [...index.values()];
  const keys = [...index.keys()].map(normalizeArabic);
  const found = new Set<PageConfig>();
  for (const position of matcher.match(keys, pattern)) {
    for (const page of groups[position] ?? []) found.add(page);
  }
  return [...found];
}
