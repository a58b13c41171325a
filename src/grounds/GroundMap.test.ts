/*
 * Follows a player's way into a ground: the mode picker, the map with its points, the ground card,
 * and then the scene or a story. Dialogs are opened in a test world built from the fixed tables,
 * and frames are run by hand so that animations and awaited loads can finish. The guide request
 * and the scene change are replaced by spies that write to one shared log, so the tests can check
 * the order of steps as well as the look of the nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { resetPromptHooks } from "../data/seams/testing/PromptHooks.js";
import { LocalData } from "../data/storage/LocalData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State, CommonGoUiTip, RIVER_TYPE } from "../data/vocab/Enums.js";
import { find } from "../engine/scene-graph/find.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { Sprite } from "../engine/ui/sprite.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import type { BlackFieldSelectDlg } from "./BlackFieldSelectDlg.js";
import { dayPicture } from "./DayNightSwitch.js";
import type { FishFieldSelectDlg } from "./FishFieldSelectDlg.js";
import type { RiverItem } from "./RiverItem.js";
import { RiverPointItem } from "./RiverPointItem.js";
import type { StartGameDlg } from "./StartGameDlg.js";
import { frames, groundDlgWorld, openDlg } from "./testing/groundWorld.js";

/**
 * Grounds 1 to 3 belong to the river map, 9 and 12 to the black one. The river conditions 0, 7 and
 * 11 let a title of 7 open the first two and leave the third shut; fish 79 on ground 1 is there
 * for the carp-king badge.
 */
const tables = {
  fisharea: {
    1: {
      ID: 1,
      areatp: 0,
      name: "村头池塘",
      desc: "池塘",
      condition: 0,
      condition2: 4,
      cost: 0,
      cost2: 0,
      type: "79,2",
    },
    2: { ID: 2, areatp: 0, name: "大飞河", desc: "河", condition: 7, condition2: 4, cost: 1000, cost2: 0, type: "3,1" },
    3: { ID: 3, areatp: 0, name: "三号", desc: "", condition: 11, condition2: 4, cost: 2000, cost2: 0, type: "1" },
    9: { ID: 9, areatp: 1, name: "黑坑", desc: "", condition: 0, condition2: 4, cost: 8000, cost2: 0, type: "1" },
    12: {
      ID: 12,
      areatp: 1,
      name: "兰阳水库",
      desc: "",
      condition: 0,
      condition2: 4,
      cost: "4000,12000",
      cost2: 0,
      type: "1",
    },
  },
  title: { 4: { ID: 4, name: "新手3级" }, 7: { ID: 7, name: "新手6级" } },
  fish: {
    1: { ID: 1, name: "鲫鱼", resName: "jiyu", fishtype: 0 },
    2: { ID: 2, name: "鲤鱼", resName: "liyu", fishtype: 1 },
    3: { ID: 3, name: "草鱼", resName: "caoyu", fishtype: 0 },
    79: { ID: 79, name: "鲤鱼王", resName: "king", fishtype: 3 },
  },
};

let engine: TestEngine;
let log: unknown[][];

beforeEach(() => {
  engine = groundDlgWorld(tables);
  GameData.fsData = new FishSceneData();
  GameData.dailyChallegeLogic.taskInfo = undefined;
  LocalData.river.fishRecord = {};
  log = [];
  // createCard asks for guide 0 before it loads a card, so the number of ["guide", 0] entries in
  // the log tells how many times a card was created.
  vi.spyOn(NetMng, "lookFishHelp").mockImplementation(async (id) => void log.push(["guide", id]));
  vi.spyOn(SceneMng, "enterGameScene").mockImplementation(async () => {
    // Read at the moment of entry: the ground and its cost must already be in the outing record
    // when the scene changes.
    const fs = GameData.fsData as FishSceneData;
    log.push(["scene", fs.selectRiverId, fs.enterCost]);
  });
});
afterEach(() => {
  resetPromptHooks();
  GameData.fsData = undefined;
  vi.restoreAllMocks();
});

async function riverMap(): Promise<FishFieldSelectDlg> {
  const dlg = await openDlg<FishFieldSelectDlg>(engine, DlgNames.FishFieldSelectDlg, RIVER_TYPE.river);
  await frames(engine, 20);
  return dlg;
}

const points = (dlg: FishFieldSelectDlg) =>
  dlg.areaShowUI!.itemCon!.children.map((c) => c.getComponent(RiverPointItem)!);
/**
 * In order: the locked flag, the lock node, the marker of a selected point, the marker of an open
 * but unselected one. A locked point shows neither marker.
 */
const looks = (p: RiverPointItem) => [
  p.m_isLock,
  p.node.getChildByName("locked")!.active,
  p.lightGps!.active,
  p.grayGps!.active,
];

async function tap(dlg: FishFieldSelectDlg, index: number): Promise<RiverItem> {
  points(dlg)[index]!.onItemClk();
  // A first tap creates the card after an awaited fetch and load, so frames must pass before the
  // card is read.
  await frames(engine, 10);
  return dlg.areaShowUI!.m_riverItem as RiverItem;
}

