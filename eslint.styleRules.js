// Two rules that keep the screens on the design system: react-native's text and press
// components only inside the primitives, and sizes only from the tokens.

const path = require("node:path");

/** The components of react-native that only the primitives draw, each with what to use instead. */
const PRIMITIVE_ONLY = {
  Text: "`Text` from src/ui/Text",
  TextInput: "`TextField` from src/ui/TextField",
  Pressable: "`Button`, `IconButton` or `Touchable` from src/ui",
};

/** Style members whose value is a size: they take it from the tokens. */
const SIZE_KEY =
  /^(fontSize|lineHeight|padding\w*|margin\w*|gap|rowGap|columnGap|border\w*Radius)$/;

function relativeFile(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join("/");
}

function isInside(file, folders) {
  return folders.some(
    (folder) => file === folder || file.startsWith(`${folder.replace(/\/$/, "")}/`),
  );
}

/** @type {import("eslint").Rule.RuleModule} */
const primitivesOnly = {
  meta: {
    type: "problem",
    docs: {
      description: "react-native's Text, TextInput and Pressable only inside the primitives",
    },
    schema: [
      {
        type: "object",
        properties: { primitives: { type: "array", items: { type: "string" } } },
        additionalProperties: false,
      },
    ],
    messages: {
      primitive:
        "Draw {{name}} with {{instead}}; react-native's own is for the primitives (src/ui).",
    },
  },
  create(context) {
    const { primitives = ["src/ui"] } = context.options[0] ?? {};
    if (isInside(relativeFile(context), primitives)) return {};
    const report = (node, name) =>
      context.report({
        node,
        messageId: "primitive",
        data: { name, instead: PRIMITIVE_ONLY[name] },
      });
    const namespaces = new Set();
    const fromReactNative = (node) => node.source && node.source.value === "react-native";
    return {
      ImportDeclaration(node) {
        if (!fromReactNative(node) || node.importKind === "type") return;
        for (const spec of node.specifiers) {
          if (spec.importKind === "type") continue;
          if (spec.type === "ImportNamespaceSpecifier" || spec.type === "ImportDefaultSpecifier") {
            namespaces.add(spec.local.name);
          } else if (spec.type === "ImportSpecifier") {
            const name = spec.imported.name ?? spec.imported.value;
            if (name in PRIMITIVE_ONLY) report(spec, name);
          }
        }
      },
      ExportNamedDeclaration(node) {
        if (!fromReactNative(node)) return;
        for (const spec of node.specifiers) {
          const name = spec.local.name ?? spec.local.value;
          if (name in PRIMITIVE_ONLY) report(spec, name);
        }
      },
      JSXMemberExpression(node) {
        const { object, property } = node;
        if (
          object.type === "JSXIdentifier" &&
          namespaces.has(object.name) &&
          property.name in PRIMITIVE_ONLY
        ) {
          report(node, property.name);
        }
      },
      // `RN.Text` after `import * as RN from "react-native"`, and `require("react-native").Text`.
      MemberExpression(node) {
        if (node.computed || node.property.type !== "Identifier") return;
        const name = node.property.name;
        if (!(name in PRIMITIVE_ONLY)) return;
        const { object } = node;
        const viaNamespace = object.type === "Identifier" && namespaces.has(object.name);
        const viaRequire =
          object.type === "CallExpression" &&
          object.callee.type === "Identifier" &&
          object.callee.name === "require" &&
          object.arguments[0]?.value === "react-native";
        if (viaNamespace || viaRequire) report(node, name);
      },
    };
  },
};

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === "Identifier") return property.key.name;
  if (property.key.type === "Literal" && typeof property.key.value === "string") {
    return property.key.value;
  }
  return null;
}

const isNumber = (node) => node.type === "Literal" && typeof node.value === "number";

/**
 * The number literals in a size's value that stand for a size: every one but 0 and the
 * factors of a product or quotient (`Space.sm * 2`, `size / 2` are sizes made from tokens).
 */
function rawSizes(node, found = []) {
  switch (node.type) {
    case "Literal":
      if (typeof node.value === "number" && node.value !== 0) found.push(node);
      break;
    case "UnaryExpression":
      rawSizes(node.argument, found);
      break;
    case "BinaryExpression":
      if (node.operator === "*" || node.operator === "/") {
        const sides = [node.left, node.right];
        const factors = sides.filter(isNumber);
        // `8 * 2` is still a raw size; in `Space.sm * 2` the 2 is a factor.
        if (factors.length === 2) found.push(node.left);
        for (const side of sides) if (!isNumber(side)) rawSizes(side, found);
      } else {
        rawSizes(node.left, found);
        rawSizes(node.right, found);
      }
      break;
    case "ConditionalExpression":
      rawSizes(node.consequent, found);
      rawSizes(node.alternate, found);
      break;
    case "LogicalExpression":
      rawSizes(node.left, found);
      rawSizes(node.right, found);
      break;
    case "CallExpression":
      for (const arg of node.arguments) rawSizes(arg, found);
      break;
    case "TSAsExpression":
    case "TSSatisfiesExpression":
    case "TSNonNullExpression":
      rawSizes(node.expression, found);
      break;
    default:
      break;
  }
  return found;
}

/** @type {import("eslint").Rule.RuleModule} */
const sizesFromTokens = {
  meta: {
    type: "problem",
    docs: {
      description: "font sizes, line heights, paddings, margins, gaps and radii from the tokens",
    },
    schema: [],
    messages: {
      raw: "`{{key}}: {{value}}` is a raw size; take it from src/ui/tokens.ts or typography.ts (Space, Radius, FontSize, LineHeight, Type).",
    },
  },
  create(context) {
    return {
      Property(node) {
        const key = keyName(node);
        if (!key || !SIZE_KEY.test(key)) return;
        for (const literal of rawSizes(node.value)) {
          context.report({ node: literal, messageId: "raw", data: { key, value: literal.raw } });
        }
      },
    };
  },
};

const plugin = {
  meta: { name: "tulipanta-style" },
  rules: { "primitives-only": primitivesOnly, "sizes-from-tokens": sizesFromTokens },
};

module.exports = { plugin, PRIMITIVE_ONLY, SIZE_KEY };
