import { readShortText, readShortTextList } from "../../catalog/fields";
import type { Product } from "../../catalog/product";
import { spellingOf, type Spelling } from "./spelling";

/**
 * The catalog's types, ingredients and brand names, as the search help
 * offers them, with the spellings it compares them by.
 */
export interface CatalogWords {
  /** Each word as the catalog first writes it, trimmed, by its lower-cased text, in catalog order. */
  words: ReadonlyMap<string, string>;
  /**
   * The whole word and each of its longer words ("hyaluronic" of "Hyaluronic
   * Acid"), folded, for every word; spellings shorter than `FUZZY_MIN_LETTERS`
   * are left out, any word being two edits from them.
   */
  spellings: readonly WordSpelling[];
}

export interface WordSpelling extends Spelling {
  /** The lower-cased word it spells. */
  key: string;
  /** That word's place in catalog order. */
  order: number;
}

/** Too short to guess at. */
export const FUZZY_MIN_LETTERS = 4;

/** Words of more letters than this are also matched alone. */
const PART_LENGTH = 4;

// A brand is written "Name · Country"; the name alone is what people type.
function brandName(brand: string): string {
  const at = brand.indexOf(" · ");
  return (at >= 0 ? brand.slice(0, at) : brand).trim();
}

export function catalogWords(products: readonly Product[]): CatalogWords {
  const words = new Map<string, string>();
  const spellings: WordSpelling[] = [];
  const addSpelling = (key: string, order: number, text: string) => {
    const spelling = spellingOf(text);
    if (spelling.text.length >= FUZZY_MIN_LETTERS) spellings.push({ ...spelling, key, order });
  };
  const add = (text: string) => {
    const word = text.trim();
    if (word === "") return;
    const key = word.toLowerCase();
    if (words.has(key)) return;
    const order = words.size;
    words.set(key, word);
    addSpelling(key, order, word);
    const parts = word.split(/\s+/);
    if (parts.length > 1) {
      for (const part of parts) if (part.length > PART_LENGTH) addSpelling(key, order, part);
    }
  };
  for (const product of products) {
    if (typeof product !== "object" || product === null) continue;
    add(readShortText(product.type));
    for (const ingredient of readShortTextList(product.ingredients)) add(ingredient);
    add(brandName(readShortText(product.brand)));
  }
  return { words, spellings };
}
