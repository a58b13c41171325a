import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE, GameState, RIVER_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { EffectMng } from "../../foundation/effects/EffectMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { SceneMng } from "../../foundation/SceneMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { handTip } from "../effects/EffectPrefabs.js";
import { FishSceneData } from "../outing/FishSceneData.js";
import { BottomUI } from "./BottomUI.js";
import type { GameUI } from "./GameUI.js";
import { buildBottomUI, buildTopUI } from "./HudPrefabs.js";
import { TopUI } from "./TopUI.js";

let engine: TestEngine;
let fs: FishSceneData;
let events: string[];
/**
 * Holds just the one method the bars are given here, hence the double cast to GameUI.
 */
const root = { gs: { getWalkFishTime: () => 20 } } as unknown as GameUI;
/**
 * Makes a listener that appends its event name, followed by the arguments as JSON when there are
 * some: a reset raised with true reads "RESET_FISH_GAME [true]". It looks up the events variable
 * on each call, so a case may replace the list.
 */
const log =
  (name: string) =>
  (...args: unknown[]) =>
    events.push(`${name}${args.length ? ` ${JSON.stringify(args)}` : ""}`);
/**
 * Kept in constants because removing a listener needs the same function that was added.
 */
const onRod = log("THE_FISH_ROD");
const onReset = log("RESET_FISH_GAME");

/**
 * Sets the ground before building the bar, since its kind and ID decide the prompts, panels and
 * buttons. ID 3 is the default because the guide plays on ground 1.
 */
function top(areatp = RIVER_TYPE.river, ID = 3): TopUI {
  fs.river = { ID, areatp };
  const node = buildTopUI();
  director.scene!.addChild(node);
  const ui = node.getComponent(TopUI)!;
  ui.initial(root);
  return ui;
}
function bottom(): BottomUI {
  const node = buildBottomUI();
  director.scene!.addChild(node);
  const ui = node.getComponent(BottomUI)!;
  ui.initial(root);
  return ui;
}

let confirmTip: ReturnType<typeof vi.fn>;
beforeEach(() => {
  engine = createTestEngine();
  Storages.setDevice(new MemoryStorage());
  UIMng.reset();
  fs = new FishSceneData();
  GameData.fsData = fs;
  GameData.setSceneMode(SCENE_MODE.Normal);
  GameData.dailyChallegeLogic.isDairyChlgMode = false;
  GameData.bagProxy.data = { bag: {}, use: {} };
  // A record past the guide steps tested here, so the exit, reset and lift buttons behave
  // normally.
  LocalData.role.newGuideRecord = "9";
  events = [];
  EventMng.addListener(EventCode.THE_FISH_ROD, onRod, null);
  EventMng.addListener(EventCode.RESET_FISH_GAME, onReset, null);
  // Accepts every prompt by calling ok straight away, after logging its text; a case therefore
  // sees the question before its effects.
  confirmTip = vi.fn((text: string, ok?: () => void) => {
    events.push(`tip ${text}`);
    ok?.();
  });
  vi.spyOn(TipHelper, "wordTip").mockImplementation(confirmTip as never);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  // The events list is renewed per case, but listeners on the shared EventMng would pile up and
  // log each event several times.
  EventMng.removeListener(EventCode.THE_FISH_ROD, onRod, null);
  EventMng.removeListener(EventCode.RESET_FISH_GAME, onReset, null);
  vi.restoreAllMocks();
});

