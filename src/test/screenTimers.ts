import { act } from "@testing-library/react-native";

/**
 * The timer policy of every screen test: fake timers, and whatever the
 * libraries left scheduled (the tab bar's, the grid's frames) runs inside
 * act after the test, so nothing updates React outside act or runs into the
 * next test. jest.setupAfterEnv.ts applies it to every `*.test.tsx` file.
 */
export function installScreenTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}

/** Lets `ms` of fake time pass inside act, for timers a screen starts itself. */
export function passTime(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
