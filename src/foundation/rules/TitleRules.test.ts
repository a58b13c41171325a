/*
 * Checks the title lookups and limits, the shortening of names and the choice of a player's head
 * picture. The title table has just rows 1 and 26, so the tests can tell a fallback to title 1
 * from a missing row. Image loading is stubbed to record paths, so no picture is fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { resetRuntime } from "../../engine/core/runtime.js";
import { ResMng } from "../ResMng.js";
import { UIMng } from "../UIMng.js";
import { TitleRules } from "./TitleRules.js";

describe("titles and names", () => {
  beforeEach(() => {
    StaticDatas.reset();
    StaticDatas.configs.title = {
      1: { id: 1, name: "小白", ads: 100, ads2: 1000 },
      26: { id: 26, name: "钓神", ads: 900, ads2: 9000 },
    } as never;
  });
  afterEach(() => {
    Object.assign(GameData.userKeyProxy.data, { title: undefined });
    vi.restoreAllMocks();
    UIMng.reset();
  });

  // A lookup by id has no fallback: 0 and 27 have no row and give the "无" name, unlike the
  // player's own title below.
  it.each([
    [0, "无"],
    [1, "小白"],
    [26, "钓神"],
    [27, "无"],
  ])("names title %s %s", (id, name) => {
    expect(TitleRules.getTitleName(id)).toBe(name);
  });

  // An unset title and title 0 both read row 1.
  it.each([
    [undefined, 1, 100],
    [0, 1, 1000],
    [26, 26, 9000],
  ])("with title %s reads row %s", (title, row, gold) => {
    Object.assign(GameData.userKeyProxy.data, { title });
    expect(TitleRules.getCurTitleConf()?.id).toBe(row);
    // The expected gold also picks the method: 100 tests the video gold from `ads`, other values
    // the diamond exchange from `ads2`.
    expect(gold === 100 ? TitleRules.getVideoGold() : TitleRules.getDaimondToGold()).toBe(gold);
  });

  it("checks a needed title at its boundary and tips in red only when asked", () => {
    const tips: Array<[string, number]> = [];
    vi.spyOn(UIMng.Instance, "showTips").mockImplementation((text, color = 0) => void tips.push([text, color]));
    GameData.userKeyProxy.data.title = 5;
    expect([TitleRules.checkTitle(5), TitleRules.checkTitle(6), TitleRules.checkTitle(6, true)]).toEqual([
      true,
      false,
      false,
    ]);
    // Of the two failed checks, just the one that asked for a tip shows it; 1 is the red colour.
    expect(tips).toEqual([["等级不足...", 1]]);
    expect(TitleRules.isMaxTitle()).toBe(false);
    GameData.userKeyProxy.data.title = 26;
    expect(TitleRules.isMaxTitle()).toBe(true);
  });

  // Six characters is the limit, so the first name stays whole and the seven-character one loses
  // its last.
  it.each([
    ["钓鱼大师小王", "钓鱼大师小王"],
    ["钓鱼大师小王八", "钓鱼大师小王..."],
    ["", ""],
  ])("shortens %j to %j", (text, short) => {
    expect(TitleRules.strEllipsis(text)).toBe(short);
  });

  describe("player heads", () => {
    let paths: string[];
    const sprite = { isValid: true, spriteFrame: null } as { isValid: boolean; spriteFrame: unknown };
    beforeEach(() => {
      paths = [];
      vi.spyOn(ResMng, "loadBundleImage").mockImplementation(
        (_s, path, hold, bundle) => void paths.push(`${bundle}:${path}:${hold}`),
      );
    });

    it("draws a built-in head at random when the player names none", () => {
      // A draw just under 1 must land on the highest built-in head, 70.
      resetRuntime({ random: { random: () => 0.999 } });
      TitleRules.setPlayerHead(sprite as never, {});
      TitleRules.setPlayerHead(sprite as never, { head: 3 });
      // Without a sprite nothing is loaded, so the list below has two paths for three calls.
      TitleRules.setPlayerHead(null, { head: 3 });
      expect(paths).toEqual(["sub_image2:head/img70:false", "sub_image2:head/img3:false"]);
    });

    it("falls back to the built-in head when the player's picture fails to load", async () => {
      // The failed load must end in the built-in head named by `headpic`, not in an unhandled
      // rejection.
      vi.spyOn(ResMng, "loadRemoteAsset").mockRejectedValue(new Error("offline"));
      TitleRules.setPlayerHead(sprite as never, { avatar: "https://example.invalid/a", headpic: 8 });
      // The fallback runs in a promise callback; a zero timer lets it finish before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(paths).toEqual(["sub_image2:head/img8:false"]);
    });
  });
});
