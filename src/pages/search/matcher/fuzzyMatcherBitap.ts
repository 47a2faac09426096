// A Bitap matcher that ranks exactly as Fuse.js does with the options of `matchOptions` (same matches, same
// scores, same order), but prepares the keys once (lower case, field norm) and keeps each query's work
// inside the window that the threshold allows, in reused typed arrays.
import { type FuzzyIndex, type FuzzyMatcher, type MatchRun, matchOptions } from "./fuzzyMatcher";
import { Ranking } from "./fuzzyMatcherRank";

const { threshold, location, distance, maxPatternLength }: Record<keyof typeof matchOptions, number> =
  matchOptions;
/** Finished runs kept per index, so that deleting a character shows the earlier results at once. */
const memoSize = 32;

/** A piece of the pattern of at most `maxPatternLength` characters, with its Bitap alphabet. */
interface Chunk {
  readonly pattern: string;
  readonly location: number;
  /** Bit mask of the chunk's positions holding each character code, indexed up to `maxCode`. */
  readonly alphabet: Int32Array;
  readonly maxCode: number;
  /** The most edits a match of the chunk may have (see `errorCap`). */
  readonly errorCap: number;
  /** The same for the chunk with one more character typed after it. */
  readonly longerErrorCap: number;
  /**
   * For that longer chunk, by its number of edits up to its cap: the farthest from its location a match
   * with those edits may start within the threshold.
   */
  readonly longerReach: Int32Array;
}

/** The chunks of a lower-case pattern: 32 characters at a time, the last one ending with the pattern. */
function chunksOf(pattern: string): Chunk[] {
  const chunk = (text: string, startIndex: number): Chunk => {
    let maxCode = 0;
    for (let i = 0; i < text.length; i++) maxCode = Math.max(maxCode, text.charCodeAt(i));
    const alphabet = new Int32Array(maxCode + 1);
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      alphabet[code] = (alphabet[code] as number) | (1 << (text.length - i - 1));
    }
    return {
      pattern: text,
      location: location + startIndex,
      alphabet,
      maxCode,
      errorCap: errorCap(text.length),
      longerErrorCap: errorCap(text.length + 1),
      longerReach: Int32Array.from({ length: errorCap(text.length + 1) + 1 }, (_, edits) =>
        reach(edits, text.length + 1, threshold, Number.POSITIVE_INFINITY),
      ),
    };
  };
  if (pattern.length <= maxPatternLength) return [chunk(pattern, 0)];
  const chunks: Chunk[] = [];
  const whole = pattern.length - (pattern.length % maxPatternLength);
  for (let at = 0; at < whole; at += maxPatternLength)
    chunks.push(chunk(pattern.slice(at, at + maxPatternLength), at));
  if (whole < pattern.length)
    chunks.push(chunk(pattern.slice(pattern.length - maxPatternLength), pattern.length - maxPatternLength));
  return chunks;
}

const isWordSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

/** Fuse's field norm: 1 / √(number of words), to three decimals. */
function fieldNorm(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    if (isWordSeparator(text.charCodeAt(i))) inWord = false;
    else if (!inWord) {
      words++;
      inWord = true;
    }
  }
  return Math.round(1000 / Math.max(words, 1) ** 0.5) / 1000;
}

/**
 * Scratch space reused from key to key: the chunk's alphabet mask of each text position, and two rows of
 * the Bitap table. Cells a row did not write read as 0, as the unset entries of a fresh array would.
 */
class Scratch {
  masks = new Int32Array(0);
  current = new Int32Array(0);
  previous = new Int32Array(0);

  reserve(size: number): void {
    if (this.current.length >= size) return;
    this.masks = new Int32Array(size);
    this.current = new Int32Array(size);
    this.previous = new Int32Array(size);
  }

  swap(): void {
    const written = this.current;
    this.current = this.previous;
    this.previous = written;
  }
}

/** The largest proximity `b` ≤ `limit` with errors / length + b / distance ≤ `bound`; 0 qualifies. */
function reach(errors: number, patternLength: number, bound: number, limit: number): number {
  const accuracy = errors / patternLength;
  let b = Math.min(limit, Math.max(0, Math.floor((bound - accuracy) * distance)));
  while (b < limit && accuracy + (b + 1) / distance <= bound) b++;
  while (b > 0 && accuracy + b / distance > bound) b--;
  return b;
}

