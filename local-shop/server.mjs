// A stand-in for the shop's web API, its picture folder and the form relay, so the app
// can be run and tested end to end on this machine. Plain Node, no dependencies.
import { Buffer } from "node:buffer";
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, "..");

const MAX_BODY_BYTES = 1024 * 1024;
const LOGO_PATH = "/assets/tulipanta-boutique-logo.jpg";

// Every file a request can reach is named here; request paths are only compared, never
// joined onto a folder, so "../" tricks have nothing to walk.
const FILES = {
  logo: { file: path.join(ROOT, "assets", "logo.jpg"), type: "image/jpeg" },
  placeholder: { file: path.join(HERE, "placeholder.jpg"), type: "image/jpeg" },
};

const ORDER_PATHS = new Set([
  "/send-order.php",
  "/api/send-order.php",
  "/api/hostinger/orders",
  "/relay/formsubmit",
]);

const SECURITY_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Cache-Control": "no-store",
};

export function escapeHtml(value) {
  return String(value)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

function parseOrigins(allowedOrigin) {
  if (!allowedOrigin) return new Set();
  const list = Array.isArray(allowedOrigin) ? allowedOrigin : String(allowedOrigin).split(",");
  return new Set(list.map((o) => o.trim().replace(/\/+$/, "")).filter(Boolean));
}

function readOrderLines(ordersFile) {
  let text;
  try {
    text = fs.readFileSync(ordersFile, "utf8");
  } catch (error) {
    if (error.code === "ENOENT") return [];
    throw error;
  }
  const lines = [];
  for (const line of text.split("\n")) {
    if (!line.trim()) continue;
    try {
      lines.push(JSON.parse(line));
    } catch {
      // A half-written line from a crash must not hide the others.
    }
  }
  return lines;
}

function appendOrderLine(ordersFile, record) {
  const fd = fs.openSync(ordersFile, "a");
  try {
    fs.writeSync(fd, JSON.stringify(record) + "\n");
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

function pick(body, ...keys) {
  for (const key of keys) {
    let value = body;
    for (const part of key.split(".")) {
      value = value && typeof value === "object" ? value[part] : undefined;
    }
    if (value !== undefined && value !== null && typeof value !== "object") return String(value);
  }
  return "";
}

function ordersPage(lines) {
  const rows = lines
    .slice()
    .reverse()
    .map((line) => {
      const body = line.body;
      const id = pick(body, "id", "OrderID");
      const name = pick(body, "customerName", "customer.name", "CustomerName");
      const total = pick(body, "total", "bill.total", "TotalAmount");
      return `<article>
  <h2>${escapeHtml(id || "(no id)")} · ${escapeHtml(name || "—")} · ${escapeHtml(total)}</h2>
  <p class="meta">${escapeHtml(line.receivedAt)} · <code>${escapeHtml(line.path)}</code></p>
  <details><summary>body</summary><pre>${escapeHtml(JSON.stringify(body, null, 2))}</pre></details>
</article>`;
    })
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tulipanta local shop · orders</title>
<style>
  body { font-family: "Noto Sans", "Noto Sans Bengali", sans-serif; background: #fcf7fb; color: #2b2434; margin: 0; padding: 16px; line-height: 1.5; }
  h1 { color: #4e386c; font-size: 20px; }
  article { background: #fff; border: 1px solid #eaddec; border-radius: 12px; padding: 8px 14px; margin: 10px 0; }
  h2 { font-size: 16px; margin: 6px 0; color: #7652a3; }
  .meta { color: #776d7d; font-size: 13px; margin: 0 0 6px; }
  pre { white-space: pre-wrap; word-break: break-word; font-size: 12px; }
</style>
</head>
<body>
<h1>Orders received (${lines.length}), newest first</h1>
${rows || "<p>No orders yet.</p>"}
</body>
</html>
`;
}

const APP_PAGE = `<!doctype html>
<html lang="bn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tulipanta অ্যাপ · Android app</title>
<style>
  body { font-family: "Noto Sans Bengali", "Noto Sans", sans-serif; background: #fcf7fb; color: #2b2434; margin: 0; padding: 24px; line-height: 1.6; text-align: center; }
  img { width: 120px; height: 120px; border-radius: 60px; border: 3px solid #f1d56d; }
  h1 { color: #4e386c; }
  .button { display: inline-block; background: #7652a3; color: #fff; padding: 12px 22px; border-radius: 24px; text-decoration: none; font-weight: bold; }
  .note { color: #776d7d; font-size: 14px; }
</style>
</head>
<body>
<img src="${LOGO_PATH}" alt="Tulipanta">
<h1>📱 Tulipanta অ্যাপ নামান</h1>
<p>লেটেস্ট APK ডাউনলোড করুন, ইনস্টল করুন এবং ঘরে বসেই অর্ডার দিন।</p>
<p>Download the latest Tulipanta app for Android (APK) and order from home.</p>
<p><a class="button" href="/downloads/tulipanta.apk">APK ডাউনলোড · Download APK</a></p>
<p class="note">এটি লোকাল টেস্ট দোকান; এখানে APK ফাইল রাখা নেই। · This is the local stand-in shop; no APK file is stored here.</p>
</body>
</html>
`;

/**
 * Starts the stand-in shop. `port` 0 (or none) picks a free one.
 * `allowedOrigin`: the web app's origin (or a comma-separated list / array of them).
 */
export async function startLocalShop({
  host = "127.0.0.1",
  port = 0,
  dataDir = path.join(HERE, "data"),
  allowedOrigin = "",
  catalogFile = path.join(HERE, "catalog.json"),
} = {}) {
  const origins = parseOrigins(allowedOrigin);
  const resolvedDataDir = path.resolve(dataDir);
  fs.mkdirSync(resolvedDataDir, { recursive: true });
  const ordersFile = path.join(resolvedDataDir, "orders.jsonl");

  function send(req, res, status, type, payload, extraHeaders = {}) {
    const headers = { ...SECURITY_HEADERS, ...extraHeaders };
    const origin = req.headers.origin;
    if (origin && origins.has(origin)) {
      headers["Access-Control-Allow-Origin"] = origin;
    }
    headers.Vary = "Origin";
    if (type) headers["Content-Type"] = type;
    const data =
      payload === undefined ? undefined : Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (data) headers["Content-Length"] = String(data.length);
    res.writeHead(status, headers);
    res.end(req.method === "HEAD" ? undefined : data);
  }

  function sendJson(req, res, status, value) {
    send(req, res, status, "application/json; charset=utf-8", JSON.stringify(value));
  }

  function sendFile(req, res, entry) {
    let data;
    try {
      data = fs.readFileSync(entry.file);
    } catch {
      sendJson(req, res, 500, { success: false, error: "picture missing" });
      return;
    }
    send(req, res, 200, entry.type, data);
  }

  // Reads the whole body but keeps at most MAX_BODY_BYTES; an oversized upload is drained
  // (so the client can read its 413) unless it goes on far too long.
  function readBody(req) {
    return new Promise((resolve) => {
      const chunks = [];
      let size = 0;
      let settled = false;
      const settle = (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      };
      req.on("data", (chunk) => {
        size += chunk.length;
        if (size <= MAX_BODY_BYTES) chunks.push(chunk);
        else if (size > 16 * MAX_BODY_BYTES) {
          settle({ aborted: true });
          req.destroy();
        }
      });
      req.on("end", () => {
        settle(
          size > MAX_BODY_BYTES
            ? { tooLarge: true }
            : { text: Buffer.concat(chunks).toString("utf8") },
        );
      });
      req.on("error", () => settle({ aborted: true }));
      req.on("close", () => settle({ aborted: true }));
    });
  }

  async function handleOrder(req, res, pathname) {
    const received = await readBody(req);
    if (received.aborted) return;
    if (received.tooLarge) {
      sendJson(req, res, 413, { success: false, error: "body too large" });
      return;
    }
    let body;
    try {
      body = JSON.parse(received.text);
    } catch {
      sendJson(req, res, 400, { success: false, error: "body is not JSON" });
      return;
    }
    const record = { receivedAt: new Date().toISOString(), path: pathname, body };
    try {
      appendOrderLine(ordersFile, record);
    } catch (error) {
      console.error("local-shop: could not store order", error);
      sendJson(req, res, 500, { success: false, error: "could not store order" });
      return;
    }
    if (pathname === "/relay/formsubmit") {
      sendJson(req, res, 200, { success: "true", message: "The form was submitted successfully." });
    } else {
      sendJson(req, res, 200, { success: true });
    }
  }

  function handleCatalog(req, res) {
    let text;
    try {
      text = fs.readFileSync(catalogFile, "utf8");
      JSON.parse(text);
    } catch (error) {
      console.error("local-shop: catalog unreadable", error.message);
      sendJson(req, res, 500, { success: false, error: "catalog unreadable" });
      return;
    }
    send(req, res, 200, "application/json; charset=utf-8", text);
  }

  async function handle(req, res) {
    const pathname = new URL(`http://local-shop${req.url}`).pathname;
    const method = req.method;
    const isRead = method === "GET" || method === "HEAD";

    if (method === "OPTIONS") {
      const known = ORDER_PATHS.has(pathname) || pathname === "/api/hostinger/catalog";
      const headers = {};
      if (known && req.headers.origin && origins.has(req.headers.origin)) {
        headers["Access-Control-Allow-Methods"] = "GET, POST, OPTIONS";
        headers["Access-Control-Allow-Headers"] = "Content-Type, Accept";
        headers["Access-Control-Max-Age"] = "600";
      }
      send(req, res, known ? 204 : 404, undefined, undefined, headers);
      return;
    }
    if (method === "POST" && ORDER_PATHS.has(pathname)) {
      await handleOrder(req, res, pathname);
      return;
    }
    if (isRead) {
      if (pathname === "/api/hostinger/catalog") return handleCatalog(req, res);
      if (pathname === LOGO_PATH) return sendFile(req, res, FILES.logo);
      if (pathname.startsWith("/assets/") && pathname.length > "/assets/".length) {
        return sendFile(req, res, FILES.placeholder);
      }
      if (pathname === "/app.html")
        return send(req, res, 200, "text/html; charset=utf-8", APP_PAGE);
      if (pathname === "/") {
        return send(
          req,
          res,
          200,
          "text/html; charset=utf-8",
          ordersPage(readOrderLines(ordersFile)),
        );
      }
      if (pathname === "/__orders") return sendJson(req, res, 200, readOrderLines(ordersFile));
    }
    sendJson(req, res, 404, { success: false, error: "not found" });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error("local-shop: request failed", error);
      if (!res.headersSent) sendJson(req, res, 500, { success: false, error: "internal error" });
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  const urlHost = host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    ordersFile,
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections open; drop them so the port frees at once.
        server.closeAllConnections();
      });
    },
  };
}

function argValue(name) {
  const index = process.argv.indexOf(name);
  if (index >= 0) return process.argv[index + 1];
  const prefixed = process.argv.find((arg) => arg.startsWith(`${name}=`));
  return prefixed ? prefixed.slice(name.length + 1) : undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const port = Number(argValue("--port") ?? process.env.LOCAL_SHOP_PORT ?? 8787);
  const shop = await startLocalShop({
    port,
    dataDir: process.env.LOCAL_SHOP_DATA_DIR || path.join(HERE, "data"),
    allowedOrigin: process.env.LOCAL_SHOP_ALLOWED_ORIGIN || "",
  });
  console.log(`local-shop listening on ${shop.url} (orders in ${shop.ordersFile})`);
  const stop = () => shop.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}
