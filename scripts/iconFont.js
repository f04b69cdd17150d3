// The app's icon font holds only the glyphs the app draws. This module finds their names in
// the source and reads a font's character map; `icons.mjs` rebuilds the font with them and
// the tests check the committed font against both. Plain CommonJS, so jest loads it as is.
const { Buffer } = require("node:buffer");
const path = require("node:path");

const PROJECT_ROOT = path.dirname(require.resolve("../package.json"));
const STOCK_DIR = path.join(
  PROJECT_ROOT,
  "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons",
);

const ICON_FONT = {
  stockFont: path.join(STOCK_DIR, "Fonts/Ionicons.ttf"),
  stockMap: path.join(STOCK_DIR, "glyphmaps/Ionicons.json"),
  font: path.join(PROJECT_ROOT, "assets/fonts/TulipantaIcons.ttf"),
  map: path.join(PROJECT_ROOT, "assets/fonts/TulipantaIcons.json"),
  /** The module that declares `IconName`, the type of every icon name. */
  iconModule: path.join(PROJECT_ROOT, "src/ui/Icon.tsx"),
};

const isTestFile = (file) =>
  /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}test${path.sep}`);

/**
 * The icon names the app's source draws: every string that TypeScript types as an
 * `IconName` (a prop, a constant's field, a branch of a condition), and the literal types
 * of narrower values handed where an `IconName` is expected (`icon: "sunny" | "moon"`).
 * Found by types rather than by text, so a name passed through props or tables counts, and
 * a word that only looks like an icon ("cart" as a route) does not.
 */
function usedIconNames({ projectRoot = PROJECT_ROOT, iconModule = ICON_FONT.iconModule } = {}) {
  const ts = require("typescript");
  const configPath = path.join(projectRoot, "tsconfig.json");
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      },
    },
  );
  const srcDir = path.join(projectRoot, "src") + path.sep;
  const roots = config.fileNames.filter(
    (f) => path.resolve(f).startsWith(srcDir) && !isTestFile(f),
  );
  const program = ts.createProgram(roots, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();

  const iconSource = program.getSourceFile(iconModule);
  const alias = iconSource?.statements.find(
    (s) => ts.isTypeAliasDeclaration(s) && s.name.text === "IconName",
  );
  if (!alias) throw new Error(`no IconName type in ${iconModule}`);
  const iconNameType = checker.getTypeAtLocation(alias.name);
  const literals = (type) =>
    (type.isUnion() ? type.types : [type])
      .filter((t) => !(t.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)))
      .map((t) => (t.isStringLiteral() ? t.value : undefined));
  const allNames = new Set(literals(iconNameType));
  // A name type of the same members as IconName (often `IconName | undefined`).
  const isIconNameType = (type) => {
    const names = literals(type);
    return names.length === allNames.size && names.every((n) => n !== undefined && allNames.has(n));
  };

  const found = new Set();
  const visit = (node) => {
    if (ts.isExpression(node)) {
      const expected = checker.getContextualType(node);
      if (expected && isIconNameType(expected)) {
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
          found.add(node.text);
        } else {
          const own = checker.getTypeAtLocation(node);
          const names = literals(own);
          if (!isIconNameType(own) && names.every((n) => n !== undefined)) {
            for (const n of names) found.add(n);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (roots.includes(file.fileName)) visit(file);
  }
  return [...found].sort();
}

/**
 * A font's character map: code point → glyph id, from its `cmap` table (formats 4 and
 * 12, the ones icon fonts carry). Glyph id 0 is the "missing glyph" box.
 */
function readCmap(font) {
  const buf = Buffer.isBuffer(font) ? font : Buffer.from(font);
  const tableCount = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const rec = 12 + i * 16;
    if (buf.toString("latin1", rec, rec + 4) === "cmap") cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error("the font has no cmap table");
  const map = new Map();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(at);
    if (format === 4) {
      const segs = buf.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        const delta = buf.readInt16BE(deltas + s * 2);
        const offsetAt = offsets + s * 2;
        const offset = buf.readUInt16BE(offsetAt);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const raw = buf.readUInt16BE(offsetAt + offset + (c - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (!map.has(c)) map.set(c, glyph);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const rec = at + 16 + g * 12;
        const start = buf.readUInt32BE(rec);
        const end = buf.readUInt32BE(rec + 4);
        const first = buf.readUInt32BE(rec + 8);
        for (let c = start; c <= end; c++) map.set(c, first + (c - start));
      }
    }
  }
  return map;
}

module.exports = { ICON_FONT, usedIconNames, readCmap };
