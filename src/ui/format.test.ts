import * as fc from "fast-check";

import { siteBaseUrl } from "../platform/config";
import { formatOrderDate, formatTaka, resolveImageUrl, toBengaliDigits } from "./format";

const intl = new Intl.NumberFormat("bn-BD", { maximumFractionDigits: 0 });
// Intl writes "-০" for small negatives; a price never shows a signed zero.
const oracle = (value: number) => "৳" + intl.format(value).replace(/^-০$/, "০");

describe("formatTaka", () => {
  it.each([
    [1150, "৳১,১৫০"],
    [8050, "৳৮,০৫০"],
    [0, "৳০"],
    [-0, "৳০"],
    [999, "৳৯৯৯"],
    [123456, "৳১,২৩,৪৫৬"],
    [1234567, "৳১২,৩৪,৫৬৭"],
    [1e12, "৳১০,০০,০০,০০,০০,০০০"],
    [1.2345e22, "৳১২,৩৪,৫০,০০,০০,০০,০০,০০,০০,০০,০০০"],
    [0.5, "৳১"],
    [2.5, "৳৩"],
    [999.5, "৳১,০০০"],
    [-0.4, "৳০"],
    [-1150, "৳-১,১৫০"],
  ])("formats %p as %p", (value, expected) => {
    expect(formatTaka(value)).toBe(expected);
  });

  it.each([undefined, null, "699", NaN, Infinity, -Infinity, {}, [], true])(
    "gives the no-price text for %p",
    (value) => {
      expect(formatTaka(value)).toBe("দাম শীঘ্রই");
    },
  );

  it("agrees with Intl bn-BD on whole numbers", () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (n) => {
        expect(formatTaka(n)).toBe(oracle(n));
      }),
      { numRuns: 2000 },
    );
  });

  it("agrees with Intl bn-BD on fractions and large doubles", () => {
    const halves = fc.integer({ min: -2e6, max: 2e6 }).map((n) => n + 0.5);
    const doubles = fc.double({ min: -1e25, max: 1e25, noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(fc.oneof(halves, doubles), (value) => {
        expect(formatTaka(value)).toBe(oracle(value));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("resolveImageUrl", () => {
  const logo = `${siteBaseUrl}/assets/tulipanta-boutique-logo.jpg`;

  it("resolves a relative path the same with or without a leading slash", () => {
    expect(resolveImageUrl("img/a.jpg")).toBe(`${siteBaseUrl}/img/a.jpg`);
    expect(resolveImageUrl("/img/a.jpg")).toBe(`${siteBaseUrl}/img/a.jpg`);
  });

  it.each(["https://cdn.example.com/a.jpg", "http://cdn.example.com/a.jpg"])(
    "passes the full address %p unchanged",
    (url) => {
      expect(resolveImageUrl(url)).toBe(url);
    },
  );

  it("takes only lower-case schemes as full addresses", () => {
    expect(resolveImageUrl("HTTPS://x")).toBe(`${siteBaseUrl}/HTTPS://x`);
  });

  it.each([undefined, null, "", 42, ["a.jpg"], {}])("gives the logo for %p", (ref) => {
    expect(resolveImageUrl(ref)).toBe(logo);
  });
});

describe("toBengaliDigits", () => {
  it.each([
    ["0123456789", "০১২৩৪৫৬৭৮৯"],
    ["017-12 ab", "০১৭-১২ ab"],
    ["+880 1712", "+৮৮০ ১৭১২"],
    ["০১ already", "০১ already"],
    ["", ""],
  ])("writes %p as %p", (text, expected) => {
    expect(toBengaliDigits(text)).toBe(expected);
  });
});

// The tests run in the shop's zone (jest.globalSetup.js sets TZ to Asia/Dhaka).
describe("formatOrderDate", () => {
  it.each([
    ["2026-12-22T23:39:27.123Z", "date", "২৩ ডিসে, ২০২৬"],
    ["2026-12-22T23:39:27.123Z", "dateTime", "২৩ ডিসে, ২০২৬, ৫:৩৯ AM"],
    [1766446767123, "date", "২৩ ডিসে, ২০২৫"],
    [1766446767123, "dateTime", "২৩ ডিসে, ২০২৫, ৫:৩৯ AM"],
    ["2026-01-05T04:05:00+06:00", "date", "৫ জানু, ২০২৬"],
    ["2026-01-05T04:05:00+06:00", "dateTime", "৫ জানু, ২০২৬, ৪:০৫ AM"],
  ] as const)("writes %p in the %s style as %p", (value, style, expected) => {
    expect(formatOrderDate(value, style)).toBe(expected);
  });

  it.each([undefined, null, "", "yesterday", NaN, {}, [], true])(
    "gives nothing for %p in either style",
    (value) => {
      expect(formatOrderDate(value, "date")).toBe("");
      expect(formatOrderDate(value, "dateTime")).toBe("");
    },
  );

  it("uses the day style unless told otherwise", () => {
    expect(formatOrderDate(1766446767123)).toBe(formatOrderDate(1766446767123, "date"));
  });
});
