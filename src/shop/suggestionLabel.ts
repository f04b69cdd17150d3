/** The chip's caption for a suggested word. */
export function suggestionLabel(word: string): string {
  return `এটা খুঁজছেন: ${word}?`;
}
