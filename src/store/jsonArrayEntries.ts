const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

function skipSpace(text: string, at: number): number {
  while (at < text.length) {
    const c = text.charCodeAt(at);
    // JSON's own whitespace only, as JSON.parse takes it.
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
    at++;
  }
  return at;
}

/** The index of the `,` or `]` after the entry that starts at `from`. */
function entryEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // To the closing quote: the next one not escaped by an odd run of backslashes.
      for (;;) {
        const close = text.indexOf('"', i + 1);
        if (close < 0) throw new SyntaxError("unterminated string");
        let before = close - 1;
        while (text.charCodeAt(before) === BACKSLASH) before--;
        i = close;
        if ((close - 1 - before) % 2 === 0) break;
      }
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) depth++;
    else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      if (depth > 0) depth--;
      else if (c === CLOSE_ARRAY) return i;
      else throw new SyntaxError("unexpected }");
    } else if (c === COMMA && depth === 0) return i;
  }
  throw new SyntaxError("unterminated array");
}

/**
 * The entries of a JSON array, parsed one at a time so that reading a long
 * saved list can pause between them. Each entry's text is found by skipping
 * strings and counting brackets and is then parsed by `JSON.parse`, and the
 * array's own brackets, commas and spaces are checked here: the text is valid
 * JSON exactly when every entry parses, so what `JSON.parse` rejects throws
 * here too (possibly after some entries).
 */
export function* jsonArrayEntries(text: string): Generator<unknown, void, undefined> {
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== OPEN_ARRAY) throw new SyntaxError("not an array");
  if (text.charCodeAt(skipSpace(text, at + 1)) === CLOSE_ARRAY) {
    at = skipSpace(text, at + 1) + 1;
  } else {
    at += 1;
    for (;;) {
      const end = entryEnd(text, at);
      yield JSON.parse(text.slice(at, end));
      at = end + 1;
      if (text.charCodeAt(end) === CLOSE_ARRAY) break;
    }
  }
  if (skipSpace(text, at) !== text.length) throw new SyntaxError("text after the array");
}
