/**
 * Takes away the shop's first screen that the page drew before any script ran (see
 * `public/index.html`) and shows the app's own in its place, in the same frame.
 */
export function dismissStartupShell(): void {
  if (typeof document === "undefined") return;
  document.getElementById("startup-shell")?.remove();
  document.documentElement.classList.remove("shell-on", "shell-failed");
}
