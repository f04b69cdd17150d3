// The shop's side for the slow-phone benchmarks: product pictures (one small JPEG for every
// path, as the real pictures are about that size) and the live catalog, which either
// refuses (the app keeps its built-in catalog) or answers with a catalog of a given size.
import fs from "node:fs";
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
const PICTURE = fs.readFileSync(path.join(ROOT, "local-shop", "placeholder.jpg"));
const BUILT_IN = JSON.parse(
  fs.readFileSync(path.join(ROOT, "src", "catalog", "catalog.json"), "utf8"),
).products;

/** `count` products cloned from the built-in catalog, each with an id and name of its own. */
export function clonedCatalog(count) {
  const products = [];
  for (let i = 0; i < count; i++) {
    const base = BUILT_IN[i % BUILT_IN.length];
    const round = Math.floor(i / BUILT_IN.length);
    products.push(
      round === 0
        ? base
        : { ...base, id: `${base.id}-${round}`, name: `${base.name} ${round}`, stockQuantity: 5 },
    );
  }
  return { products };
}

/**
 * Starts the server on `port` (the export has the address compiled in, so it is fixed).
 * `setCatalog(null | body)` switches what the catalog answers.
 */
export async function startPhoneShop(port) {
  let catalogBody = null;
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url, "http://shop");
    const cors = { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Headers": "*" };
    if (req.method === "OPTIONS") return res.writeHead(204, cors).end();
    if (pathname.startsWith("/assets/"))
      return res
        .writeHead(200, { "Content-Type": "image/jpeg", "Cache-Control": "no-cache" })
        .end(PICTURE);
    if (pathname === "/api/hostinger/catalog") {
      if (!catalogBody) return res.writeHead(503, cors).end();
      return res.writeHead(200, { ...cors, "Content-Type": "application/json" }).end(catalogBody);
    }
    // Orders and the rest: taken, so nothing waits on the shop.
    req.resume();
    req.on("end", () =>
      res.writeHead(200, { ...cors, "Content-Type": "application/json" }).end("{}"),
    );
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    setCatalog(body) {
      catalogBody = body === null ? null : JSON.stringify(body);
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
