// Puts matches in ranked order, lowest score first and equal scores in their original order, a bounded
// number of moves at a time: a bottom-up merge sort that can stop after any element and go on later, so
// that ranking thousands of matches never holds the main thread for long.
import type { Steps } from "./fuzzyMatcherSlices";

export class Ranking implements Steps {
  readonly #scores: ArrayLike<number>;
  #from: Int32Array;
  #to: Int32Array;
  /** Length of the sorted runs the current pass merges in pairs. */
  #width = 1;
  /** The pair being merged: left run [#left, #middle), right run [#right, #end), next slot #next. */
  #left = 0;
  #middle = 0;
  #right = 0;
  #end = 0;
  #next = 0;

  /** Ranks the positions 0 … scores.length − 1 by their scores. */
  constructor(scores: ArrayLike<number>) {
    this.#scores = scores;
    const count = scores.length;
    this.#from = new Int32Array(count);
    for (let at = 0; at < count; at++) this.#from[at] = at;
    this.#to = new Int32Array(count);
    this.#startPair(0);
  }

  /** The positions in ranked order, once `step` has returned true. */
  get order(): Int32Array {
    return this.#from;
  }

  #startPair(start: number): void {
    const count = this.#scores.length;
    this.#left = start;
    this.#middle = Math.min(start + this.#width, count);
    this.#right = this.#middle;
    this.#end = Math.min(start + 2 * this.#width, count);
    this.#next = start;
  }

  /** Moves up to `count` elements; true once every position is in order. */
  step(count: number): boolean {
    const scores = this.#scores;
    const total = scores.length;
    let moves = count;
    while (this.#width < total) {
      if (this.#next === this.#end) {
        if (this.#end < total) this.#startPair(this.#end);
        else {
          const sorted = this.#to;
          this.#to = this.#from;
          this.#from = sorted;
          this.#width *= 2;
          this.#startPair(0);
        }
        continue;
      }
      if (moves === 0) return false;
      const from = this.#from;
      const to = this.#to;
      let left = this.#left;
      let right = this.#right;
      let next = this.#next;
      const middle = this.#middle;
      const end = Math.min(this.#end, next + moves);
      moves -= end - next;
      for (; next < end; next++) {
        const a = from[left] as number;
        if (
          left < middle &&
          (right >= this.#end || (scores[a] as number) <= (scores[from[right] as number] as number))
        ) {
          to[next] = a;
          left++;
        } else {
          to[next] = from[right++] as number;
        }
      }
      this.#left = left;
      this.#right = right;
      this.#next = next;
    }
    return true;
  }
}
