/** @jest-environment node */
/* global __dirname, describe */
const path = require("node:path");
const { RuleTester } = require("eslint");
const tsParser = require("@typescript-eslint/parser");

const { plugin, PRIMITIVE_ONLY } = require("./eslint.styleRules");

const tester = new RuleTester({
  languageOptions: {
    parser: tsParser,
    ecmaVersion: 2022,
    sourceType: "module",
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const at = (file) => path.join(__dirname, file);

describe("react-native's Text, TextInput and Pressable", () => {
  const rule = plugin.rules["primitives-only"];
  const screen = at("src/shop/x.tsx");

  tester.run("primitives-only", rule, {
    valid: [
      { filename: at("src/ui/Text.tsx"), code: 'import { Text, TextInput } from "react-native";' },
      {
        filename: at("src/ui/TextField.tsx"),
        code: 'import * as RN from "react-native"; RN.TextInput;',
      },
      { filename: screen, code: 'import { View, ScrollView, StyleSheet } from "react-native";' },
      { filename: screen, code: 'import { Text } from "../ui/Text";' },
      // A type of the primitive's props is not a drawing.
      { filename: screen, code: 'import type { TextStyle } from "react-native";' },
      { filename: screen, code: 'import * as RN from "react-native"; RN.View; other.Text;' },
      {
        filename: at("src/widgets/x.tsx"),
        code: 'import { Pressable } from "react-native";',
        options: [{ primitives: ["src/ui", "src/widgets"] }],
      },
    ],
    invalid: [
      ...[
        ['import { Text } from "react-native";', "Text"],
        ['import { View, TextInput } from "react-native";', "TextInput"],
        ['import { Pressable as Tap } from "react-native";', "Pressable"],
        ['export { Text } from "react-native";', "Text"],
        ['import * as RN from "react-native"; <RN.Pressable />;', "Pressable"],
        ['const T = require("react-native").Text;', "Text"],
      ].map(([code, name]) => ({
        filename: screen,
        code,
        errors: [{ messageId: "primitive", data: { name, instead: PRIMITIVE_ONLY[name] } }],
      })),
      {
        // A folder whose name only starts like the primitives' is not one of them.
        filename: at("src/uikit/x.tsx"),
        code: 'import { Text, Pressable } from "react-native";',
        errors: [{ messageId: "primitive" }, { messageId: "primitive" }],
      },
      {
        filename: at("src/root/x.test.tsx"),
        code: 'import { TextInput } from "react-native";',
        errors: [{ messageId: "primitive" }],
      },
    ],
  });
});

describe("sizes from the tokens", () => {
  const rule = plugin.rules["sizes-from-tokens"];
  const file = at("src/shop/x.tsx");

  tester.run("sizes-from-tokens", rule, {
    valid: [
      "StyleSheet.create({ box: { padding: Space.md, borderRadius: Radius.lg, gap: Space.sm } });",
      "const s = { ...Type.body, fontSize: FontSize.lead, lineHeight: LineHeight.lead };",
      // 0 is no size, and sizes made from tokens are fine.
      "const s = { margin: 0, paddingTop: -Space.xs, borderRadius: size / 2, gap: Space.sm * 2 };",
      "const s = { paddingBottom: insets.bottom + Space.lg, marginTop: wide ? Space.md : 0 };",
      // Not sizes of this rule: widths, heights, a shadow's blur, flex.
      "const s = { width: 48, minHeight: 48, shadowRadius: 6, flex: 1, borderWidth: 1 };",
      "<View hitSlop={{ top: 8 }} />;",
    ].map((code) => ({ filename: file, code })),
    invalid: [
      ["StyleSheet.create({ box: { padding: 10 } });", ["padding", "10"]],
      ["const s = { fontSize: 13, lineHeight: 19 };", ["fontSize", "13"], ["lineHeight", "19"]],
      [
        "<View style={{ marginHorizontal: 6, rowGap: 4 }} />;",
        ["marginHorizontal", "6"],
        ["rowGap", "4"],
      ],
      [
        "const s = { borderTopLeftRadius: 14, borderRadius: 9 };",
        ["borderTopLeftRadius", "14"],
        ["borderRadius", "9"],
      ],
      ["const s = { paddingTop: -4, gap: 8 * 2 };", ["paddingTop", "4"], ["gap", "8"]],
      [
        "const s = { columnGap: 2.5, paddingBottom: insets.bottom + 8 };",
        ["columnGap", "2.5"],
        ["paddingBottom", "8"],
      ],
      [
        "const s = { marginTop: wide ? 12 : Space.sm, padding: big && 20 };",
        ["marginTop", "12"],
        ["padding", "20"],
      ],
      ['const s = { "paddingLeft": Math.max(14, inset) };', ["paddingLeft", "14"]],
      ["const s = { lineHeight: 22 as const };", ["lineHeight", "22"]],
    ].map(([code, ...raws]) => ({
      filename: file,
      code,
      errors: raws.map(([key, value]) => ({ messageId: "raw", data: { key, value } })),
    })),
  });
});
