// Folds the spelling variants of Arabic text that readers do not type, so that a plain query finds a
// vocalised title. Text in other scripts passes through unchanged.

/** Harakat, superscript alef, Quranic annotation marks and tatweel: dropped. */
const ignorable = /[\u064B-\u0652\u0670\u06D6-\u06ED\u0640]/g;
/** Alef with hamza above, hamza below, madda, and alef wasla: plain alef. */
const alefForms = /[\u0623\u0625\u0622\u0671]/g;

export function normalizeArabic(text: string): string {
  return text
    .replace(ignorable, "")
    .replace(alefForms, "\u0627")
    .replaceAll("\u0649", "\u064A")
    .replaceAll("\u0629", "\u0647");
}
