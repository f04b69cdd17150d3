// The shop's search help: a search that finds nothing offers catalog words it may mean.
import {
  liveProducts,
  openAppWithLiveCatalog,
  shown,
  tap,
  textOf,
  waitForText,
} from "../lib/journey.mjs";

const finds = (word) =>
  liveProducts.filter((p) =>
    [p.name, p.brand, p.benefit, ...(Array.isArray(p.ingredients) ? p.ingredients : [])].some(
      (field) => typeof field === "string" && field.toLowerCase().includes(word.toLowerCase()),
    ),
  ).length;

export const tests = [
  {
    name: "a Bengali or misspelt search that finds nothing offers Sunscreen, and the chip finds it",
    async run(t) {
      await openAppWithLiveCatalog(t);
      const sunscreens = finds("Sunscreen");
      t.expect.ok(sunscreens > 0, "the catalog names sunscreens");
      for (const typed of ["সানস্ক্রিন", "sunscren"]) {
        await shown(t, "home.search").fill(typed);
        await waitForText(t, "home.count", "0টি পণ্য পাওয়া গেছে");
        await shown(t, "home.empty").waitFor();
        t.expect.equal(await textOf(t, "home.suggestion.0"), "এটা খুঁজছেন: Sunscreen?", typed);
        if (typed === "sunscren") await t.screenshot("search-help");
        await tap(t, "home.suggestion.0");
        t.expect.equal(await shown(t, "home.search").inputValue(), "Sunscreen");
        await waitForText(t, "home.count", `${sunscreens}টি পণ্য পাওয়া গেছে`);
        await shown(t, "home.grid").waitFor();
        t.expect.equal(await t.byTestId("home.suggestions").count(), 0, "no chips over results");
      }
    },
  },
  {
    name: "the help's code fetched on first need: offline, no chip and nothing broken; online again, the chip at the next search",
    async run(t) {
      const help = /\/_expo\/static\/js\/web\/searchSuggestions-/;
      const block = (route) => route.abort("internetdisconnected");
      await t.page.route(help, block);
      await openAppWithLiveCatalog(t);
      await shown(t, "home.search").fill("sunscren");
      await waitForText(t, "home.count", "0টি পণ্য পাওয়া গেছে");
      await shown(t, "home.empty").waitFor();
      t.expect.equal(await t.byTestId("home.suggestions").count(), 0, "no chips without the help");

      await t.page.unroute(help, block);
      await shown(t, "home.search").fill("সানস্ক্রিন");
      t.expect.equal(await textOf(t, "home.suggestion.0"), "এটা খুঁজছেন: Sunscreen?");
    },
  },
];
