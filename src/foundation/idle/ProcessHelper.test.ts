/*
 * Checks both edges of the window in which the buff's ending tip is due.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { ProcessHelper, setBuffWillEndTip } from "./ProcessHelper.js";

afterEach(() => setBuffWillEndTip(() => {}));

describe("ProcessHelper.sysUptate", () => {
  // The buff started at 1000 s, so it ends at (1000 + 7200) * 1000 ms.
  const end = 8200000;
  // Time left is 300000, 299999, 0 and -1 ms: the upper limit is excluded, the end itself
  // included.
  it.each([
    [end - 300000, false],
    [end - 299999, true],
    [end, true],
    [end + 1, false],
  ])("at %i ms tips %s", (now, tips) => {
    GameData.doubleSellBuffTm = 1000;
    const tip = vi.fn();
    setBuffWillEndTip(tip);
    ProcessHelper.ins.sysUptate(now);
    expect(tip).toHaveBeenCalledTimes(tips ? 1 : 0);
  });
});
