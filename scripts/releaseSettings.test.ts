import fs from "node:fs";
import path from "node:path";

import appConfig from "../app.config";
import { SHOP_SETTINGS, releaseSettingsProblem } from "./releaseSettings";

const ALL_SET = Object.fromEntries(SHOP_SETTINGS.map((name) => [name, `value of ${name}`]));
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(ALL_SET).filter(([name]) => !names.includes(name)));

describe("releaseSettingsProblem", () => {
  it.each([
    ["a local build with none of them", {}, []],
    ["a development profile with none of them", { EAS_BUILD_PROFILE: "development" }, []],
    ["a production build with all six", { EAS_BUILD_PROFILE: "production", ...ALL_SET }, []],
    ["a preview build with none of them", { EAS_BUILD_PROFILE: "preview" }, SHOP_SETTINGS],
    [
      "a production build missing two, one of them blank",
      {
        EAS_BUILD_PROFILE: "production",
        ...without("EXPO_PUBLIC_FORM_RELAY_URL"),
        EXPO_PUBLIC_SHOP_PHONE_NUMBER: "  ",
      },
      ["EXPO_PUBLIC_FORM_RELAY_URL", "EXPO_PUBLIC_SHOP_PHONE_NUMBER"],
    ],
    [
      "eas.json's own mark of a release, without EAS_BUILD_PROFILE",
      { TULIPANTA_RELEASE_PROFILE: "production", ...without("EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER") },
      ["EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER"],
    ],
  ] as [string, Record<string, string>, string[]][])("%s", (_case, env, missing) => {
    const problem = releaseSettingsProblem(env);
    if (missing.length === 0) {
      expect(problem).toBeUndefined();
      return;
    }
    expect(problem).toContain(missing.join(", "));
    for (const name of SHOP_SETTINGS.filter((n) => !missing.includes(n))) {
      expect(problem).not.toContain(name);
    }
  });

  it("names the variables config.ts reads, and eas.json marks both release profiles", () => {
    const source = fs.readFileSync(path.join(__dirname, "..", "src/platform/config.ts"), "utf8");
    const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]!);
    expect([...new Set(read)].sort()).toEqual([...SHOP_SETTINGS].sort());

    const eas = JSON.parse(fs.readFileSync(path.join(__dirname, "..", "eas.json"), "utf8"));
    for (const profile of ["preview", "production"]) {
      expect(eas.build[profile]).toMatchObject({
        environment: profile,
        env: { TULIPANTA_RELEASE_PROFILE: profile },
      });
    }
  });
});

describe("app.config.js", () => {
  const config = { name: "Tulipanta", slug: "tulipanta" };

  it("passes app.json's settings through, and refuses a release build without the six", () => {
    const env = (values: Record<string, string>) => values as unknown as NodeJS.ProcessEnv;
    jest.replaceProperty(process, "env", env({ EAS_BUILD_PROFILE: "production", ...ALL_SET }));
    expect(appConfig({ config })).toBe(config);
    jest.replaceProperty(process, "env", env({ EAS_BUILD_PROFILE: "preview" }));
    expect(() => appConfig({ config })).toThrow(SHOP_SETTINGS.join(", "));
  });
});
