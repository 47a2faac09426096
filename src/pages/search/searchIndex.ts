// Matches a query against the pages' search keywords and lists the matching pages, best first. The index
// (pages by key, keys prepared for the matcher) is filled once per page list, step by step as part of the
// first search, so that even a long list never holds the main thread for long.
import type { PageConfig } from "../../config/pageRecords";
import { normalizeArabic } from "./arabicNormalize";
import type { FuzzyIndex, FuzzyMatcher, MatchRun } from "./matcher/fuzzyMatcher";
import type { Steps } from "./matcher/fuzzyMatcherSlices";

export interface PageSearchRun extends Steps {
  /** The pages found, once `step` has returned true. */
  readonly results: readonly PageConfig[];
}

/**
 * Lengths of the warm-up queries, from short ones that match much to long ones that match little, so that
 * each length's paths through the matcher have run before a query of that length is typed.
 */
const trialLengths = [1, 2, 3, 5, 8, 12, 20];

/**
 * A warm-up query: the start of `key` with two neighbouring characters swapped, as a typing slip makes,
 * so that the matcher's paths for near matches run as well as those for exact ones.
 */
function trialQuery(key: string, length: number): string {
  const piece = key.slice(0, length);
  if (piece.length < 3) return piece;
  const at = Math.floor(piece.length / 2);
  return `${piece.slice(0, at - 1)}${piece[at]}${piece[at - 1]}${piece.slice(at + 1)}`;
}

export class PageIndex {
  readonly #pages: readonly PageConfig[];
  /** Pages by key, in catalogue order; a page's key is its keywords joined by a space. */
  readonly #groups = new Map<string, PageConfig[]>();
  /** The same groups by key number, the order the matcher numbers its keys in. */
  readonly #numbered: PageConfig[][] = [];
  readonly #keys: FuzzyIndex;
  #indexed = 0;

  constructor(pages: readonly PageConfig[], matcher: FuzzyMatcher) {
    this.#pages = pages;
    this.#keys = matcher.index();
  }

  /** Indexes up to `count` more pages; true once every page is. */
  #fill(count: number): boolean {
    const end = Math.min(this.#pages.length, this.#indexed + count);
    for (; this.#indexed < end; this.#indexed++) {
      const page = this.#pages[this.#indexed] as PageConfig;
      if (page.searchTerms.length === 0) continue;
      const key = page.searchTerms.join(" ");
      const shared = this.#groups.get(key);
      if (shared) {
        shared.push(page);
        continue;
      }
      const group = [page];
      this.#groups.set(key, group);
      this.#numbered.push(group);
      this.#keys.add(normalizeArabic(key));
    }
    return this.#indexed === this.#pages.length;
  }

  /**
   * A run listing the pages whose key matches `query`, in the matcher's ranked order; pages sharing a key
   * follow each other in catalogue order, and a page reached more than once keeps its first place.
   */
  start(query: string, { remember = true }: { readonly remember?: boolean } = {}): PageSearchRun {
    const pattern = normalizeArabic(query);
    let matching: MatchRun | undefined;
    let listed = 0;
    const found = new Set<PageConfig>();
    let results: PageConfig[] | undefined;
    return {
      step: (count) => {
        // A query of nothing but diacritics leaves nothing to look for.
        if (pattern === "") results ??= [];
        if (results) return true;
        if (!matching) {
          if (!this.#fill(count)) return false;
          matching = this.#keys.start(pattern, { remember });
        }
        if (!matching.step(count)) return false;
        const matches = matching.matches;
        const end = Math.min(matches.length, listed + count);
        for (; listed < end; listed++) {
          for (const page of this.#numbered[matches[listed] as number] ?? []) found.add(page);
        }
        if (listed < matches.length) return false;
        results = [...found];
        return true;
      },
      // Filling is done in idle time before the first search, as a rule, so matching is what is left.
      get progress() {
        return results ? 1 : (matching?.progress ?? 0);
      },
      get results() {
        return results ?? [];
      },
    };
  }

  /**
   * Fills the index, then runs a few trial queries (slipped pieces of keys from all over the list) and
   * drops their results, so that the script engine has compiled the matcher's hot paths, with what it
   * learns of every branch, before the first query is typed.
   */
  warmUp(): Steps {
    let trials: PageSearchRun[] | undefined;
    return {
      step: (count) => {
        if (!trials) {
          if (!this.#fill(count)) return false;
          const keys = [...this.#groups.keys()];
          trials = trialLengths.map((length, at) => {
            const key = keys[Math.floor((at * keys.length) / trialLengths.length)] ?? "";
            return this.start(trialQuery(key, length), { remember: false });
          });
        }
        while (trials.length > 0) {
          if (!trials[0]?.step(count)) return false;
          trials.shift();
        }
        return true;
      },
    };
  }
}
