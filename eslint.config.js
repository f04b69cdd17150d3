const expoConfig = require("eslint-config-expo/flat");

const { layerZones } = require("./eslint.layers");
const { plugin: stylePlugin } = require("./eslint.styleRules");

const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx"];
// The app never imports the benchmarks; the plain app of the benchmarks, the yardstick,
// takes nothing of the app but its built-in catalog.
const BENCH_ZONE = { target: "./src", from: "./bench", message: "The app never imports bench/." };
const PLAIN_APP_ZONE = {
  target: "./bench/plain-app",
  from: "./src",
  except: ["./catalog/catalog.json"],
  message: "The plain app is written apart from the app: of src/ it imports only the catalog.",
};
const ICON_MESSAGE =
  "Draw icons with `Icon` from src/ui/Icon (its font holds only the glyphs the app draws).";
const ICON_IMPORTS = {
  paths: [{ name: "@expo/vector-icons", message: ICON_MESSAGE }],
  patterns: [
    {
      group: ["@expo/vector-icons/*", "!@expo/vector-icons/createIconSet"],
      message: ICON_MESSAGE,
    },
  ],
};

// The files where the sizes and the components of tokens and primitives are defined.
const PRIMITIVES = ["src/ui"];
const TOKEN_FILES = ["src/ui/tokens.ts", "src/ui/typography.ts", "src/ui/theme.ts"];

module.exports = [
  ...expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-blank/*",
      "node_modules/*",
      "local-shop/data/*",
      ".expo/*",
      "bench/.work/*",
    ],
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: TEST_FILES,
    rules: { "import/no-restricted-paths": ["error", { zones: [...layerZones(), BENCH_ZONE] }] },
  },
  {
    // A stock icon set would bring its whole font back into the first screen's bytes.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: { "no-restricted-imports": ["error", ICON_IMPORTS] },
  },
  {
    // The primitives draw; what to show and where to go is the widgets' and screens' business.
    files: ["src/ui/**/*.ts", "src/ui/**/*.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: ICON_IMPORTS.paths,
          patterns: [
            ...ICON_IMPORTS.patterns,
            {
              group: ["@react-navigation/*"],
              message: "The primitives (src/ui) do not navigate: a widget or a screen does.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and pieces draw with the primitives and take their sizes from the tokens.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    plugins: { style: stylePlugin },
    rules: {
      "style/primitives-only": ["error", { primitives: PRIMITIVES }],
      "style/sizes-from-tokens": "error",
    },
  },
  {
    files: TOKEN_FILES,
    rules: { "style/sizes-from-tokens": "off" },
  },
  {
    // Tests find the host components the primitives render (`TextInput`) by their type.
    files: TEST_FILES,
    rules: { "style/primitives-only": "off" },
  },
  {
    files: TEST_FILES,
    rules: {
      "import/no-restricted-paths": [
        "error",
        { zones: [...layerZones({ forTests: true }), BENCH_ZONE] },
      ],
    },
  },
  {
    files: ["bench/plain-app/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: [PLAIN_APP_ZONE] }] },
  },
];
