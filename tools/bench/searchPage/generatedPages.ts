// Pages for the search benchmark, the same every run: a quarter are playlists whose keywords are their
// tracks' file names, titles and numbers (long keys, as the app's audio pages have), the rest carry a few
// keywords. Words are Latin or Arabic (with some vowel marks), built from syllables.
import type { PageConfig } from "../../../src/config/pageRecords.ts";

export type Script = "latin" | "arabic";

const syllables: Record<Script, readonly string[]> = {
  latin: [
    "ka",
    "lo",
    "mi",
    "ran",
    "tor",
    "el",
    "sun",
    "day",
    "vi",
    "no",
    "bre",
    "stan",
    "qu",
    "ix",
    "ho",
    "ma",
  ],
  arabic: [
    "سَ",
    "لا",
    "مِ",
    "نور",
    "قَمَر",
    "بَحر",
    "ال",
    "حُب",
    "يا",
    "شَمس",
    "دار",
    "كِتاب",
    "وَ",
    "فَجر",
    "رِ",
    "هُدى",
  ],
};

/** A seeded pseudo-random source (mulberry32). */
function random(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * below);
  };
}

export function generatedPages(template: PageConfig, script: Script, count: number): PageConfig[] {
  const int = random(count * 7 + script.length);
  const pick = <T>(items: readonly T[]) => items[int(items.length)] as T;
  const word = () => Array.from({ length: 1 + int(3) }, () => pick(syllables[script])).join("");
  const phrase = (words: number) => Array.from({ length: words }, word).join(" ");
  return Array.from({ length: count }, (_, at) => {
    let searchTerms: string[];
    if (at % 4 === 0) {
      searchTerms = ["audio", "player"];
      for (let track = 5 + int(16); track >= 1; track--) {
        const title = phrase(2 + int(3));
        const number = String(track).padStart(2, "0");
        searchTerms.push(`${number} - ${title}.mp3`, title, number);
      }
    } else {
      searchTerms = Array.from({ length: 2 + int(5) }, word);
    }
    return { ...template, route: `/bench_${at}`, title: phrase(2), searchTerms };
  });
}
