import { readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import { BENGALI_SPELLINGS } from "./bengaliSpellings";
import { searchHasMatch } from "./queryCatalog";
import { indexCatalog, type CatalogIndex } from "./search/catalogIndex";
import { catalogWords, FUZZY_MIN_LETTERS, type CatalogWords } from "./search/catalogWords";
import { spellingDistance } from "./search/editDistance";
import { spellingOf, type Spelling } from "./search/spelling";
import { suggestionLabel } from "./suggestionLabel";

export { editDistance } from "./search/editDistance";
export { foldForMatch } from "./search/spelling";
export { suggestionLabel };

export const SUGGESTION_LIMIT = 3;

/** Edit distance still taken as the same word, for spellings of `FUZZY_MIN_LETTERS` or more. */
const MAX_DISTANCE = 2;

// Each list's words, read the first time a search of it finds nothing.
const wordsOfIndex = new WeakMap<CatalogIndex, CatalogWords>();

function wordsOf(index: CatalogIndex): CatalogWords {
  let words = wordsOfIndex.get(index);
  if (!words) {
    words = catalogWords(index.products);
    wordsOfIndex.set(index, words);
  }
  return words;
}

const TABLE = BENGALI_SPELLINGS.map((entry) => ({
  key: entry.target.toLowerCase(),
  spellings: entry.spellings.map(spellingOf),
}));

/** The smallest distance between a spelling of the query and one of the word's, capped at the limit + 1. */
function nearestDistance(query: readonly Spelling[], spellings: readonly Spelling[]): number {
  let best = MAX_DISTANCE + 1;
  for (const q of query) {
    for (const spelling of spellings) {
      if (spelling.text.length < FUZZY_MIN_LETTERS) continue;
      best = Math.min(best, spellingDistance(q, spelling, MAX_DISTANCE));
      if (best === 0) return 0;
    }
  }
  return best;
}

interface Candidate {
  key: string;
  /** 0 for a spelling the query holds whole, else the edit distance. */
  distance: number;
  /** Table entries before catalog words of the same distance. */
  fromTable: boolean;
  /** Letters of the spelling the query holds: "সেরামাইড" means more than "সেরাম". */
  held: number;
  order: number;
}

/**
 * Up to three catalog words that a search without result may have meant:
 * a type or ingredient whose Bengali spelling the query holds or nearly
 * matches, or a type, ingredient or brand within an edit distance of two of
 * the query (or of one of its words) when that has four letters or more.
 * Only words that find something under the same origin and category are
 * offered, so a chip never leads to another empty result.
 */
export function suggestSearchWords(
  products: readonly Product[],
  searchText: string,
  originId: string,
  categoryId: string,
): string[] {
  return suggestWords(indexCatalog(products), searchText, originId, categoryId);
}

/** `suggestSearchWords` over a list indexed once, as the shop holds it. */
export function suggestWords(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
): string[] {
  const text = readText(searchText).trim();
  if (text === "") return [];
  const whole = spellingOf(text);
  if (whole.text === "") return [];
  const parts = text.split(/\s+/);
  const query = (parts.length > 1 ? [whole, ...parts.map(spellingOf)] : [whole]).filter(
    (spelling) => spelling.text.length >= FUZZY_MIN_LETTERS,
  );
  const { words, spellings } = wordsOf(index);

  const candidates = new Map<string, Candidate>();
  const offer = (key: string, distance: number, fromTable: boolean, held = 0) => {
    if (distance > MAX_DISTANCE || !words.has(key)) return;
    const known = candidates.get(key);
    if (known && (known.distance < distance || (known.distance === distance && known.fromTable)))
      return;
    const order = known?.order ?? candidates.size;
    candidates.set(key, { key, distance, fromTable, held, order });
  };

  for (const entry of TABLE) {
    let held = 0;
    for (const spelling of entry.spellings) {
      if (whole.text.includes(spelling.text)) held = Math.max(held, spelling.text.length);
    }
    if (held > 0) offer(entry.key, 0, true, held);
    else offer(entry.key, nearestDistance(query, entry.spellings), true);
  }
  // Catalog words near the query, offered in catalog order.
  const near = new Map<string, { distance: number; order: number }>();
  for (const q of query) {
    for (const spelling of spellings) {
      const distance = spellingDistance(q, spelling, MAX_DISTANCE);
      if (distance > MAX_DISTANCE) continue;
      const known = near.get(spelling.key);
      if (!known || distance < known.distance)
        near.set(spelling.key, { distance, order: spelling.order });
    }
  }
  [...near]
    .sort(([, a], [, b]) => a.order - b.order)
    .forEach(([key, { distance }]) => offer(key, distance, false));

  const ranked = [...candidates.values()].sort(
    (a, b) =>
      a.distance - b.distance ||
      Number(b.fromTable) - Number(a.fromTable) ||
      b.held - a.held ||
      a.order - b.order,
  );
  const found: string[] = [];
  for (const candidate of ranked) {
    const word = words.get(candidate.key)!;
    if (!searchHasMatch(index, word, originId, categoryId)) continue;
    found.push(word);
    if (found.length === SUGGESTION_LIMIT) break;
  }
  return found;
}
