import * as fc from "fast-check";

import { createAppStore, type AppStore } from "../store/createAppStore";
import { answer, fakeDeps, MemoryStorage, NO_ANSWER } from "../test/fakes";
import { fcOptions } from "../test/fcOptions";
import {
  applyAction,
  checkAgainstModel,
  MODEL_PRODUCTS,
  StoreModel,
  stepsArb,
} from "../test/storeModel";

function counterClock(start = 1766424605123) {
  let t = start;
  return () => (t += 1234);
}

function newStore(storage: MemoryStorage, now: () => number): AppStore {
  const deps = fakeDeps({ storage, now });
  deps.http.respond = (request) => (request.method === "GET" ? NO_ANSWER : answer(200, "{}"));
  return createAppStore(deps, { products: MODEL_PRODUCTS });
}

/** A fresh store over a copy of what was saved, so the copy's own writes change nothing here. */
async function restartFrom(storage: MemoryStorage, now: () => number): Promise<AppStore> {
  const copy = new MemoryStorage(Object.fromEntries(storage.data));
  const restarted = newStore(copy, now);
  await restarted.ready;
  return restarted;
}

describe("the store against a model", () => {
  it("every sequence of operations agrees with the model and survives a restart", async () => {
    await fc.assert(
      fc.asyncProperty(stepsArb, fc.boolean(), async (steps, waitForStartUp) => {
        const storage = new MemoryStorage();
        const now = counterClock();
        const store = newStore(storage, now);
        // Half the runs start changing things before the saved lists were read.
        if (waitForStartUp) await store.ready;
        const model = new StoreModel();
        for (const step of steps) {
          for (const action of step) applyAction(store.getState, model, action);
          checkAgainstModel(store.getState(), model);

          await store.settled();
          const restarted = await restartFrom(storage, now);
          const before = store.getState();
          const after = restarted.getState();
          expect(JSON.stringify(after.cart)).toBe(JSON.stringify(before.cart));
          expect(JSON.stringify(after.wishlist)).toBe(JSON.stringify(before.wishlist));
          expect(JSON.stringify(after.orders)).toBe(JSON.stringify(before.orders));
          expect(after.compareList).toEqual([]);
          expect([after.cartTotal, after.cartCount]).toEqual([before.cartTotal, before.cartCount]);
        }
      }),
      fcOptions(150),
    );
  });
});
