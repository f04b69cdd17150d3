// `npm start`: local-shop standing in for the shop, and the web build of the app pointing
// at it, both on 127.0.0.1. Ctrl-C, or any of SIGINT, SIGTERM, SIGHUP, stops everything it started.
import path from "node:path";

import { startLocalShop } from "../local-shop/server.mjs";
import { exportWeb, PROJECT_ROOT } from "./exportWeb.mjs";
import { serveStatic } from "./serveStatic.mjs";

const HOST = "127.0.0.1";
const shopPort = Number(process.env.LOCAL_SHOP_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8080);
const outDir = path.join(PROJECT_ROOT, "dist");

const running = [];
const aborter = new AbortController();
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  aborter.abort();
  await Promise.allSettled(running.map((s) => s.close()));
  process.exit(code);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(0));

// `kill <pid of npm start>` ends npm without passing the signal on: once the
// process that started this one is gone, stop too rather than keep the ports.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 500).unref();

try {
  const webOrigins = [`http://${HOST}:${webPort}`, `http://localhost:${webPort}`];
  const shop = await startLocalShop({
    host: HOST,
    port: shopPort,
    dataDir: process.env.LOCAL_SHOP_DATA_DIR || path.join(PROJECT_ROOT, "local-shop", "data"),
    allowedOrigin: webOrigins,
  });
  running.push(shop);
  console.log(`local-shop:  ${shop.url}  (orders received: ${shop.url}/)`);
  console.log("Building the web app (expo export, about a minute)…");
  await exportWeb({ outDir, shopUrl: shop.url, signal: aborter.signal });
  if (stopping) process.exit(0);
  const web = await serveStatic({ root: outDir, host: HOST, port: webPort });
  running.push(web);
  console.log("");
  console.log(`Tulipanta web app:  ${web.url}`);
  console.log(`local-shop:         ${shop.url}`);
  console.log("Press Ctrl-C to stop.");
} catch (error) {
  if (!stopping) {
    console.error(error.code === "EADDRINUSE" ? `Port in use: ${error.message}` : error);
    await stop(1);
  }
}