/**
 * How much of a text a pattern of one chunk can reach: it is matched from `location` up to the widest
 * proximity the threshold allows, plus its own length and the most errors it may have. A key's text
 * beyond this cannot change its score, so the matcher reads only this head of a long key (e.g. the
 * track list of an audio page).
 */
const headLength =
  location +
  reach(0, 1, threshold, Number.POSITIVE_INFINITY) +
  maxPatternLength +
  Math.ceil(threshold * maxPatternLength);

/** Writes the UTF-16 code units of `text` into `codes` from `start`, which has room for them. */
function writeCodes(text: string, codes: Uint16Array, start: number): void {
  for (let at = 0; at < text.length; at++) codes[start + at] = text.charCodeAt(at);
}

/** The UTF-16 code units of `text`. */
function codesOf(text: string): Uint16Array {
  const codes = new Uint16Array(text.length);
  writeCodes(text, codes, 0);
  return codes;
}

/** The most errors a match of `patternLength` characters may have: errors / length alone ≤ threshold. */
function errorCap(patternLength: number): number {
  let errors = Math.floor(threshold * patternLength);
  while (errors / patternLength > threshold) errors--;
  while ((errors + 1) / patternLength <= threshold) errors++;
  return errors;
}

/**
 * Whether the last `chunkScore` found that the chunk with one more character typed after it cannot match
 * either: its edits at a position are at least the chunk's (see `mayMatch`).
 */
let longerChunkRuledOut = false;

/**
 * Whether some start position in [low, high] could score within the threshold: the fewest edits that
 * turn the chunk into a text piece starting there (Myers' bit-vector edit distance, run right to left
 * over `masks` up to `end`), plus the position's distance from `expected`. A match needs at least that
 * many errors, so when no position qualifies the chunk cannot match. `end` reaches far enough past
 * `high` for the chunk with one more character too, so the edits also bound that pattern's.
 */
function mayMatch(
  masks: Int32Array,
  low: number,
  high: number,
  end: number,
  chunk: Chunk,
  expected: number,
): boolean {
  const patternLength = chunk.pattern.length;
  const top = 1 << (patternLength - 1);
  // More edits than this fail the threshold whatever the position, so the score need not be worked out.
  const cap = chunk.errorCap;
  const { longerErrorCap, longerReach } = chunk;
  let longerMayMatch = false;
  let plus = -1;
  let minus = 0;
  let edits = patternLength;
  for (let at = end - 1; at >= low; at--) {
    const eq = masks[at] as number;
    const xv = eq | minus;
    const xh = ((((eq & plus) + plus) | 0) ^ plus) | eq;
    let hPlus = minus | ~(xh | plus);
    let hMinus = plus & xh;
    if (hPlus & top) edits++;
    else if (hMinus & top) edits--;
    hPlus <<= 1;
    hMinus <<= 1;
    plus = hMinus | ~(xv | hPlus);
    minus = hPlus & xv;
    // The longer pattern's cap is the higher, so more edits rule out both.
    if (edits > longerErrorCap || at > high) continue;
    const away = Math.abs(expected - at);
    if (edits <= cap && edits / patternLength + away / distance <= threshold) return true;
    longerMayMatch ||= away <= (longerReach[edits] as number);
  }
  longerChunkRuledOut = !longerMayMatch;
  return false;
}

/** Whether the last `chunkScore` call found a match; its score is returned. */
let chunkMatched = false;

/**
 * Fuse's Bitap search of one chunk in `text` (lower case; its code units are `codes` from `base`): the
 * score of the best match near the chunk's location, or of the last candidate looked at when none is good
 * enough, as Fuse reports it. With `onlyMatches`, a chunk that cannot match is given up early (its score
 * is then meaningless).
 */
