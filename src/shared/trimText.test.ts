import { isBlankText, trimText, visibleLength } from "./trimText";

// Every Unicode space separator (Zs) plus the other white space the shop trims.
const zs = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code)).filter((c) =>
  /\p{Zs}/u.test(c),
);
const ends = ["\t", "\v", "\f", "\ufeff", "\n", "\r", "\u2028", "\u2029", ...zs];

describe("trimText", () => {
  it.each(ends.map((c) => [c.charCodeAt(0).toString(16), c]))(
    "trims U+%s from both ends",
    (_code, c) => {
      expect(trimText(`${c}${c}a ${c} b${c}`)).toBe(`a ${c} b`);
    },
  );

  it("keeps characters that only look blank", () => {
    expect(trimText("\u200b a\u200d\u0085")).toBe("\u200b a\u200d\u0085");
  });

  it("agrees with String.prototype.trim", () => {
    const all = ends.join("");
    expect(trimText(all + "x" + all)).toBe((all + "x" + all).trim());
  });

  it.each([undefined, null, 11, {}, ["a"]])("gives an empty text for %p", (value) => {
    expect(trimText(value)).toBe("");
  });
});

describe("isBlankText and visibleLength", () => {
  it.each([
    ["", true],
    [" \t\u00a0\u3000\n", true],
    ["\u200b\u200c\u200d\u2060\ufeff", true],
    [" \u200b \u200d ", true],
    ["\u200ba", false],
    ["র\u200d্যাব", false],
    ["\u00ad", false],
    [7, true],
  ])("%p blank: %p", (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  it("counts every unit but the zero-width ones, inside the trimmed text", () => {
    expect(visibleLength(" 017\u200b1234\u200c5678 ")).toBe(11);
    expect(visibleLength("\u2060\ufeff")).toBe(0);
  });
});
