/**
 * The phone starts the store at once: its bundle is read before the first screen, and
 * the saved lists are what that screen shows first.
 */
export const afterFirstScreen: (() => Promise<void>) | undefined = undefined;

/** The phone has no page to hand over: at once. */
export function afterFirstInteraction(): Promise<void> {
  return Promise.resolve();
}
