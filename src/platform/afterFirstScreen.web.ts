// However busy the page stays, what waits here goes ahead this long after it began to.
export const FIRST_SCREEN_WAIT_MS = 2000;

type IdleCallback = (callback: () => void, options?: { timeout: number }) => unknown;

function whenIdle(resolve: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === "function")
    idle.call(globalThis, () => resolve(), { timeout: FIRST_SCREEN_WAIT_MS });
  else setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
}

/**
 * Resolves in the page's first idle moment: once the shop's first frames are drawn and
 * the taps that came meanwhile are handled, which then do not wait behind the saved
 * lists' reads and merges.
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise(whenIdle);
}

// What the customer does first: a press let go, a key, a scroll.
const FIRST_INPUTS = ["pointerup", "keydown", "wheel", "touchmove"] as const;

/**
 * Resolves in the first idle moment after the customer's first press, key or scroll has
 * been handled (or after `FIRST_SCREEN_WAIT_MS` without any): work that can wait, such
 * as drawing what is below the screen, then never holds up that first tap.
 */
export function afterFirstInteraction(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const type of FIRST_INPUTS) window.removeEventListener(type, go, true);
      // After the frame that shows what the input did.
      setTimeout(() => whenIdle(resolve), 0);
    };
    const timer = setTimeout(go, FIRST_SCREEN_WAIT_MS);
    for (const type of FIRST_INPUTS)
      window.addEventListener(type, go, { capture: true, passive: true });
  });
}
