// The white space taken off both ends of customer texts, pinned here rather
// than left to String.prototype.trim: tab, VT, FF, every Unicode space
// separator (Zs, which includes space and NBSP), BOM, LF, CR, LS and PS.
const TRIMMED = new Set<number>([
  0x09, 0x0b, 0x0c, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006,
  0x2007, 0x2008, 0x2009, 0x200a, 0x202f, 0x205f, 0x3000, 0xfeff, 0x0a, 0x0d, 0x2028, 0x2029,
]);

/** The text without white space at either end; "" for anything not a text. */
export function trimText(text: unknown): string {
  if (typeof text !== "string") return "";
  let start = 0;
  let end = text.length;
  while (start < end && TRIMMED.has(text.charCodeAt(start))) start++;
  while (end > start && TRIMMED.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

// Invisible characters a keyboard or a paste can leave behind. ZWNJ and ZWJ shape Bengali
// conjuncts inside words, so they are never taken out of a text: a field made of nothing
// else (and white space) only counts as blank.
const ZERO_WIDTH = new Set<number>([0x200b, 0x200c, 0x200d, 0x2060, 0xfeff]);

/** True when the text shows nothing: white space and zero-width characters only. */
export function isBlankText(text: unknown): boolean {
  if (typeof text !== "string") return true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!TRIMMED.has(code) && !ZERO_WIDTH.has(code)) return false;
  }
  return true;
}

/** The trimmed text, or "" when it shows nothing. */
export function visibleText(text: unknown): string {
  return isBlankText(text) ? "" : trimText(text);
}

/** UTF-16 units of the text that are not zero-width characters. */
export function visibleLength(text: unknown): number {
  const trimmed = trimText(text);
  let length = 0;
  for (let i = 0; i < trimmed.length; i++) if (!ZERO_WIDTH.has(trimmed.charCodeAt(i))) length++;
  return length;
}
