// Folds the spelling variants of Arabic text that readers do not type, so that a plain query finds a
// vocalised title. Text in other scripts passes through unchanged. One pass over the text through a
// table of the Arabic block: the index of a long page list folds thousands of keys.

/** Every character the folding changes lies in this range. */
const touched = /[\u0622-\u06ED]/;
const arabicBlockEnd = 0x700;
const dropped = -1;

/** What each code of the Arabic block and below becomes: itself, another code, or nothing. */
const folding = (() => {
  const table = new Int32Array(arabicBlockEnd).map((_, code) => code);
  // Harakat, superscript alef, Quranic annotation marks and tatweel: dropped.
  table.fill(dropped, 0x064b, 0x0653);
  table.fill(dropped, 0x06d6, 0x06ee);
  table[0x0670] = dropped;
  table[0x0640] = dropped;
  // Alef with hamza above, hamza below, madda, and alef wasla: plain alef.
  for (const alef of [0x0623, 0x0625, 0x0622, 0x0671]) table[alef] = 0x0627;
  // Alef maqsura: yeh; teh marbuta: heh.
  table[0x0649] = 0x064a;
  table[0x0629] = 0x0647;
  return table;
})();

/** Folded codes, turned into text a buffer at a time. */
const buffer = new Uint16Array(4096);
const textOf = (codes: Uint16Array) => String.fromCharCode.apply(null, codes as unknown as number[]);

export function normalizeArabic(text: string): string {
  if (!touched.test(text)) return text;
  let folded = "";
  let filled = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    const into = code < arabicBlockEnd ? (folding[code] as number) : code;
    if (into === dropped) continue;
    buffer[filled++] = into;
    if (filled === buffer.length) {
      folded += textOf(buffer);
      filled = 0;
    }
  }
  return folded + textOf(buffer.subarray(0, filled));
}