describe("top bar", () => {
  it("the exit in the ground-bait mode only leaves that mode", () => {
    const ui = top();
    // With ground bait open, the exit goes back to Ready with no prompt, so the empty list proves
    // that the ground was not left.
    GameData.gameState = GameState.FishNest;
    ui.clickBack();
    expect(GameData.gameState).toBe(GameState.Ready);
    expect(events).toEqual([]);
  });

  // The challenge wording needs both challenge mode and a suitable ground: on blackRiver the
  // ordinary question is asked even with the challenge on.
  it.each([
    [RIVER_TYPE.river, false, "是否确认退出钓场?"],
    [RIVER_TYPE.river, true, "当前正在任务挑战中\n 是否确定退出钓场?"],
    [RIVER_TYPE.legendRiver, true, "当前正在任务挑战中\n 是否确定退出钓场?"],
    [RIVER_TYPE.blackRiver, true, "是否确认退出钓场?"],
  ])("ground kind %d with the daily challenge %s asks %j, then leaves with the report", (kind, challenge, text) => {
    // Replaced so that leaving is recorded without loading a scene.
    const enter = vi.spyOn(SceneMng, "enterMainScene").mockResolvedValue();
    const report = vi.spyOn(SdkMgr, "wxSSReport").mockImplementation(() => {});
    const ui = top(kind);
    // Set after the bar was initialised, so the wording must come from the mode at the time of the
    // tap.
    GameData.dailyChallegeLogic.isDairyChlgMode = challenge;
    GameData.gameState = GameState.Ready;
    // Two updates add up to 3.1 s on the ground, which the report gives as the whole number 3.
    ui.gameUpdate(2.5);
    ui.gameUpdate(0.6);
    ui.clickBack();
    expect(events).toEqual([`tip ${text}`]);
    expect(enter).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledWith("leave_map", { map_id: 3, cost_time: 3 });
    // Leaving ends the attempt: a later entry by another road is not a free challenge entry.
    expect(GameData.dailyChallegeLogic.isDairyChlgMode).toBe(false);
  });

  // The kind selects the panel in challenge mode; null means that no load may be requested, as for
  // immortalRiver and for kind 7.
  it.each([
    [RIVER_TYPE.river, "DailyChallengePro"],
    [RIVER_TYPE.legendRiver, "DailyChallengePro"],
    [RIVER_TYPE.blackRiver, "taskCon"],
    [RIVER_TYPE.winFish, "WinFishUI"],
    [RIVER_TYPE.immortalRiver, null],
    [7, null],
  ])("in challenge mode a ground of kind %d loads panel %s", (kind, panel) => {
    const loads = vi.spyOn(ResMng, "loadBundleRes").mockResolvedValue(null as never);
    GameData.dailyChallegeLogic.isDairyChlgMode = true;
    top(kind);
    // The second argument of loadBundleRes is the panel name. Comparing the whole list also
    // catches an extra load.
    expect(loads.mock.calls.map((c) => c[1])).toEqual(panel ? [panel] : []);
  });

  it("on a cultivation ground there is no reset, and leaving reopens the cultivation hub", () => {
    // Runs the callback at once, as if the main scene had finished loading, because the hub is
    // opened from there.
    const enter = vi.spyOn(SceneMng, "enterMainScene").mockImplementation(async (cb?: () => void) => cb?.());
    const hub = vi.spyOn(ItemHelper, "enterImmortal").mockImplementation(() => {});
    vi.spyOn(SdkMgr, "wxSSReport").mockImplementation(() => {});
    const ui = top(RIVER_TYPE.immortalRiver);
    expect(ui.btnReset!.active).toBe(false);
    GameData.gameState = GameState.Ready;
    ui.clickBack();
    expect(enter).toHaveBeenCalledOnce();
    expect(hub).toHaveBeenCalledWith(false);
  });

  it("reset asks and then raises the reset with true; declining changes nothing", () => {
    const ui = top();
    expect(ui.btnReset!.active).toBe(true);
    ui.clickReset();
    expect(events).toEqual(["tip 是否确认重置钓场", "RESET_FISH_GAME [true]"]);
    // Logs the question without calling ok, which plays the part of a player who declines.
    confirmTip.mockImplementation((text: string) => events.push(`tip ${text}`));
    events = [];
    ui.clickReset();
    expect(events).toEqual(["tip 是否确认重置钓场"]);
  });

  it("during the guide the exit and reset are hidden until the guide reveals the exit", () => {
    // Ground 1 with an early record is the combination that counts as being in the guide.
    LocalData.role.newGuideRecord = "7";
    const ui = top(RIVER_TYPE.river, 1);
    const back = ui.node.getChildByName("btnBack")!;
    expect([back.active, ui.btnReset!.active]).toEqual([false, false]);
    // Reveals the exit alone; nothing is claimed about the reset button after it.
    EventMng.dispatch(EventCode.FISHAREA_CLOSE_BTN);
    expect(back.active).toBe(true);
  });

  it("keeps the exit and reset on any other ground, where no guide step would show them again", () => {
    // Reached when the guide's own entry into the first ground failed.
    LocalData.role.newGuideRecord = "1";
    const ui = top(RIVER_TYPE.river, 3);
    expect([ui.node.getChildByName("btnBack")!.active, ui.btnReset!.active]).toEqual([true, true]);
  });
});

