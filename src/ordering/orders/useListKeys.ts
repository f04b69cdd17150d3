import { useCallback, useMemo } from "react";

import { occurrenceKeys } from "./orderDisplay";

/** A `keyExtractor` whose keys follow their entries (see `occurrenceKeys`); `idOf` must be stable. */
export function useListKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string,
): (item: T, index: number) => string {
  const keys = useMemo(() => occurrenceKeys(items.map(idOf)), [items, idOf]);
  return useCallback((_: T, index: number) => keys[index] ?? String(index), [keys]);
}
