// `npm run dev`: the edit loop. local-shop on 127.0.0.1 and Expo's dev server for the
// web on localhost, with the app pointing at the local-shop; saved changes reload in
// the browser. Ctrl-C, or any of SIGINT, SIGTERM, SIGHUP, stops both.
import { spawn } from "node:child_process";
import path from "node:path";

import { startLocalShop } from "../local-shop/server.mjs";
import { PROJECT_ROOT, localShopEnv } from "./exportWeb.mjs";

const HOST = "127.0.0.1";
const shopPort = Number(process.env.LOCAL_SHOP_PORT || 8787);
const devPort = Number(process.env.DEV_PORT || 8081);

let shop;
let server;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (server && server.exitCode === null) {
    server.kill("SIGTERM");
    await new Promise((resolve) => server.once("exit", resolve));
  }
  await shop?.close();
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(0));

// `kill <pid of npm run dev>` ends npm without passing the signal on.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

try {
  shop = await startLocalShop({
    host: HOST,
    port: shopPort,
    dataDir: process.env.LOCAL_SHOP_DATA_DIR || path.join(PROJECT_ROOT, "local-shop", "data"),
    allowedOrigin: [`http://localhost:${devPort}`, `http://${HOST}:${devPort}`],
  });
  console.log(`local-shop:  ${shop.url}  (orders received: ${shop.url}/)`);
  const expoBin = path.join(PROJECT_ROOT, "node_modules", "expo", "bin", "cli");
  const args = [expoBin, "start", "--web", "--localhost", "--port", String(devPort)];
  server = spawn(process.execPath, args, {
    cwd: PROJECT_ROOT,
    stdio: ["inherit", "inherit", "inherit"],
    env: {
      ...process.env,
      ...localShopEnv(shop.url),
      EXPO_OFFLINE: "1",
      EXPO_UNSTABLE_HEADLESS: "1",
      EXPO_NO_TELEMETRY: "1",
      BROWSER: "none",
    },
  });
  server.on("exit", (code) => void stop(code ?? 0));
} catch (error) {
  if (!stopping) {
    console.error(error.code === "EADDRINUSE" ? `Port in use: ${error.message}` : error);
    await stop(1);
  }
}
