import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { startLocalShop } from "./server.mjs";

const APP_ORIGIN = "http://127.0.0.1:8080";

function request(base, { method = "GET", path: reqPath = "/", headers = {}, body } = {}) {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, method, path: reqPath, headers },
      (res) => {
        const chunks = [];
        res.on("data", (c) => chunks.push(c));
        res.on("end", () => {
          const buffer = Buffer.concat(chunks);
          resolve({
            status: res.statusCode,
            headers: res.headers,
            buffer,
            text: buffer.toString("utf8"),
          });
        });
      },
    );
    req.on("error", reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

function postJson(base, reqPath, value, headers = {}) {
  return request(base, {
    method: "POST",
    path: reqPath,
    headers: { "Content-Type": "application/json", ...headers },
    body: typeof value === "string" ? value : JSON.stringify(value),
  });
}

describe("local-shop", () => {
  let tmp;
  let dataDir;
  let shop;
  const catalog = { products: [{ id: "a", name: "A", price: 100 }] };

  before(async () => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), "local-shop-test-"));
    dataDir = path.join(tmp, "data");
    const catalogFile = path.join(tmp, "catalog.json");
    fs.writeFileSync(catalogFile, JSON.stringify(catalog));
    shop = await startLocalShop({ port: 0, dataDir, allowedOrigin: APP_ORIGIN, catalogFile });
  });

  after(async () => {
    await shop.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it("serves the catalog file as JSON", async () => {
    const res = await request(shop.url, { path: "/api/hostinger/catalog" });
    assert.equal(res.status, 200);
    assert.match(res.headers["content-type"], /^application\/json/);
    assert.deepEqual(JSON.parse(res.text), catalog);
  });

  it("stores each order line with its path and answers each endpoint in its own way", async () => {
    const cases = [
      ["/send-order.php", { id: "TUL-000001" }, { success: true }],
      ["/api/send-order.php", { id: "TUL-000002" }, { success: true }],
      ["/api/hostinger/orders", { id: "TUL-000003", total: 1080 }, { success: true }],
      ["/relay/formsubmit", { OrderID: "TUL-000004" }, { success: "true" }],
    ];
    for (const [reqPath, body, answer] of cases) {
      const res = await postJson(shop.url, reqPath, body);
      assert.equal(res.status, 200, reqPath);
      const parsed = JSON.parse(res.text);
      for (const [key, value] of Object.entries(answer)) assert.equal(parsed[key], value, reqPath);
    }
    const lines = fs
      .readFileSync(path.join(dataDir, "orders.jsonl"), "utf8")
      .trim()
      .split("\n")
      .map((l) => JSON.parse(l));
    assert.deepEqual(
      lines.map((l) => [l.path, l.body]),
      cases.map(([p, b]) => [p, b]),
    );
    for (const line of lines) assert.ok(!Number.isNaN(Date.parse(line.receivedAt)));

    const listed = await request(shop.url, { path: "/__orders" });
    assert.deepEqual(JSON.parse(listed.text), lines);
  });

  it("rejects bad order bodies without storing them", async () => {
    const before = (await request(shop.url, { path: "/__orders" })).text;
    const tooLarge = await postJson(
      shop.url,
      "/api/hostinger/orders",
      JSON.stringify({ pad: "x".repeat(1024 * 1024) }),
    );
    assert.equal(tooLarge.status, 413);
    for (const body of ["not json", "", '{"id":']) {
      const res = await postJson(shop.url, "/send-order.php", body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    assert.equal((await request(shop.url, { path: "/__orders" })).text, before);
  });

  it("answers 404 to unknown paths and methods", async () => {
    for (const [method, reqPath] of [
      ["GET", "/nope"],
      ["GET", "/send-order.php"],
      ["POST", "/api/hostinger/catalog"],
      ["DELETE", "/api/hostinger/orders"],
      ["PUT", "/relay/formsubmit"],
      ["GET", "/assets/"],
    ]) {
      const res = await request(shop.url, { method, path: reqPath });
      assert.equal(res.status, 404, `${method} ${reqPath}`);
    }
  });

  it("grants CORS only to the web app's origin", async () => {
    const allowed = await request(shop.url, {
      path: "/api/hostinger/catalog",
      headers: { Origin: APP_ORIGIN },
    });
    assert.equal(allowed.headers["access-control-allow-origin"], APP_ORIGIN);
    const other = await request(shop.url, {
      path: "/api/hostinger/catalog",
      headers: { Origin: "http://evil.test" },
    });
    assert.equal(other.headers["access-control-allow-origin"], undefined);

    const preflight = await request(shop.url, {
      method: "OPTIONS",
      path: "/relay/formsubmit",
      headers: { Origin: APP_ORIGIN, "Access-Control-Request-Method": "POST" },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers["access-control-allow-origin"], APP_ORIGIN);
    assert.match(preflight.headers["access-control-allow-methods"], /POST/);
    assert.match(preflight.headers["access-control-allow-headers"], /Content-Type/);
    assert.match(preflight.headers["access-control-allow-headers"], /Accept/);

    const foreign = await request(shop.url, {
      method: "OPTIONS",
      path: "/relay/formsubmit",
      headers: { Origin: "http://evil.test", "Access-Control-Request-Method": "POST" },
    });
    assert.equal(foreign.headers["access-control-allow-origin"], undefined);
    assert.equal(foreign.headers["access-control-allow-methods"], undefined);
  });

  it("serves the logo and one placeholder for every other picture path", async () => {
    const logo = await request(shop.url, { path: "/assets/tulipanta-boutique-logo.jpg" });
    assert.equal(logo.status, 200);
    assert.equal(logo.headers["content-type"], "image/jpeg");
    assert.ok(logo.buffer.equals(fs.readFileSync(new URL("../assets/logo.jpg", import.meta.url))));

    const placeholder = fs.readFileSync(new URL("./placeholder.jpg", import.meta.url));
    for (const reqPath of [
      "/assets/studio-x.png",
      "/assets/real-x-1.jpg",
      "/assets/deep/er/y.jpg",
    ]) {
      const res = await request(shop.url, { path: reqPath });
      assert.equal(res.status, 200, reqPath);
      assert.ok(res.buffer.equals(placeholder), reqPath);
    }
  });

  it("never serves files through traversal paths", async () => {
    const secret = fs.readFileSync(new URL("../package.json", import.meta.url), "utf8");
    for (const reqPath of [
      "/assets/../package.json",
      "/assets/%2e%2e/package.json",
      "/assets/%2E%2E/%2E%2E/package.json",
      "/assets/..%2fpackage.json",
      "/assets/..%5c..%5cpackage.json",
      "/../package.json",
      "//package.json",
    ]) {
      const res = await request(shop.url, { path: reqPath });
      assert.ok(!res.text.includes('"name": "tulipanta"'), reqPath);
      assert.ok(!res.buffer.equals(Buffer.from(secret)), reqPath);
      assert.ok(
        res.status === 404 || res.headers["content-type"] === "image/jpeg",
        `${reqPath}: ${res.status}`,
      );
    }
  });

  it("lists orders newest first on / with every value escaped", async () => {
    await postJson(shop.url, "/api/hostinger/orders", {
      id: "TUL-<b>9</b>",
      customerName: '<script>alert("x")</script>',
      total: 1101,
    });
    await postJson(shop.url, "/api/hostinger/orders", {
      id: "TUL-LATEST",
      customerName: "Rina & Co",
    });
    const page = await request(shop.url, { path: "/" });
    assert.equal(page.status, 200);
    assert.match(page.headers["content-type"], /^text\/html/);
    assert.ok(!page.text.includes("<script>"));
    assert.ok(!page.text.includes("<b>9</b>"));
    assert.ok(page.text.includes("&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;"));
    assert.ok(page.text.includes("Rina &amp; Co"));
    assert.ok(page.text.indexOf("TUL-LATEST") < page.text.indexOf("TUL-&lt;b&gt;9"));
  });

  it("serves the app download page", async () => {
    const res = await request(shop.url, { path: "/app.html" });
    assert.equal(res.status, 200);
    assert.match(res.headers["content-type"], /^text\/html/);
    assert.match(res.text, /APK/);
  });

  it("keeps stored orders across a restart on the same port and writes only in its data folder", async () => {
    const { port } = shop;
    await shop.close();
    await assert.rejects(request(`http://127.0.0.1:${port}`, { path: "/" }));
    shop = await startLocalShop({
      port,
      dataDir,
      allowedOrigin: APP_ORIGIN,
      catalogFile: path.join(tmp, "catalog.json"),
    });
    const lines = JSON.parse((await request(shop.url, { path: "/__orders" })).text);
    assert.ok(lines.some((l) => l.body.id === "TUL-LATEST"));
    assert.deepEqual(fs.readdirSync(dataDir), ["orders.jsonl"]);
    assert.deepEqual(fs.readdirSync(tmp).sort(), ["catalog.json", "data"]);
  });
});
