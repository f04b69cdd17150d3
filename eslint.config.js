const expoConfig = require("eslint-config-expo/flat");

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
];
