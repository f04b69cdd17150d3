import { lazySearchHelp } from "./lazySearchHelp";

// The help (its spellings and edit distances) is a file of its own, fetched the first
// time a search finds nothing: the first screen never needs it.
export const useSearchHelp = lazySearchHelp(() =>
  import("../searchSuggestions").then((m) => m.suggestWords),
);
