// The store (src/store/createAppStore.ts and what it imports) as one classic script for a
// blank page: each module written out by TypeScript as CommonJS, wrapped in a function, and
// joined with a small `require`. The store imports no React Native, only zustand's vanilla
// store and the catalog's JSON.
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import ts from "typescript";

// As the web build resolves them: a module's .web variant first.
const EXTENSIONS = [".web.ts", ".ts", ".tsx", ".js", ".json", "/index.ts", "/index.js"];

function resolveFile(from, specifier, projectRoot) {
  if (specifier.startsWith(".")) {
    const base = path.resolve(path.dirname(from), specifier);
    for (const ext of ["", ...EXTENSIONS]) {
      const file = base + ext;
      if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    }
    throw new Error(`${specifier} (from ${path.relative(projectRoot, from)}) not found`);
  }
  return createRequire(from).resolve(specifier);
}

function compile(file) {
  const source = fs.readFileSync(file, "utf8");
  if (file.endsWith(".json")) return `module.exports = ${source};`;
  if (file.endsWith(".js") || file.endsWith(".cjs")) return source;
  return ts.transpileModule(source, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
      jsx: ts.JsxEmit.ReactJSX,
    },
  }).outputText;
}

/**
 * A script that sets `window[globalName]` to `{ name: exports }` for each of `entries`
 * (`{ name: path in the project }`).
 */
export function bundleModules(projectRoot, entries, globalName) {
  const ids = new Map();
  const modules = [];
  const add = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = modules.length;
    ids.set(file, id);
    modules.push(null);
    const code = compile(file);
    const deps = {};
    for (const [, specifier] of code.matchAll(/\brequire\(["']([^"']+)["']\)/g)) {
      deps[specifier] = add(resolveFile(file, specifier, projectRoot));
    }
    modules[id] = { code, deps };
    return id;
  };
  const roots = {};
  for (const [name, entry] of Object.entries(entries)) {
    roots[name] = add(path.join(projectRoot, entry));
  }
  const table = modules
    .map(
      ({ code, deps }) =>
        `[function (require, module, exports) {\n${code}\n}, ${JSON.stringify(deps)}]`,
    )
    .join(",\n");
  return `(function () {
var process = { env: { NODE_ENV: "production" } };
var modules = [${table}];
var cache = [];
function load(id) {
  if (cache[id]) return cache[id].exports;
  var module = (cache[id] = { exports: {} });
  var entry = modules[id];
  entry[0].call(module.exports, function (name) {
    if (!(name in entry[1])) throw new Error("not bundled: " + name);
    return load(entry[1][name]);
  }, module, module.exports);
  return module.exports;
}
var roots = ${JSON.stringify(roots)};
var out = {};
for (var name in roots) out[name] = load(roots[name]);
window[${JSON.stringify(globalName)}] = out;
})();`;
}
