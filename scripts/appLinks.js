// Links that open the app on Android: the shop site's product pages, verified by Android
// against the site's /.well-known/assetlinks.json (README, "Links that open the app").
// The site's host is a build setting (EXPO_PUBLIC_SITE_BASE_URL), so the filter is made
// here rather than written into app.json. Plain CommonJS, loaded by app.config.js.

/** The host of an https site address, lower-cased; undefined for anything else. */
function siteHost(siteBaseUrl) {
  const match = /^https:\/\/([^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i.exec(
    String(siteBaseUrl ?? "").trim(),
  );
  return match ? match[1].toLowerCase() : undefined;
}

/** The intent filters for https://{host}/products/{id}; none without an https site. */
function productLinkIntentFilters(siteBaseUrl) {
  const host = siteHost(siteBaseUrl);
  if (!host) return [];
  return [
    {
      action: "VIEW",
      autoVerify: true,
      data: [{ scheme: "https", host, pathPrefix: "/products/" }],
      category: ["BROWSABLE", "DEFAULT"],
    },
  ];
}

/** The app's config with the product-link filters of the site in `env` added. */
function withProductLinks(config, env) {
  const filters = productLinkIntentFilters(env.EXPO_PUBLIC_SITE_BASE_URL);
  if (filters.length === 0) return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: { ...android, intentFilters: [...(android.intentFilters ?? []), ...filters] },
  };
}

module.exports = { siteHost, productLinkIntentFilters, withProductLinks };
