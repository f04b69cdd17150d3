/** The phone has no page drawn ahead of the app: nothing to take away. */
export function dismissStartupShell(): void {}
