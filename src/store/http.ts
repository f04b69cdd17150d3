import type { HttpClient, HttpRequest, HttpResult } from "./deps";

export const CATALOG_TIMEOUT_MS = 15_000;
export const SUBMISSION_TIMEOUT_MS = 20_000;
/** Resends wait longer, so that a slow shop is not sent the same order again and again. */
export const RESEND_TIMEOUT_MS = 60_000;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** An HTTP client over fetch with a time limit per request. */
export function createFetchHttp(fetchImpl: FetchLike = (u, i) => fetch(u, i)): HttpClient {
  return {
    async request({ method, url, headers, body, timeoutMs = SUBMISSION_TIMEOUT_MS }: HttpRequest) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, { method, headers, body, signal: controller.signal });
        // The body counts as part of the answer; a body cut off by the time
        // limit still means the server answered.
        let text = "";
        try {
          text = await response.text();
        } catch {
          text = "";
        }
        return { kind: "answer", status: response.status, text } satisfies HttpResult;
      } catch (error) {
        return { kind: "no-answer", error } satisfies HttpResult;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
