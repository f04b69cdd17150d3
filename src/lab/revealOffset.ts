/**
 * Where a scrolling page should move so that a result that just changed is seen: enough
 * of it (`peek`) comes above the bottom edge, its top never goes above the top edge, and
 * a result already in view moves nothing (undefined).
 */
export function revealOffset(
  offset: number,
  viewport: number,
  top: number,
  height: number,
  peek = 160,
): number | undefined {
  const margin = 16;
  if (top < offset) return Math.max(0, top - margin);
  const wanted = top + Math.min(height, peek) + margin;
  if (wanted <= offset + viewport) return undefined;
  return Math.max(0, Math.min(wanted - viewport, top - margin));
}
