// What a build given to customers must carry: the shop's six settings. Without them the
// app would fall back to its defaults, which reach nobody, and orders would go nowhere.
// Plain CommonJS: `app.config.js` loads it before anything is compiled.

/** The variables `config.ts` reads, one per setting. */
const SHOP_SETTINGS = [
  "EXPO_PUBLIC_API_BASE_URL",
  "EXPO_PUBLIC_SITE_BASE_URL",
  "EXPO_PUBLIC_FORM_RELAY_URL",
  "EXPO_PUBLIC_SHOP_EMAIL",
  "EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER",
  "EXPO_PUBLIC_SHOP_PHONE_NUMBER",
];

const RELEASE_PROFILES = ["preview", "production"];

/**
 * The release profile this build runs under, or undefined for a local or development
 * build. EAS names the profile in EAS_BUILD_PROFILE; `eas.json` also sets
 * TULIPANTA_RELEASE_PROFILE, so the rule holds wherever the config is read.
 */
function releaseProfileOf(env) {
  for (const name of [env.EAS_BUILD_PROFILE, env.TULIPANTA_RELEASE_PROFILE]) {
    if (RELEASE_PROFILES.includes(name)) return name;
  }
  return undefined;
}

/** Why this build must not be made, or undefined when it may. */
function releaseSettingsProblem(env) {
  const profile = releaseProfileOf(env);
  if (profile === undefined) return undefined;
  const missing = SHOP_SETTINGS.filter((name) => String(env[name] ?? "").trim() === "");
  if (missing.length === 0) return undefined;
  return (
    `The ${profile} build lacks the shop's settings ${missing.join(", ")}. ` +
    `Without them its orders, calls and messages would go nowhere. Set them in the EAS ` +
    `environment "${profile}" (eas env:create --environment ${profile}) and build again.`
  );
}

module.exports = { SHOP_SETTINGS, releaseProfileOf, releaseSettingsProblem };