function chunkScore(
  text: string,
  codes: Uint16Array,
  base: number,
  chunk: Chunk,
  scratch: Scratch,
  onlyMatches: boolean,
): number {
  const { pattern, alphabet, maxCode } = chunk;
  const patternLength = pattern.length;
  const textLength = text.length;
  const expected = Math.max(0, Math.min(chunk.location, textLength));
  const score = (errors: number, at: number) => errors / patternLength + Math.abs(expected - at) / distance;
  longerChunkRuledOut = false;

  // A lone character matches with no error or not at all, so from the start of a text its best match is
  // its first occurrence, within the threshold's reach or nowhere: what the table below finds, at once.
  if (patternLength === 1 && expected === 0) {
    const first = text.indexOf(pattern);
    const found = first > -1 ? score(0, first) : 1;
    chunkMatched = found <= threshold;
    return chunkMatched ? Math.max(0.001, found) : 1;
  }

  let bound = threshold;
  // An exact occurrence bounds the search: the first one after the expected location scores best.
  const exact = text.indexOf(pattern, expected);
  if (exact > -1) bound = Math.min(score(0, exact), bound);

  let binMax = patternLength + textLength;
  const widest = reach(0, patternLength, bound, binMax);
  const low = Math.max(0, expected - widest);
  const finish = Math.min(expected + widest, textLength) + patternLength;
  // A match within the threshold has at most this many edits, so it reads at most patternLength + that.
  // It is at least the cap of the pattern with one more character, so what `mayMatch` reads covers the
  // start of that pattern's matches too.
  const mostErrors = Math.ceil(threshold * patternLength);
  const end = Math.max(finish, Math.min(textLength, expected + widest + patternLength + mostErrors));
  scratch.reserve(end + 2);
  const masks = scratch.masks;
  for (let at = low; at < end; at++) {
    const code = at < textLength ? (codes[base + at] as number) : maxCode + 1;
    masks[at] = code <= maxCode ? (alphabet[code] as number) : 0;
  }
  if (onlyMatches && exact === -1 && !mayMatch(masks, low, expected + widest, end, chunk, expected)) {
    chunkMatched = false;
    return 1;
  }

  let bestLocation = -1;
  let finalScore = 1;
  const mask = 1 << (patternLength - 1);
  for (let errors = 0; errors < patternLength; errors++) {
    const binMid = reach(errors, patternLength, bound, binMax);
    binMax = binMid;
    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, textLength) + patternLength;
    const row = scratch.current;
    const last = scratch.previous;
    let bits = (1 << errors) - 1;
    row[finish + 1] = bits;
    // The previous row's cell to the right; the first row has none to read.
    let after = errors > 0 ? (last[finish + 1] as number) : 0;
    let j = finish;
    for (; j >= start; j--) {
      const at = j - 1;
      bits = ((bits << 1) | 1) & (masks[at] as number);
      if (errors > 0) {
        const here = last[j] as number;
        bits |= ((after | here) << 1) | 1 | after;
        after = here;
      }
      row[j] = bits;
      if (bits & mask) {
        finalScore = score(errors, at);
        if (finalScore <= bound) {
          bound = finalScore;
          bestLocation = at;
          if (bestLocation <= expected) break;
          start = Math.max(1, 2 * expected - bestLocation);
        }
      }
    }
    // Cells below the last one written keep an older row's bits; the next row must read them as 0.
    const lowestWritten = j < start ? j + 1 : j;
    if (lowestWritten > 1) row.fill(0, 1, lowestWritten);
    if (score(errors + 1, expected) > bound) break;
    scratch.swap();
  }
  chunkMatched = bestLocation >= 0;
  return Math.max(0.001, finalScore);
}

interface Ranked {
  readonly matches: readonly number[];
  readonly scores: readonly number[];
}

const finished = (ranked: Ranked): MatchRun => ({ step: () => true, progress: 1, ...ranked });

class BitapIndex implements FuzzyIndex {
  /** Lower-case texts of the keys that are not blank, with their positions among all keys added. */
  readonly #texts: string[] = [];
  /**
   * The part of each text a pattern of one chunk can reach (see `headLength`), and its character codes,
   * which the matcher reads faster than the string's; those of whole texts are made when a longer pattern
   * first needs them.
   */
  readonly #heads: string[] = [];
  /** The heads' code units one after the other (one buffer, not one small array per key). */
  #headCodes = new Uint16Array(1024);
  #headCodesEnd = 0;
  /** Where each head's code units start in `#headCodes`. */
  readonly #headStarts: number[] = [];
  readonly #textCodes: Uint16Array[] = [];
  readonly #positions: number[] = [];
  /** Field norms of the texts. */
  readonly #norms: number[] = [];
  #keyCount = 0;
  readonly #memo = new Map<string, Ranked>();
  /**
   * From the last run of a one-chunk pattern that went through every key: for each key, 1 if the pattern
   * with one more character typed after it cannot match it (see `longerChunkRuledOut`), else 0.
   */
  #ruledOut: { readonly pattern: string; readonly keys: Uint8Array } | undefined;
  readonly #scratch = new Scratch();

