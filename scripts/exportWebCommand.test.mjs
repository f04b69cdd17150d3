import assert from "node:assert/strict";
import { test } from "node:test";

import { outputDirOf } from "./exportWebCommand.mjs";

test("the first cards go into the folder the export wrote", () => {
  for (const [args, dir] of [
    [[], "dist"],
    [["--clear"], "dist"],
    [["--output-dir", "out/web"], "out/web"],
    [["--clear", "--output-dir=build"], "build"],
  ])
    assert.equal(outputDirOf(args), dir, args.join(" "));
});