describe("bottom bar", () => {
  it.each([GameState.Ready, GameState.FishNest])("a lift tap in state %d does nothing", (state) => {
    const ui = bottom();
    GameData.gameState = state;
    // Shown by hand, so that the game state and not a hidden button is what stops the tap.
    ui.btnTg!.active = true;
    ui.clickTg();
    expect(events).toEqual([]);
  });

  it("a lift tap while fishing hides the button and lifts; during the guide it does nothing", () => {
    const ui = bottom();
    GameData.gameState = GameState.Fishing;
    fs.river = { ID: 1, areatp: RIVER_TYPE.river };
    // Record 3 on ground 1 is before the lift step of the guide, so the tap is dropped even though
    // the state is Fishing.
    LocalData.role.newGuideRecord = "3";
    ui.clickTg();
    expect(events).toEqual([]);
    // The guide plays on the first ground only.
    fs.river = { ID: 3, areatp: RIVER_TYPE.river };
    ui.btnTg!.active = true;
    ui.clickTg();
    expect(events).toEqual(["THE_FISH_ROD"]);
    events.length = 0;
    fs.river = { ID: 1, areatp: RIVER_TYPE.river };
    LocalData.role.newGuideRecord = "9";
    ui.btnTg!.active = true;
    ui.clickTg();
    expect(events).toEqual(["THE_FISH_ROD"]);
    expect(ui.btnTg!.active).toBe(false);
  });

  it("shows the lift 4 s after the cast; from the fourth cast ever it is unseen", () => {
    const ui = bottom();
    // The opacity component is added when it is first needed, so a button without one counts as
    // fully opaque at 255.
    const opacity = () => ui.btnTg!.getComponent(UIOpacity)?.opacity ?? 255;
    // Checks at 3.9 s and 4.1 s bracket the 4 s delay. The count is read before it is raised, so
    // casts 1 to 3 see 0, 1 and 2 and stay visible, while cast 4 sees 3 and turns the button
    // transparent. It is still active then and can take a tap.
    for (let cast = 1; cast <= 4; cast++) {
      ui.setReady();
      ui.setFishing();
      engine.run(3.9);
      expect(ui.btnTg!.active).toBe(false);
      engine.run(0.2);
      expect(ui.btnTg!.active).toBe(true);
      expect(opacity()).toBe(cast <= 3 ? 255 : 0);
    }
    expect(LocalData.getTheRodCount()).toBe(4);
  });

  it("the ground-bait panel's back returns to Ready; the boxes open the picker for their kind", () => {
    const ui = bottom();
    GameData.gameState = GameState.FishNest;
    ui.clickBack();
    expect(GameData.gameState).toBe(GameState.Ready);
    // Calls back at once with a dialog that logs the kind it is given, so the picker itself is not
    // built.
    const show = vi
      .spyOn(UIMng.Instance, "showDlg")
      .mockImplementation((_n, cb) => cb?.({ initData: (t: number) => events.push(`picker ${t}`) } as never));
    ui.clickBaitBox();
    ui.clickFodder();
    expect(show.mock.calls.map((c) => c[0])).toEqual([DlgNames.CvsBaitNestDlg, DlgNames.CvsBaitNestDlg]);
    expect(events).toEqual([`picker ${FISH_GEAR_TYPE.FishBait}`, `picker ${FISH_GEAR_TYPE.FishNestFeed}`]);
  });

  // Ocean shares the nest button and box of Immortal mode, and is the one mode of the three that
  // shows the sea controls.
  it.each([
    [SCENE_MODE.Normal, "btnNestNor", "btn_baitBox", false],
    [SCENE_MODE.Immortal, "btnNestXX", "btn_elixirBox", false],
    [SCENE_MODE.ocean, "btnNestXX", "btn_elixirBox", true],
  ])("mode %d uses %s and %s, sea controls %s", (mode, nest, box, sea) => {
    // The mode must be set before the bar is built, because initial picks the buttons from it.
    GameData.setSceneMode(mode);
    const ui = bottom();
    expect(ui.btnNest?.name).toBe(nest);
    const shown = [ui.btn_baitBox, ui.btn_elixirBox].filter((n) => n!.active).map((n) => n!.name);
    expect(shown).toEqual([box]);
    expect(ui.hdUI!.active).toBe(sea);
  });

  it.each([
    [8, 1.5],
    [3, 1],
  ])("draws bait %d at %d times its size from baitImage; an empty stack clears the icon", (pid, scale) => {
    const images = vi.spyOn(ResMng, "loadBundleImage").mockImplementation(() => {});
    // The equipped bait is found through the bag: the use entry holds 4, the id of the stack in
    // bag.
    GameData.bagProxy.data = { bag: { 4: { id: 4, type: FISH_GEAR_TYPE.FishBait, pid, num: 2 } }, use: { 3: 4 } };
    const ui = bottom();
    expect(images).toHaveBeenCalledWith(ui.spBait, `baitImage/${pid}`, true, "sub_image2");
    expect(ui.spBait!.node.scale.x).toBe(scale);
    // The same stack with a count of 0. It is still equipped, so the count has to be checked as
    // well as the presence.
    GameData.bagProxy.data = { bag: { 4: { id: 4, type: FISH_GEAR_TYPE.FishBait, pid, num: 0 } }, use: { 3: 4 } };
    ui.setBaitBox();
    expect(ui.spBait!.spriteFrame).toBeNull();
  });

  it("points a mirrored hand at the ground-bait button while the panel is open without ground bait", () => {
    const hands: Node[] = [];
    // Delivers the hand synchronously from the real prefab and keeps it, so that its position and
    // later destruction can be checked.
    vi.spyOn(EffectMng.Instance, "createHandTip").mockImplementation((cb) => {
      const hand = handTip();
      director.scene!.addChild(hand);
      hands.push(hand);
      cb(hand);
    });
    const ui = bottom();
    // The panel is closed in this state, so missing ground bait alone must not bring up a hand.
    ui.setReady();
    expect(hands).toHaveLength(0);
    ui.setFishNest();
    expect(hands).toHaveLength(1);
    expect(hands[0]!.scale.x).toBe(-1);
    expect(hands[0]!.worldPosition.equals(ui.btnNest!.worldPosition)).toBe(true);
    // The hand as drawn touches the button and leaves its caption in view.
    const drawn = hands[0]!.getChildByName("hand")!.getComponent(UITransform)!.worldBounds();
    const button = ui.btnNest!.getComponent(UITransform)!.worldBounds();
    const caption = ui.btnNest!.getChildByName("Label")!.getComponent(UITransform)!.worldBounds();
    // With y growing upwards, the first test says the hand's lower edge is below the button's top,
    // so they overlap. The second says that this edge is above the caption's top, so the text
    // stays readable.
    expect([drawn.y < button.y + button.height, drawn.y > caption.y + caption.height]).toEqual([true, true]);
    // Closing the panel must destroy the hand and not just hide it.
    ui.setReady();
    expect(hands[0]!.isValid).toBe(false);
  });
});
