import { useEffect, useState, type ComponentType } from "react";

import { LoadFailed, ScreenLoadBoundary } from "./ScreenLoadBoundary";
import { ScreenLoading } from "./ScreenLoading";
import type { ScreenCode } from "./screenCode";

/**
 * A screen drawn from code fetched on first use: a placeholder while it loads, a retry
 * view when it cannot be loaded (offline) or fails to draw.
 */
export function lazyScreen<P extends object>(code: ScreenCode<ComponentType<P>>): ComponentType<P> {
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
    return (
      <ScreenLoadBoundary fallback={<LoadFailed onRetry={retry} />} resetKey={attempt}>
        <Loaded {...props} />
      </ScreenLoadBoundary>
    );
  }
  return Screen;
}
