// `npm run export:web [-- expo export options]`: the web export, then the step that draws
// the first screen into its page, in the folder the export wrote (`--output-dir`, or dist).
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import path from "node:path";

import { PROJECT_ROOT } from "./exportWeb.mjs";

const require = createRequire(import.meta.url);
const { finishWebExport } = require("./finishWebExport.js");

/** The folder `expo export` writes to for these arguments. */
export function outputDirOf(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === "--output-dir" && args[i + 1]) return args[i + 1];
    if (args[i].startsWith("--output-dir=")) return args[i].slice("--output-dir=".length);
  }
  return "dist";
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const expo = path.join(PROJECT_ROOT, "node_modules", "expo", "bin", "cli");
  const run = spawnSync(process.execPath, [expo, "export", "--platform", "web", ...args], {
    stdio: "inherit",
    env: { ...process.env, EXPO_OFFLINE: "1", EXPO_UNSTABLE_HEADLESS: "1" },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const outDir = path.resolve(outputDirOf(args));
  const { changed } = await finishWebExport({ outDir });
  console.log(
    changed ? `first screen drawn in ${outDir}/index.html` : `${outDir}/index.html unchanged`,
  );
}
