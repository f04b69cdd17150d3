// Rebuilds the app's icon font (assets/fonts/TulipantaIcons.ttf) and its glyph map from
// the stock Ionicons font, keeping only the glyphs whose names the source draws. Run it
// (`npm run icons`) after drawing an icon the map lacks: until then the typecheck fails.
import fs from "node:fs";
import path from "node:path";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);
const { ICON_FONT, usedIconNames, readCmap } = require("./iconFont.js");

async function main() {
  const subsetFont = (await import("subset-font")).default;
  const stockMap = JSON.parse(fs.readFileSync(ICON_FONT.stockMap, "utf8"));
  const names = usedIconNames();
  const unknown = names.filter((name) => !(name in stockMap));
  if (unknown.length) throw new Error(`not in Ionicons: ${unknown.join(", ")}`);

  const map = Object.fromEntries(names.map((name) => [name, stockMap[name]]));
  const text = String.fromCodePoint(...new Set(Object.values(map)));
  const font = await subsetFont(fs.readFileSync(ICON_FONT.stockFont), text, {
    targetFormat: "truetype",
  });

  const cmap = readCmap(font);
  const lost = names.filter((name) => !cmap.get(map[name]));
  if (lost.length) throw new Error(`the subset font lacks: ${lost.join(", ")}`);

  fs.mkdirSync(path.dirname(ICON_FONT.font), { recursive: true });
  fs.writeFileSync(ICON_FONT.font, font);
  fs.writeFileSync(ICON_FONT.map, `${JSON.stringify(map, null, 2)}\n`);
  const rel = (file) => path.relative(process.cwd(), file);
  console.log(
    `${names.length} icons: ${rel(ICON_FONT.font)} (${font.length} bytes), ${rel(ICON_FONT.map)}`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
