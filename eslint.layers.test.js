/** @jest-environment node */
/* global __dirname */
const path = require("node:path");
const { RuleTester } = require("eslint");
const importPlugin = require("eslint-plugin-import");

const { layerZones } = require("./eslint.layers");

const rule = importPlugin.rules["no-restricted-paths"];
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: "module" },
  settings: { "import/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } } },
});

const at = (file) => path.join(__dirname, file);
const appCode = [{ zones: layerZones() }];
const testCode = [{ zones: layerZones({ forTests: true }) }];

tester.run("layers", rule, {
  valid: [
    {
      filename: at("src/store/x.ts"),
      code: 'import { apiBaseUrl } from "../platform/config";',
      options: appCode,
    },
    {
      filename: at("src/ui/x.ts"),
      code: 'import { readText } from "../catalog/fields";',
      options: appCode,
    },
    {
      filename: at("src/shop/x.ts"),
      code: 'import { buildWhatsAppLink } from "../shared/links";',
      options: appCode,
    },
    {
      // The store may use the primitives' formatters; the widgets stand on the store.
      filename: at("src/store/x.ts"),
      code: 'import { formatTaka } from "../ui/format";',
      options: appCode,
    },
    {
      filename: at("src/widgets/x.ts"),
      code: 'import { useApp } from "../store/AppProvider";',
      options: appCode,
    },
    {
      filename: at("src/shop/x.ts"),
      code: 'import { ProductCard } from "../widgets/ProductCard";',
      options: appCode,
    },
    {
      filename: at("src/root/x.ts"),
      code: 'import { CartScreen } from "../ordering/cart/CartScreen";',
      options: appCode,
    },
    {
      filename: at("src/ui/x.test.ts"),
      code: 'import { fakeDeps } from "../test/fakes";',
      options: testCode,
    },
  ],
  invalid: [
    ["src/platform/x.ts", "../store/types"],
    ["src/ui/x.ts", "../store/AppProvider"],
    ["src/ui/x.ts", "../routes/goToTab"],
    ["src/ui/x.ts", "../widgets/Header"],
    ["src/store/x.ts", "../widgets/ProductCard"],
    ["src/widgets/x.ts", "../shared/links"],
    ["src/ui/x.ts", "../shop/queryCatalog"],
    ["src/ui/x.ts", "../routes/../root/App"],
    ["src/shared/x.ts", "../ordering/cart/CartScreen"],
    ["src/shop/x.ts", "../ordering/cart/CartScreen"],
    ["src/lab/x.ts", "../shop/queryCatalog"],
    ["src/ordering/x.ts", "../lab/advisor"],
    ["src/ui/x.ts", "../test/fakes"],
  ].map(([file, from]) => ({
    filename: at(file),
    code: `import * as m from "${from}";`,
    options: appCode,
    errors: 1,
  })),
});
