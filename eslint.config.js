const expoConfig = require("eslint-config-expo/flat");

const { layerZones } = require("./eslint.layers");

const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx"];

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
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones() }] },
  },
  {
    files: TEST_FILES,
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones({ forTests: true }) }] },
  },
];
