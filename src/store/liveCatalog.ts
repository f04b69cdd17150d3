import { apiBaseUrl } from "../platform/config";
import { isRecord, readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import type { HttpClient, Logger } from "./deps";
import { CATALOG_TIMEOUT_MS } from "./http";

export const OFFLINE_CATALOG_MESSAGE =
  "Using offline bundled catalog (Hostinger unreachable or offline)";
export const CATALOG_PATH = "/api/hostinger/catalog";

/**
 * Asks the shop for its live catalog. Gives the new product list, or
 * undefined when the built-in one should stay.
 */
export async function fetchLiveCatalog(
  http: HttpClient,
  logger: Logger,
): Promise<Product[] | undefined> {
  let result;
  try {
    result = await http.request({
      method: "GET",
      url: apiBaseUrl + CATALOG_PATH,
      timeoutMs: CATALOG_TIMEOUT_MS,
    });
  } catch {
    result = { kind: "no-answer" as const, error: undefined };
  }
  if (result.kind === "no-answer") {
    logger.info(OFFLINE_CATALOG_MESSAGE);
    return undefined;
  }
  if (result.status < 200 || result.status > 299) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(result.text);
  } catch {
    logger.info(OFFLINE_CATALOG_MESSAGE);
    return undefined;
  }
  if (body === null) {
    logger.info(OFFLINE_CATALOG_MESSAGE);
    return undefined;
  }
  if (!isRecord(body) || !Array.isArray(body.products)) return undefined;
  // A record that is not an object at all cannot be shown or bought.
  const products = firstOfEachId(body.products.filter(isRecord) as Product[], logger);
  return products.length > 0 ? products : undefined;
}

const LOGGED_IDS = 10;

/**
 * The bag, the wishlist and the orders know a product by its id, so a second record with
 * the same id would sell the first one at the second one's price: the first one wins.
 */
function firstOfEachId(records: Product[], logger: Logger): Product[] {
  const seen = new Set<string>();
  const kept: Product[] = [];
  const dropped: string[] = [];
  for (const record of records) {
    const id = readText(record.id);
    if (seen.has(id)) {
      dropped.push(id);
      continue;
    }
    seen.add(id);
    kept.push(record);
  }
  if (dropped.length > 0) {
    const shown = dropped.slice(0, LOGGED_IDS).map((id) => JSON.stringify(id));
    const more = dropped.length > LOGGED_IDS ? `, … ${dropped.length - LOGGED_IDS} more` : "";
    logger.info(
      `Live catalog: ${dropped.length} record(s) dropped, their id came earlier: ${shown.join(", ")}${more}`,
    );
  }
  return kept;
}
