// The order of the source folders: each may import only from those before it.
// The three features share one rank and never import one another. `ui` holds the
// primitives (tokens, theme, Text, Button, …), which know nothing of the store or the
// screens; `widgets` the pieces that read the store or navigate.
const LAYERS = [
  ["platform"],
  ["catalog"],
  ["ui"],
  ["store"],
  ["routes"],
  ["widgets"],
  ["shared"],
  ["shop", "ordering", "lab"],
  ["root"],
];

// Test helpers and the cross-layer fault tests: app code never imports them.
const TEST_ONLY = ["test", "reliability"];

const dir = (name) => `./src/${name}`;

/** Zones for `import/no-restricted-paths`; tests may also import `src/test`. */
function layerZones({ forTests = false } = {}) {
  const zones = [];
  LAYERS.forEach((rank, index) => {
    const above = LAYERS.slice(index + 1).flat();
    for (const folder of rank) {
      const siblings = rank.filter((other) => other !== folder);
      const forbidden = [...above, ...siblings, ...(forTests ? ["reliability"] : TEST_ONLY)];
      zones.push({
        target: dir(folder),
        from: forbidden.map(dir),
        message: `src/${folder} may import only from the layers below it (README, "Where things live").`,
      });
    }
  });
  return zones;
}

module.exports = { LAYERS, TEST_ONLY, layerZones };
