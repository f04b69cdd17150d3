import { revealOffset } from "./revealOffset";

describe("revealOffset", () => {
  it.each([
    // offset, viewport, top, height → new offset
    ["already in view", 0, 600, 200, 300, undefined],
    ["below the fold: its head comes up", 0, 600, 700, 300, 276],
    ["tall result: its top stays on screen", 0, 100, 700, 900, 684],
    ["above the screen: back to its top", 900, 600, 500, 300, 484],
    ["just fits", 0, 600, 400, 184, undefined],
  ])("%s", (_what, offset, viewport, top, height, expected) => {
    expect(revealOffset(offset, viewport, top, height)).toBe(expected);
  });
});
