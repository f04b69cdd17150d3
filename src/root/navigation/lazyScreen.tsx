import { useIsFocused } from "@react-navigation/native";
import { Activity, useEffect, useState, type ComponentType, type ReactNode } from "react";

import { LoadFailed, ScreenLoadBoundary } from "./ScreenLoadBoundary";
import { ScreenLoading } from "./ScreenLoading";
import type { ScreenCode } from "./screenCode";

/**
 * A tab drawn ahead of its first opening, or left for another, is hidden: React draws it
 * and its changes (a product added to the bag) only when nothing else is waiting, so that
 * it never slows down the screen in front.
 */
function HiddenWhileAway({ children }: { children: ReactNode }) {
  return <Activity mode={useIsFocused() ? "visible" : "hidden"}>{children}</Activity>;
}

/**
 * A screen drawn from code fetched on first use: a placeholder while it loads, a retry
 * view when it cannot be loaded (offline) or fails to draw. A tab's screen
 * (`hiddenWhileAway`) is drawn at a low priority while another tab is in front.
 */
export function lazyScreen<P extends object>(
  code: ScreenCode<ComponentType<P>>,
  { hiddenWhileAway = false } = {},
): ComponentType<P> {
  function Screen(props: P) {
    // Code already here (prefetched) is drawn in the first frame, with no placeholder.
    const [Loaded, setLoaded] = useState(() => code.current());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      code.fetch().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        (error: unknown) => {
          console.error(
            "Could not load the screen",
            error instanceof Error ? error.message : error,
          );
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    if (failed) return <LoadFailed onRetry={retry} />;
    if (!Loaded) return <ScreenLoading />;
    const screen = <Loaded {...props} />;
    return (
      <ScreenLoadBoundary fallback={<LoadFailed onRetry={retry} />} resetKey={attempt}>
        {hiddenWhileAway ? <HiddenWhileAway>{screen}</HiddenWhileAway> : screen}
      </ScreenLoadBoundary>
    );
  }
  return Screen;
}
