import { registerRootComponent } from "expo";
import type { ComponentType } from "react";

import { App } from "./src/app/App";

registerRootComponent(App as ComponentType<object>);
