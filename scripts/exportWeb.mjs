// Builds the web export with the shop settings pointing at a local-shop.
import { spawn } from "node:child_process";
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** The EXPO_PUBLIC_* settings that point the app at a local-shop at `shopUrl`. */
export function localShopEnv(shopUrl) {
  return {
    EXPO_PUBLIC_API_BASE_URL: shopUrl,
    EXPO_PUBLIC_SITE_BASE_URL: shopUrl,
    EXPO_PUBLIC_FORM_RELAY_URL: `${shopUrl}/relay/formsubmit`,
  };
}

/**
 * Runs `expo export --platform web` into `outDir`. The bundler cache is cleared, since
 * Expo inlines EXPO_PUBLIC_* values and a cached bundle could keep another run's address.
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
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export failed (${signal ?? code})${quiet ? `\n${output.slice(-4000)}` : ""}`,
          ),
        );
    });
  });
}
