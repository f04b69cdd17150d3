// Zero-width joiners and the like, which Bengali keyboards put in or leave
// out at will, and the blanks and hyphens between the parts of a word.
const IGNORED = /[\s\u00ad\u200b-\u200d\u2060\ufeff·-]+/gu;

/**
 * A text folded for comparing spellings: one form per letter (য় typed as
 * one character or two), lower case, without blanks, hyphens or joiners.
 */
export function foldForMatch(text: string): string {
  return text.normalize("NFC").toLowerCase().replace(IGNORED, "");
}

/** A folded text with the kinds of letter it holds, hashed onto 32 bits. */
export interface Spelling {
  text: string;
  letters: number;
}

export function spellingOf(text: string): Spelling {
  const folded = foldForMatch(text);
  let letters = 0;
  for (let i = 0; i < folded.length; i++) {
    letters |= 1 << (Math.imul(folded.charCodeAt(i), 0x9e3779b1) >>> 27);
  }
  return { text: folded, letters };
}
