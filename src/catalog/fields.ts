// Live catalog records are not checked, so any field may be missing or of
// another JSON type. Screens, searches and messages read fields through
// these helpers so that no value can crash them.

/** A text field; numbers are shown as written, anything else is "". */
export function readText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A finite number, or undefined. Numeric texts are not taken as numbers. */
export function readNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A price for sums: missing, zero or not a number counts as 0. */
export function readPrice(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** A list of texts; non-text entries are dropped, a non-list gives []. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    if (typeof entry === "string") out.push(entry);
  }
  return out;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