  add(key: string): void {
    const position = this.#keyCount++;
    this.#memo.clear();
    this.#ruledOut = undefined;
    if (key.trim() === "") return;
    const text = key.toLowerCase();
    this.#texts.push(text);
    this.#norms.push(fieldNorm(text));
    const head = text.length > headLength ? text.slice(0, headLength) : text;
    this.#heads.push(head);
    if (this.#headCodesEnd + head.length > this.#headCodes.length) {
      const grown = new Uint16Array(2 * (this.#headCodesEnd + head.length));
      grown.set(this.#headCodes.subarray(0, this.#headCodesEnd));
      this.#headCodes = grown;
    }
    writeCodes(head, this.#headCodes, this.#headCodesEnd);
    this.#headStarts.push(this.#headCodesEnd);
    this.#headCodesEnd += head.length;
    this.#positions.push(position);
  }

  start(query: string, { remember = true }: { readonly remember?: boolean } = {}): MatchRun {
    const pattern = query.toLowerCase();
    const known = this.#memo.get(pattern);
    if (known) return finished(known);
    // A blank query lists every key, in order.
    if (pattern.trim() === "") {
      const every = Array.from({ length: this.#keyCount }, (_, position) => position);
      return finished({ matches: every, scores: every.map(() => 0) });
    }
    return this.#run(pattern, remember);
  }

  #codesOfText(at: number): Uint16Array {
    this.#textCodes[at] ??= codesOf(this.#texts[at] as string);
    return this.#textCodes[at];
  }

  #remember(pattern: string, result: Ranked): void {
    if (this.#memo.size >= memoSize) this.#memo.delete(this.#memo.keys().next().value as string);
    this.#memo.set(pattern, result);
  }

  /** Scores every key, then ranks the matches, each phase a bounded amount of work per step. */
  #run(pattern: string, remember: boolean): MatchRun {
    const chunks = chunksOf(pattern);
    const texts = this.#texts;
    // A pattern of one chunk reads only the head of each text; a longer one reads all of it.
    const single = chunks.length === 1;
    const subjects = single ? this.#heads : texts;
    // One more character typed after the last pattern: the keys that ruled it out are passed over.
    const known = this.#ruledOut;
    const passed =
      single && known?.pattern.length === pattern.length - 1 && pattern.startsWith(known.pattern)
        ? known.keys
        : undefined;
    const ruledOut = single ? new Uint8Array(texts.length) : undefined;
    const found: number[] = [];
    const foundScores: number[] = [];
    let next = 0;
    let ranking: Ranking | undefined;
    let ranked: Ranked | undefined;
    const scan = (keyCount: number): boolean => {
      const end = Math.min(texts.length, next + keyCount);
      for (; next < end; next++) {
        let score: number;
        if (passed?.[next] === 1) continue;
        if (texts[next] === pattern) score = 0;
        else {
          const subject = subjects[next] as string;
          const codes = single ? this.#headCodes : this.#codesOfText(next);
          const base = single ? (this.#headStarts[next] as number) : 0;
          let total = 0;
          let matched = false;
          // A key matches when one chunk does; a lone chunk that cannot match need not be scored.
          for (const chunk of chunks) {
            total += chunkScore(subject, codes, base, chunk, this.#scratch, single);
            matched ||= chunkMatched;
          }
          if (ruledOut && longerChunkRuledOut) ruledOut[next] = 1;
          if (!matched) continue;
          score = total / chunks.length;
        }
        found.push(next);
        foundScores.push(score ** (this.#norms[next] as number));
      }
      if (next < texts.length) return false;
      if (ruledOut) this.#ruledOut = { pattern, keys: ruledOut };
      return true;
    };
    return {
      step: (count) => {
        if (ranked) return true;
        if (!ranking) {
          if (!scan(count)) return false;
          ranking = new Ranking(foundScores);
          return false;
        }
        if (!ranking.step(count)) return false;
        const order = ranking.order;
        const matches = new Array<number>(order.length);
        const scores = new Array<number>(order.length);
        for (let at = 0; at < order.length; at++) {
          const which = order[at] as number;
          matches[at] = this.#positions[found[which] as number] as number;
          scores[at] = foundScores[which] as number;
        }
        ranked = { matches, scores };
        if (remember) this.#remember(pattern, ranked);
        return true;
      },
      // Ranking costs little beside matching, so the keys matched tell how far the run is.
      get progress() {
        return texts.length === 0 ? 1 : next / texts.length;
      },
      get matches() {
        return ranked?.matches ?? [];
      },
      get scores() {
        return ranked?.scores ?? [];
      },
    };
  }
}

export const bitapMatcher: FuzzyMatcher = {
  index: () => new BitapIndex(),
};
