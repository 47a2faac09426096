/*
 * Checks the folding against exact expected strings, so a removed mark must leave nothing behind:
 * in the Quranic row both spaces around the dropped sign survive.
 */
import { describe, expect, it } from "vitest";
import { normalizeArabic } from "./arabicNormalize";

describe("normalizeArabic", () => {
  // The 2000-fold row folds to 8000 codes, which fills the 4096-code buffer once and leaves 3904
  // for the final partial flush.
  it.each([
    ["harakat and shadda", "مُحَمَّدٌ", "محمد"],
    ["sukun and tanwin", "كِتَابًا مَكْتُوبٌ", "كتابا مكتوب"],
    ["superscript alef", "هٰذا", "هذا"],
    ["Quranic marks", "الرَّحِيمِ ۝ ذَٰلِكَ ۖ", "الرحيم  ذلك "],
    ["tatweel", "مـــحـمد", "محمد"],
    ["alef with hamza above, below and madda", "أحمد إسلام آمن", "احمد اسلام امن"],
    ["alef wasla", "ٱلْكِتَاب", "الكتاب"],
    ["alef maqsura", "موسى", "موسي"],
    ["teh marbuta", "مدرسة", "مدرسه"],
    ["everything at once", "القُرْآنُ الكَرِيمُ فِى مَكَّةَ", "القران الكريم في مكه"],
    ["Latin text, case and accents kept", "Café ÉTÉ e\u0301", "Café ÉTÉ e\u0301"],
    ["mixed scripts", "Story قِصَّة 1", "Story قصه 1"],
    ["a text of many thousand letters", "قِصَّةٌ ".repeat(2000), "قصه ".repeat(2000)],
  ])("folds %s", (_, text, expected) => {
    expect(normalizeArabic(text)).toBe(expected);
  });
});
