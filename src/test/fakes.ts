import type {
  HttpClient,
  HttpRequest,
  HttpResult,
  KeyValueStorage,
  Logger,
  StoreDeps,
} from "../store/deps";

/** Storage kept in a Map; `failReads`/`failWrites` make it fail on purpose. */
export class MemoryStorage implements KeyValueStorage {
  data = new Map<string, string>();
  writes: { key: string; value: string }[] = [];
  reads: string[] = [];
  failReads = new Set<string>();
  failWrites = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async getItem(key: string) {
    this.reads.push(key);
    if (this.failReads.has(key)) throw new Error(`read failed: ${key}`);
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (this.failWrites.has(key)) throw new Error(`write failed: ${key}`);
    this.writes.push({ key, value });
    this.data.set(key, value);
  }

  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

type Responder = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

export const NO_ANSWER: HttpResult = { kind: "no-answer", error: new Error("offline") };

export function answer(status: number, body: unknown = ""): HttpResult {
  return { kind: "answer", status, text: typeof body === "string" ? body : JSON.stringify(body) };
}

/** Records every request; answers with the responder (no answer by default). */
export class FakeHttp implements HttpClient {
  requests: HttpRequest[] = [];
  constructor(public respond: Responder = () => NO_ANSWER) {}

  async request(request: HttpRequest) {
    this.requests.push(request);
    return this.respond(request);
  }

  posts() {
    return this.requests.filter((r) => r.method === "POST");
  }
}

export class MemoryLogger implements Logger {
  lines: { level: "info" | "error"; text: string }[] = [];
  info(...args: unknown[]) {
    this.lines.push({ level: "info", text: args.map(String).join(" ") });
  }
  error(...args: unknown[]) {
    this.lines.push({ level: "error", text: args.map(String).join(" ") });
  }
  texts() {
    return this.lines.map((l) => l.text);
  }
}

export function fakeDeps(overrides: Partial<StoreDeps> = {}): StoreDeps & {
  storage: MemoryStorage;
  http: FakeHttp;
  logger: MemoryLogger;
} {
  return {
    storage: new MemoryStorage(),
    http: new FakeHttp(),
    logger: new MemoryLogger(),
    now: () => 1766446767123,
    ...overrides,
  } as StoreDeps & { storage: MemoryStorage; http: FakeHttp; logger: MemoryLogger };
}
