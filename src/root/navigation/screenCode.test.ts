import {
  IDLE_FALLBACK_MS,
  createScreenCode,
  prefetchAndPreload,
  prefetchInTurn,
  whenIdle,
} from "./screenCode";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

/** A load the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function flushPromises() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("createScreenCode", () => {
  it("loads once for callers that ask while it is on its way, and keeps the result", async () => {
    const pending = deferred<string>();
    const load = jest.fn(() => pending.promise);
    const code = createScreenCode(load);
    const first = code.fetch();
    const second = code.fetch();
    expect(code.current()).toBeUndefined();
    pending.resolve("cart");
    await expect(Promise.all([first, second])).resolves.toEqual(["cart", "cart"]);
    expect(code.current()).toBe("cart");
    await expect(code.fetch()).resolves.toBe("cart");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("forgets a failed load, so the next fetch (a retry, or the screen after a prefetch) loads again", async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("Loading chunk 3 failed"))
      .mockResolvedValueOnce("lab");
    const code = createScreenCode(load);
    await expect(code.fetch()).rejects.toThrow("Loading chunk 3 failed");
    expect(code.current()).toBeUndefined();
    await expect(code.fetch()).resolves.toBe("lab");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("whenIdle", () => {
  it("waits for the browser's idle callback where there is one", () => {
    const idle = jest.fn();
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = idle;
    const callback = jest.fn();
    whenIdle(callback);
    jest.advanceTimersByTime(IDLE_FALLBACK_MS * 2);
    expect(callback).not.toHaveBeenCalled();
    (idle.mock.calls[0]?.[0] as () => void)();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("waits a fixed pause where there is none", () => {
    const callback = jest.fn();
    whenIdle(callback);
    jest.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("prefetchInTurn", () => {
  it("fetches one screen per idle moment, the next only once the one before has settled", async () => {
    const loads = [deferred<string>(), deferred<string>()];
    const fetches = loads.map((d) => jest.fn(() => d.promise));
    prefetchInTurn(fetches);
    expect(fetches[0]).not.toHaveBeenCalled();

    jest.advanceTimersByTime(IDLE_FALLBACK_MS);
    expect(fetches[0]).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(IDLE_FALLBACK_MS * 3);
    expect(fetches[1]).not.toHaveBeenCalled();

    loads[0]?.resolve("cart");
    await flushPromises();
    expect(fetches[1]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(IDLE_FALLBACK_MS);
    expect(fetches[1]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("offline"))],
    [
      "throws",
      () => {
        throw new Error("offline");
      },
    ],
  ])("goes on with the rest when a fetch %s", async (_, failing: () => Promise<unknown>) => {
    const after = jest.fn(() => Promise.resolve());
    prefetchInTurn([jest.fn(failing), after]);
    jest.advanceTimersByTime(IDLE_FALLBACK_MS);
    await flushPromises();
    jest.advanceTimersByTime(IDLE_FALLBACK_MS);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe("prefetchAndPreload", () => {
  it("draws a tab ahead in the idle moment after its code came, and skips one whose code failed", async () => {
    const moments: (() => void)[] = [];
    const preloaded: string[] = [];
    prefetchAndPreload(
      [
        { code: createScreenCode(() => Promise.resolve("cart")), tab: "CartTab" },
        { code: createScreenCode(() => Promise.reject(new Error("offline"))), tab: "RoutineTab" },
        { code: createScreenCode(() => Promise.resolve("detail")) },
        { code: createScreenCode(() => Promise.resolve("orders")), tab: "OrdersTab" },
      ],
      (tab) => preloaded.push(tab),
      (callback) => moments.push(callback),
    );
    const seen: string[][] = [];
    while (moments.length > 0) {
      moments.shift()!();
      await flushPromises();
      seen.push([...preloaded]);
    }
    // Moments: cart's code, cart drawn, the lab's code failing, (no lab), detail, orders' code, orders drawn.
    expect(seen.map((tabs) => tabs.length)).toEqual([0, 1, 1, 1, 1, 1, 2]);
    expect(preloaded).toEqual(["CartTab", "OrdersTab"]);
  });
});
