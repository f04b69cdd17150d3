import { installScreenTimers } from "./src/test/screenTimers";
import { clearTestTimers } from "./src/test/fakes";

// Screen tests (the .tsx ones) share one timer policy; pure-logic tests keep real timers.
if (/\.test\.tsx$/.test(expect.getState().testPath ?? "")) installScreenTimers();

// The stores' resend timers must not outlive their test.
afterEach(() => clearTestTimers());
