import { installScreenTimers } from "./src/test/screenTimers";

// Screen tests (the .tsx ones) share one timer policy; pure-logic tests keep real timers.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? "")) installScreenTimers();