describe("mode picker", () => {
  it("opens the river map behind the cloud and ignores a second mode meanwhile", async () => {
    const show = vi.spyOn(UIMng.Instance, "showDlg");
    const picker = await openDlg<StartGameDlg>(engine, DlgNames.StartGameDlg);
    picker.onModeItem(null, "1");
    // The first choice has set _bAnim, and while it holds a second one is dropped; without that,
    // two maps would open.
    picker.onModeItem(null, "2");
    expect(picker._bAnim).toBe(true);
    // After 12 frames the map has been asked for and the picker is free again, yet the cloud is
    // still there; the 8 frames further down remove it.
    await frames(engine, 12);
    expect(show.mock.calls.map((c) => c[0])).toEqual([DlgNames.StartGameDlg, DlgNames.FishFieldSelectDlg]);
    expect(picker._bAnim).toBe(false);
    expect(find("Canvas/anims")!.children.map((c) => c.name)).toEqual(["CloudScene"]);
    await frames(engine, 8);
    expect(find("Canvas/anims")!.children).toHaveLength(0);
    // The guide's first chapter points at these.
    expect(find("Canvas/dlgs/StartGameDlg/con/content/item1")).not.toBeNull();
    expect(find("Canvas/dlgs/FishFieldSelectDlg/con/ScrollView/view/content/RiverItem")).not.toBeNull();
  });

  it("the contest mode opens the contest board after the prize list, with no map", async () => {
    vi.spyOn(NetMng, "postPrizeList").mockImplementation(async () => void log.push(["prizes"]));
    const show = vi.spyOn(UIMng.Instance, "showDlg");
    const picker = await openDlg<StartGameDlg>(engine, DlgNames.StartGameDlg);
    picker.onModeItem(null, "3");
    await frames(engine, 12);
    expect(log).toEqual([["prizes"]]);
    expect(show.mock.calls.map((c) => c[0])).toEqual([DlgNames.StartGameDlg, DlgNames.WinFishDlg]);
    // This mode has no map to wait for, yet the flag must still drop, or the picker would ignore
    // later choices.
    expect(picker._bAnim).toBe(false);
  });

  it("marks the river item while the day's river challenge is open", async () => {
    // Set before the picker opens. Area 2 is a river ground, so the picker marks its first item
    // and the map marks its second point.
    GameData.dailyChallegeLogic.taskInfo = {
      chlgAreaId: 2,
      chlgNum: 3,
      chlgTotalNum: 10,
      bFinishTask: false,
      needDiamond: 0,
    };
    const picker = await openDlg<StartGameDlg>(engine, DlgNames.StartGameDlg);
    expect(picker.content!.children.map((item) => item.getChildByName("dairyChlgPoint")!.active)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const map = await riverMap();
    expect(
      points(map)
        .map((p) => p.node.getChildByName("dairyChlg")!.active)
        .slice(0, 3),
    ).toEqual([false, true, false]);
  });

  it("shows no mark once the day's challenge is finished", async () => {
    // The ground is the same as in the test before, so it is the finished state that must remove
    // the mark.
    GameData.dailyChallegeLogic.taskInfo = {
      chlgAreaId: 2,
      chlgNum: 10,
      chlgTotalNum: 10,
      bFinishTask: true,
      needDiamond: 0,
    };
    const picker = await openDlg<StartGameDlg>(engine, DlgNames.StartGameDlg);
    expect(picker.content!.children.some((item) => item.getChildByName("dairyChlgPoint")!.active)).toBe(false);
    const map = await riverMap();
    expect(points(map).some((p) => p.node.getChildByName("dairyChlg")!.active)).toBe(false);
  });
});

describe("area map", () => {
  it("binds grounds to points by position, selects the first and leaves spare points alone", async () => {
    const map = await riverMap();
    const all = points(map);
    expect(all.slice(0, 3).map((p) => p.m_conf?.ID)).toEqual([1, 2, 3]);
    expect(all.slice(3).every((p) => p.m_conf === null)).toBe(true);
    expect(looks(all[0]!)).toEqual([false, false, true, false]);
    expect(looks(all[1]!)).toEqual([true, true, false, false]);
    // popIn starts a point at scale 0 and needs 0.3 + 0.2 + 0.1 = 0.6 seconds at index 0; 1 is the
    // size it comes to rest at.
    expect(all[0]!.node.scale.x).toBe(1);
  });

  it("draws a closed ground's own view, greyed, under its lock", async () => {
    const loads = vi.spyOn(ResMng, "loadBundleImage");
    const map = await riverMap();
    const closed = points(map)[1]!;
    const view = closed.node.getChildByPath("locked/view")!.getComponent(Sprite)!;
    expect(looks(closed).slice(0, 2)).toEqual([true, true]);
    // Calls are filtered by this sprite, so pictures loaded for other nodes do not count.
    expect([view.grayscale, loads.mock.calls.filter(([s]) => s === view).map(([, path]) => path)]).toEqual([
      true,
      [dayPicture(Number(closed.m_conf!.ID))],
    ]);
  });

  it("shows a locked ground's card in its locked look while the previous point stays selected", async () => {
    const map = await riverMap();
    const card = await tap(map, 1);
    expect(log).toEqual([["guide", 0]]);
    // Showing the card and selecting the point are separate: a locked ground gets the first
    // without the second.
    expect(map.areaShowUI!.m_curPointItem).toBe(points(map)[0]);
    expect([card.node.active, card.m_isOpen, card.lockCon!.active, card.openCon!.active]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([card.conLab1!.string, card.costLab!.string]).toEqual(["新手6级", "1000"]);
  });

  it("reuses its one card and fills it per ground: free, no title, the fish ascending", async () => {
    const map = await riverMap();
    await tap(map, 1);
    const card = await tap(map, 0);
    // Still one entry after two taps: the second tap filled the existing card.
    expect(log).toEqual([["guide", 0]]);
    expect([card.conLab1!.string, card.costLab!.string, card.m_isOpen]).toEqual(["无", "免费", true]);
    // Ground 2 has two fish of its own (3 and 1), so a refill that added rows instead of replacing
    // them would give four.
    expect(card.mPicContent!.children.map((row) => row.getChildByName("nameLab")!.getComponent("Label")!)).toHaveLength(
      2,
    );
    expect(
      card.mPicContent!.children.map(
        (row) => (row.getComponent("RiverFishPictureItem") as never as { _fishConf: { ID: number } })._fishConf.ID,
      ),
    ).toEqual([2, 79]);
  });

  it("a title rise unlocks at once and shows every point unselected", async () => {
    const map = await riverMap();
    const card = await tap(map, 1);
    // The event is sent without a title, so the new one must be stored first for the listeners to
    // find it.
    GameData.userKeyProxy.data.title = 7;
    EventMng.dispatch(EventCode.ROLE_TITLE_UP);
    // Title 7 meets conditions 0 and 7 but not 11. The first point also loses its selected marker.
    expect(points(map).slice(0, 3).map(looks)).toEqual([
      [false, false, false, true],
      [false, false, false, true],
      [true, true, false, false],
    ]);
    expect(card.m_isOpen).toBe(true);
  });

  it.each([
    ["never recorded", undefined, true],
    ["already recorded", 3000, false],
  ])("the carp-king badge on an open ground holding fish 79, %s", async (_name, record, shown) => {
    if (record !== undefined) LocalData.river.fishRecord[79] = record;
    const map = await riverMap();
    expect(!!points(map)[0]!.node.getChildByName("FishKing")).toBe(shown);
    expect(points(map)[1]!.node.getChildByName("FishKing")).toBeNull();
  });
});

describe("ground card entry", () => {
  it("asks for the gold of an open ground and enters the scene after the confirm", async () => {
    GameData.userKeyProxy.data.title = 7;
    GameData.userKeyProxy.data.gold = 1500;
    // Confirms at once, so the entry follows within the same tap call and no frames are awaited
    // after it.
    vi.spyOn(TipHelper, "enterFishField").mockImplementation((gold, ok) => {
      log.push(["prompt", gold]);
      ok?.();
    });
    const map = await riverMap();
    const card = await tap(map, 1);
    card.onItemEvt();
    expect(log.slice(1)).toEqual([
      ["prompt", 1000],
      ["scene", 2, 1000],
    ]);
  });

  it("names the title a locked ground needs and goes no further", async () => {
    const go = vi.spyOn(TipHelper, "openCommonSubGo").mockImplementation(() => {});
    const map = await riverMap();
    const card = await tap(map, 1);
    card.onItemEvt();
    expect(go).toHaveBeenCalledWith(CommonGoUiTip.Field_title_low, 7);
    // Nothing follows the guide fetch: the tap ended at the tip, with no scene entry.
    expect(log).toEqual([["guide", 0]]);
  });

  it.each([
    [9, DlgNames.BlackFieldStoryDlg],
    [12, DlgNames.WomanStoryDlg],
  ])("a black-river ground %i opens its entry story", async (id, dlg) => {
    const map = await openDlg<BlackFieldSelectDlg>(engine, DlgNames.BlackFieldSelectDlg, RIVER_TYPE.blackRiver);
    await frames(engine, 10);
    // Points follow the order of the table, so ground 9 sits at index 0 and ground 12 at index 1.
    const point = map.itemCon!.children[id === 9 ? 0 : 1]!.getComponent(RiverPointItem)!;
    // Unlike the river map, this one selects no point on opening.
    expect(map.m_curItem).toBeNull();
    point.onItemClk();
    await frames(engine, 10);
    const card = map.m_riverItem as RiverItem;
    expect(card.node.position.y).toBe(point.node.position.y);
    // Mocked after the map is open, because openDlg goes through showDlg as well. The object given
    // to the callback has just initData, enough to catch the state passed to the story.
    vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
      log.push(["open", name]);
      cb?.({ initData: (state: unknown) => log.push(["state", state]) } as never);
    });
    card.onItemEvt();
    expect(log.slice(-2)).toEqual([
      ["open", dlg],
      ["state", Black_Story_State.Enter],
    ]);
    expect((GameData.fsData as FishSceneData).selectRiverId).toBe(id);
  });
});
