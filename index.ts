import { registerRootComponent } from "expo";
import type { ComponentType } from "react";

import { App } from "./src/root/App";

registerRootComponent(App as ComponentType<object>);
