/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { ICON_FONT, readCmap, usedIconNames } from "./iconFont";

const readJson = (file: string): Record<string, number> =>
  JSON.parse(fs.readFileSync(file, "utf8"));

// Type-checking the whole app takes a few seconds on a loaded machine.
const SLOW = 120_000;

describe("the committed icon font", () => {
  const map = readJson(ICON_FONT.map);

  it("draws every name of its map with that name's Ionicons glyph", () => {
    const stock = readJson(ICON_FONT.stockMap);
    const cmap = readCmap(fs.readFileSync(ICON_FONT.font));
    const stockCmap = readCmap(fs.readFileSync(ICON_FONT.stockFont));
    const faults = Object.entries(map).flatMap(([name, code]) => {
      if (stock[name] !== code) return [`${name}: code ${code}, Ionicons has ${stock[name]}`];
      if (!cmap.get(code)) return [`${name}: no glyph`];
      if (!stockCmap.get(code)) return [`${name}: no glyph in Ionicons either`];
      return [];
    });
    expect(Object.keys(map).length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it(
    "holds exactly the icons the app draws (else `npm run icons`)",
    () => {
      expect(usedIconNames()).toEqual(Object.keys(map).sort());
    },
    SLOW,
  );
});

describe("usedIconNames", () => {
  let root: string;

  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "icon-names-"));
    write(
      "tsconfig.json",
      JSON.stringify({
        compilerOptions: { strict: true, jsx: "preserve", noEmit: true, types: [] },
        include: ["**/*.ts", "**/*.tsx"],
      }),
    );
    write(
      "src/ui/Icon.tsx",
      `declare global { namespace JSX { interface Element {} interface IntrinsicElements {} } }
export type IconName = "cart" | "close" | "heart" | "heart-outline" | "moon" | "sunny";
export function Icon(props: { name: IconName; size?: number }): JSX.Element { return props as never; }
export function Button(props: { label: string; icon?: IconName }): JSX.Element { return props as never; }
`,
    );
    write(
      "src/shop/Screen.tsx",
      `import { Button, Icon, type IconName } from "../ui/Icon";
const MODES: { mode: string; icon: "sunny" | "moon" }[] = [{ mode: "morning", icon: "sunny" }];
const TABS: { route: string; icon: IconName }[] = [{ route: "cart", icon: "heart-outline" }];
const ROUTE = "cart";
export const Screen = (wished: boolean) => [
  <Icon name={wished ? "heart" : "heart-outline"} size={12} />,
  <Button label="flask" icon="flask" />,
  <Icon name={MODES[0]!.icon} />,
  <Icon name={TABS[0]!.icon} />,
  ROUTE,
];
`,
    );
    write(
      "src/shop/Screen.test.tsx",
      `import { Icon } from "../ui/Icon";\nexport const t = <Icon name="close" />;\n`,
    );
  });

  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  it(
    "finds names passed as props, through conditions and tables, and new ones not yet in the type",
    () => {
      // "moon" is a member of a narrower type handed on; "close" is drawn by a test only, "cart"
      // is only a route.
      expect(
        usedIconNames({ projectRoot: root, iconModule: path.join(root, "src/ui/Icon.tsx") }),
      ).toEqual(["flask", "heart", "heart-outline", "moon", "sunny"]);
    },
    SLOW,
  );
});
