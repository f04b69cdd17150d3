/**
 * Polls `fn` (sync or async) until it returns a truthy value and returns that value.
 * Errors thrown by `fn` count as "not yet"; the last one is reported on timeout.
 */
export async function waitFor(
  fn,
  { timeout = 15_000, interval = 100, message = "condition" } = {},
) {
  const deadline = Date.now() + timeout;
  let lastError;
  for (;;) {
    try {
      const value = await fn();
      if (value) return value;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= deadline) {
      const reason = lastError ? ` (last error: ${lastError.message})` : "";
      throw new Error(`timed out after ${timeout} ms waiting for ${message}${reason}`);
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
