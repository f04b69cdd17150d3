/**
 * Resolves in a later task: a timer is the phone's way to hand the JavaScript
 * thread back to touches and drawing (setImmediate would run before them).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
