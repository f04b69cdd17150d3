import { siteBaseUrl } from "../platform/config";
import { readListedPrice, readText } from "../catalog/fields";

export const NO_PRICE_TEXT = "দাম শীঘ্রই";

const BENGALI_ZERO = 0x09e6;

/** Western digits 0–9 as Bengali ones; everything else stays as it is. */
export function toBengaliDigits(text: string): string {
  let out = "";
  for (const ch of String(text)) {
    const d = ch.charCodeAt(0) - 48;
    out += d >= 0 && d <= 9 ? String.fromCharCode(BENGALI_ZERO + d) : ch;
  }
  return out;
}

/** Decimal digits of a whole non-negative number, never in exponent form. */
function wholeDigits(n: number): string {
  const text = String(n);
  const match = /^(\d+)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!match) return text;
  const [, head = "", tail = "", exp = "0"] = match;
  return head + tail + "0".repeat(Number(exp) - tail.length);
}

/** Last three digits, then groups of two: 12,34,567. */
function groupSouthAsian(digits: string): string {
  if (digits.length <= 3) return digits;
  let rest = digits.slice(0, -3);
  const groups = [digits.slice(-3)];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  groups.unshift(rest);
  return groups.join(",");
}

/**
 * A price as "৳" and Bengali digits in the bn-BD grouping. Written by hand
 * because phones' Intl data differs between Android versions.
 */
export function formatTaka(value: unknown): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return NO_PRICE_TEXT;
  // Halves round away from zero, as Intl does.
  const rounded = Math.round(Math.abs(value));
  // "-০" means nothing as a price; anything that rounds to zero is ৳০.
  const sign = value < 0 && rounded > 0 ? "-" : "";
  return "৳" + sign + toBengaliDigits(groupSouthAsian(wholeDigits(rounded)));
}

/** A catalog price (`price`, `originalPrice`) as the screens show it. */
export function formatPrice(value: unknown): string {
  return formatTaka(readListedPrice(value));
}

const LOGO_PATH = "/assets/tulipanta-boutique-logo.jpg";

/** A picture path on the shop's site as a URL; the logo when there is none. */
export function resolveImageUrl(ref: unknown): string {
  if (typeof ref !== "string" || ref === "") return siteBaseUrl + LOGO_PATH;
  if (ref.startsWith("http://") || ref.startsWith("https://")) return ref;
  return siteBaseUrl + "/" + (ref.startsWith("/") ? ref.slice(1) : ref);
}

/** "date": the day, as the order list shows it; "dateTime": with the time, as on the receipt. */
export type DateStyle = "date" | "dateTime";

const DATE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  date: { day: "numeric", month: "short", year: "numeric" },
  dateTime: { dateStyle: "medium", timeStyle: "short" },
};
const dateFormats: Partial<Record<DateStyle, Intl.DateTimeFormat>> = {};

/**
 * A saved order date (milliseconds or ISO text) in the phone's zone, in
 * Bengali; "" for a value that is no date, rather than a crash.
 */
export function formatOrderDate(value: unknown, style: DateStyle = "date"): string {
  const date = typeof value === "number" ? new Date(value) : new Date(readText(value));
  if (Number.isNaN(date.getTime())) return "";
  const format = (dateFormats[style] ??= new Intl.DateTimeFormat("bn-BD", DATE_OPTIONS[style]));
  return format.format(date);
}
