import { getServerResources } from "expo-font/build/server";
// @ts-expect-error React DOM's server renderer ships without its types here.
import { renderToString as untypedRenderToString } from "react-dom/server";
import type { ReactElement } from "react";
import { AppRegistry } from "react-native";

import { Colors } from "../ui/theme";
import { createFirstVisitStore, FirstScreen } from "./FirstScreen";

export interface DrawnFirstScreen {
  /** The screen's elements, as React Native Web draws them. */
  html: string;
  /** Its style sheet: React Native Web's, with the rules of every element drawn. */
  css: string;
  /** What the screen's fonts need in the page's head (the icon font's face). */
  head: string[];
  /** The theme's colours the page's own script marks a kept press with. */
  colors: Record<
    "background" | "text" | "white" | "primary" | "primaryDark" | "accent" | "danger",
    string
  >;
}

const NAME = "first-screen";

const renderToString = untypedRenderToString as (element: ReactElement) => string;

// React Native Web's registry, which also hands out an app's element and style sheet.
const webRegistry = AppRegistry as unknown as {
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

/**
 * The app's first screen drawn to HTML and CSS, run in Node at export (the export's own
 * bundle of this module, see `scripts/finishWebExport.js`).
 */
export function drawFirstScreen(): DrawnFirstScreen {
  const store = createFirstVisitStore();
  const Drawn = () => <FirstScreen store={store} />;
  AppRegistry.registerComponent(NAME, () => Drawn);
  const { element, getStyleElement } = webRegistry.getApplication(NAME, {});
  const html = renderToString(element);
  const css = renderToString(getStyleElement());
  return {
    html,
    css,
    head: getServerResources(),
    colors: {
      background: Colors.background,
      text: Colors.text,
      white: Colors.white,
      primary: Colors.primary,
      primaryDark: Colors.primaryDark,
      accent: Colors.accent,
      danger: Colors.danger,
    },
  };
}

(globalThis as { drawFirstScreen?: typeof drawFirstScreen }).drawFirstScreen = drawFirstScreen;
