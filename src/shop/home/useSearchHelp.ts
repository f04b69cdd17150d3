import { useMemo } from "react";

import type { CatalogIndex } from "../search/catalogIndex";
import { suggestWords } from "../searchSuggestions";

const NO_SUGGESTIONS: readonly string[] = [];

/** The words a search that finds nothing (`wanted`) may have meant (the web fetches the help first). */
export function useSearchHelp(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
  wanted: boolean,
): readonly string[] {
  return useMemo(
    () => (wanted ? suggestWords(index, searchText, originId, categoryId) : NO_SUGGESTIONS),
    [wanted, index, searchText, originId, categoryId],
  );
}
