// Runs the benchmarks that need the app's own TypeScript and React Native setup
// (*.bench.ts / *.bench.tsx). Jest is only the runner here: nothing is asserted on time.
/* global __dirname */
const path = require("path");

const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, ".."),
  testMatch: ["<rootDir>/bench/**/*.bench.ts?(x)"],
  testPathIgnorePatterns: ["/node_modules/", "/bench/\\.work/"],
  testTimeout: 300_000,
};
