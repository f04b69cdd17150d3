import { useNavigation } from "@react-navigation/native";
import type { FlashListRef } from "@shopify/flash-list";
import { useCallback, useEffect, useRef, useState } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/**
 * Where the grid should scroll when its content is replaced: a customer who can still
 * see part of the list head (the search and filters) stays where they are; one who
 * scrolled past it lands on the first row of the new result.
 */
export function offsetAfterNewResult(offset: number, headHeight: number): number | undefined {
  return offset > headHeight ? headHeight : undefined;
}

type KeyOf<T> = (item: T, index: number) => string;

/** A result as it was shown, with the keys it was shown under. */
export interface ShownResult<T> {
  items: readonly T[];
  keyOf: KeyOf<T>;
}

/**
 * Whether two results show the same items in the same order, each read with its own keys
 * (a new catalog brings new records and new keys). A new catalog of the same products is
 * the same result. Stops at the first difference: a keystroke that narrows the result
 * costs little even for a long list.
 */
export function sameItems<T>(a: ShownResult<T>, b: ShownResult<T>): boolean {
  if (a.items === b.items) return true;
  if (a.items.length !== b.items.length) return false;
  for (let i = 0; i < a.items.length; i++) {
    if (a.keyOf(a.items[i] as T, i) !== b.keyOf(b.items[i] as T, i)) return false;
  }
  return true;
}

/**
 * Keeps a grid whose content the customer replaces in place, and draws it again after it
 * was covered. `results` is the list shown, `keyOf` the list's own keys.
 *
 * The list's own anchoring keeps the first visible card on screen when the data changes,
 * which throws the head far away for a new result; it is turned off (`gridProps`).
 * A list that is re-laid out while covered measures itself 0×0 and keeps that size, so a
 * result that changed meanwhile gets a fresh list (`gridKey`) when the screen shows again.
 */
export function useStableGrid<T>(results: readonly T[], keyOf: KeyOf<T>) {
  const listRef = useRef<FlashListRef<T>>(null);
  const offset = useRef(0);
  const headHeight = useRef(0);
  const pendingOffset = useRef<number | undefined>(undefined);
  // Kept in a ref, not state: a screen opened over the shop must not draw the shop's
  // grid again (its layout would be measured in the same frame as the new screen's).
  const navigation = useNavigation();
  const focused = useRef(navigation.isFocused());
  const [gridKey, setGridKey] = useState(0);

  const shown = useRef<ShownResult<T>>({ items: results, keyOf });
  const changedWhileCovered = useRef(false);

  useEffect(() => {
    const next = { items: results, keyOf };
    const same = sameItems(shown.current, next);
    shown.current = next;
    if (same) return;
    const target = offsetAfterNewResult(offset.current, headHeight.current);
    if (!focused.current) {
      changedWhileCovered.current = true;
      pendingOffset.current = target;
      return;
    }
    if (target !== undefined) {
      offset.current = target;
      listRef.current?.scrollToOffset({ offset: target, animated: false });
    }
  }, [results, keyOf]);

  useEffect(() => {
    focused.current = navigation.isFocused();
    const offBlur = navigation.addListener("blur", () => {
      focused.current = false;
    });
    const offFocus = navigation.addListener("focus", () => {
      focused.current = true;
      if (changedWhileCovered.current) {
        changedWhileCovered.current = false;
        offset.current = 0;
        setGridKey((key) => key + 1);
      }
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onHeadLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (height > 0) headHeight.current = y + height;
  }, []);

  /** For the list's `onLoad`: a fresh list scrolls to where the new result begins. */
  const onGridLoad = useCallback(() => {
    const target = pendingOffset.current;
    pendingOffset.current = undefined;
    if (target !== undefined) {
      offset.current = target;
      listRef.current?.scrollToOffset({ offset: target, animated: false });
    }
  }, []);

  return {
    gridKey,
    gridProps: {
      ref: listRef,
      onScroll,
      maintainVisibleContentPosition: { disabled: true },
    },
    onHeadLayout,
    onGridLoad,
  };
}
