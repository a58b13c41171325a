/*
 * Walks the guide through chapters using the real guide configuration, with the role's record call
 * replaced by a spy so that no test goes beyond the manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { GuideMgr } from "./GuideMgr.js";

let recorded: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  recorded = vi.spyOn(GameData.roleProxy, "setPlayerGuide").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("GuideMgr", () => {
  it("without a chapter loaded, finishing a step does nothing", () => {
    const guide = new GuideMgr();
    guide.finishStep(1);
    expect([guide._main, guide._sub, guide._mainConf]).toEqual([1, 0, undefined]);
  });

  it.each([0, undefined])("setMain(%s) takes chapter 1 with its steps", (chapter) => {
    const guide = new GuideMgr();
    // A leftover step shows that setMain resets it to 0.
    guide._sub = 2;
    guide.setMain(chapter);
    expect([guide._main, guide._sub, guide._mainConf?.length]).toEqual([1, 0, 3]);
  });

  it("keeps the step while the chapter has a next one, then moves to the next chapter and records it", () => {
    const guide = new GuideMgr();
    guide.setMain(1);
    // The chapter has a step 3, so finishing 2 only moves _sub. Finishing 3 finds no step 4 and
    // opens chapter 2.
    guide.finishStep(2);
    expect([guide._main, guide._sub]).toEqual([1, 2]);
    expect(recorded).not.toHaveBeenCalled();
    guide.finishStep(3);
    expect([guide._main, guide._sub, guide._mainConf]).toEqual([2, 0, undefined]);
    expect(recorded).toHaveBeenCalledWith(2);
    // With no steps loaded finishStep returns early, so the record count stays at one.
    guide.finishStep(1); // chapter 2 has no steps
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});
