import * as fc from "fast-check";

import { fcOptions } from "../test/fcOptions";
import { jsonArrayEntries } from "./jsonArrayEntries";

/** What JSON.parse makes of `text` when it is an array: its entries; else "rejected". */
function byJsonParse(text: string): unknown[] | "rejected" {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : "rejected";
  } catch {
    return "rejected";
  }
}

function byEntries(text: string): unknown[] | "rejected" {
  try {
    return [...jsonArrayEntries(text)];
  } catch {
    return "rejected";
  }
}

describe("jsonArrayEntries", () => {
  it.each([
    ["an empty array", "[]"],
    ["an empty array with spaces", " [ \n\t] \r\n"],
    ["strings holding brackets, commas and quotes", '["a,b]", "}{", "say \\"hi\\"", "[,]"]'],
    ["a string ending in an escaped backslash", '["x\\\\", 1, "\\\\\\"", 2]'],
    ["escapes of every kind", '["\\u005d\\u0022", "\\n\\t\\/\\b\\f\\r"]'],
    ["nested values", '[{"a":[1,{"b":[]}]},[[],[{}]],null,true,-0.5e3]'],
    ["Bengali text", '["অর্ডার সফলভাবে জমা হয়েছে!", {"d":"ঢাকা"}]'],
    ["a trailing comma", "[1,]"],
    ["a leading comma", "[,1]"],
    ["two commas", "[1,,2]"],
    ["no comma between entries", '[1 2, "a" "b"]'],
    ["text after the array", "[1] x"],
    ["a second array after it", "[1][2]"],
    ["a closing brace for a bracket", "[{]}"],
    ["an entry closed by a brace", "[1}"],
    ["no closing bracket", '[1, "a"'],
    ["an unterminated string", '["abc]'],
    ["a byte-order mark before it", "\ufeff[1]"],
    ["a space JSON does not allow", "[\u00a01]"],
    ["an object, not an array", '{"a":1}'],
    ["a number", "7"],
    ["nothing", ""],
  ])("agrees with JSON.parse on %s", (_label, text) => {
    expect(byEntries(text)).toEqual(byJsonParse(text));
  });

  it("gives the entries of any array, written compactly or indented", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), fc.constantFrom(undefined, 2, "\t"), (list, space) => {
        const text = JSON.stringify(list, null, space);
        expect(byEntries(text)).toEqual(byJsonParse(text));
      }),
      fcOptions(300),
    );
  });

  it("rejects exactly what JSON.parse rejects, however a saved text is torn or changed", () => {
    const edit = fc.record({
      at: fc.nat(),
      cut: fc.nat({ max: 3 }),
      insert: fc.stringMatching(/^[[\]{},:"\\ a0-9]{0,3}$/),
    });
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { minLength: 1 }), edit, (list, { at, cut, insert }) => {
        const whole = JSON.stringify(list);
        const i = at % (whole.length + 1);
        const text = whole.slice(0, i) + insert + whole.slice(i + cut);
        expect(byEntries(text)).toEqual(byJsonParse(text));
      }),
      fcOptions(2000),
    );
  });
});
