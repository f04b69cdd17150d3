import { useEffect, useMemo, useState } from "react";

import type { CatalogIndex } from "../search/catalogIndex";
import type { suggestWords } from "../searchSuggestions";

export type SuggestWords = typeof suggestWords;

const NO_SUGGESTIONS: readonly string[] = [];

/**
 * A hook giving the words a search that finds nothing (`wanted`) may have meant, from the
 * help's code fetched by `load` the first time one does. None until the code is here;
 * code that cannot be fetched (offline) is asked for again at the next change of the search.
 */
export function lazySearchHelp(load: () => Promise<SuggestWords>) {
  let loaded: SuggestWords | undefined;
  let pending: Promise<SuggestWords> | undefined;
  const fetchHelp = () => {
    pending ??= load().then(
      (code) => (loaded = code),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return function useSearchHelp(
    index: CatalogIndex,
    searchText: string,
    originId: string,
    categoryId: string,
    wanted: boolean,
  ): readonly string[] {
    const [suggest, setSuggest] = useState(() => loaded);
    useEffect(() => {
      if (!wanted || suggest) return;
      let live = true;
      fetchHelp().then(
        (code) => {
          if (live) setSuggest(() => code);
        },
        (error: unknown) => {
          console.error(
            "Could not load the search help",
            error instanceof Error ? error.message : error,
          );
        },
      );
      return () => {
        live = false;
      };
    }, [wanted, suggest, searchText, originId, categoryId]);
    return useMemo(
      () => (wanted && suggest ? suggest(index, searchText, originId, categoryId) : NO_SUGGESTIONS),
      [wanted, suggest, index, searchText, originId, categoryId],
    );
  };
}
