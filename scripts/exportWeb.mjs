// Builds the web export with the shop settings pointing at a local-shop.
import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { finishWebExport } from "./finishWebExport.js";

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The shop's contacts in a local build: an address and numbers that reach nobody. */
export const LOCAL_CONTACTS = {
  EXPO_PUBLIC_SHOP_EMAIL: "orders@local-shop.invalid",
  EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER: "8801000000000",
  EXPO_PUBLIC_SHOP_PHONE_NUMBER: "01000000000",
};

/**
 * The six EXPO_PUBLIC_* settings of a build pointing at a local-shop at `shopUrl`; the
 * contacts can be changed through the environment (to try the links on a real phone).
 */
export function localShopEnv(shopUrl, env = process.env) {
  const contacts = {};
  for (const [name, value] of Object.entries(LOCAL_CONTACTS)) contacts[name] = env[name] || value;
  return {
    EXPO_PUBLIC_API_BASE_URL: shopUrl,
    EXPO_PUBLIC_SITE_BASE_URL: shopUrl,
    EXPO_PUBLIC_FORM_RELAY_URL: `${shopUrl}/relay/formsubmit`,
    ...contacts,
  };
}

/**
 * Runs `expo export --platform web` into `outDir`, then draws the first screen into its page.
 * The bundler cache is cleared, since Expo inlines EXPO_PUBLIC_* values and a cached bundle
 * could keep another run's address.
 */
export function exportWeb({ outDir, shopUrl, quiet = false, signal }) {
  const expoBin = path.join(PROJECT_ROOT, "node_modules", "expo", "bin", "cli");
  if (!fs.existsSync(expoBin)) {
    return Promise.reject(new Error("expo is not installed: run `npm ci` first"));
  }
  const env = {
    ...process.env,
    ...localShopEnv(shopUrl),
    EXPO_OFFLINE: "1",
    EXPO_UNSTABLE_HEADLESS: "1",
    EXPO_NO_TELEMETRY: "1",
    BROWSER: "none",
    CI: "1",
  };
  const args = [expoBin, "export", "--platform", "web", "--output-dir", outDir, "--clear"];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: PROJECT_ROOT,
      env,
      signal,
      killSignal: "SIGTERM",
      stdio: quiet ? ["ignore", "pipe", "pipe"] : ["ignore", "inherit", "inherit"],
    });
    let output = "";
    if (quiet) {
      child.stdout.on("data", (d) => (output += d));
      child.stderr.on("data", (d) => (output += d));
    }
    child.on("error", reject);
    child.on("exit", (code, signal) => {
      if (code === 0) {
        finishWebExport({ outDir, env }).then(() => resolve(), reject);
      } else
        reject(
          new Error(
            `expo export failed (${signal ?? code})${quiet ? `\n${output.slice(-4000)}` : ""}`,
          ),
        );
    });
  });
}
