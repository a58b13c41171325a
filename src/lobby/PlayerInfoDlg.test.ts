/*
 * These tests open the profile dialog on a test engine and check the title display, training, gold
 * counter, settings and debug button. Player data is written into the shared user key proxy before
 * opening, and the dialog reads it from there. Level-up requests go to a fake that stays pending
 * until a test calls `answer`, so the state between press and reply can be checked. Presses are
 * sent through the buttons' own click events, which also covers the wiring of the prefab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { resetDataRequests, setDataRequests } from "../data/seams/testing/DataRequests.js";
import { LocalData } from "../data/storage/LocalData.js";
import { Colors } from "../data/vocab/Colors.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import { Button, EventHandler, type Label, Toggle } from "../engine/index.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { resetPromptServices, setPromptServices } from "../foundation/prompts/testing/PromptServices.js";
import { ResMng } from "../foundation/ResMng.js";
import { offScreen, overlapping, shownBoxes } from "../foundation/testing/layoutCheck.js";
import { EventMng } from "../kernel/EventMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { PlayerInfoDlg } from "./PlayerInfoDlg.js";
import { type DlgKit, dlgKit } from "./testing/dlgTestKit.js";

/**
 * Empty spineFile and ani describe a title without a badge animation, which is shown with the
 * fixed icon instead.
 */
const title = (id: number, name: string, lv: number, spineFile = "", ani = "") => ({ id, name, lv, spineFile, ani });
/**
 * A title's lv is the total trained level at which it starts. A level row holds the prices for
 * leaving that level, with lv1, lv2 and lv3 for training rows 1, 2 and 3.
 */
const TABLES = {
  title: {
    1: title(1, "小白", 0),
    2: title(2, "新手1级", 6, "XS1", "XS1_1"),
    3: title(3, "新手2级", 10, "XS1", "XS1_2"),
    25: title(25, "垂钓大师高级", 290, "DS3", "DS3"),
    26: title(26, "特级垂钓大师", 300, "WZ", "TJ"),
  },
  level: {
    2: { ID: 2, lv1: 110, lv2: 111, lv3: 90 },
    3: { ID: 3, lv1: 120, lv2: 121, lv3: 95 },
    99: { ID: 99, lv1: 1008975, lv2: 409260, lv3: 2001080 },
  },
};
/**
 * Builds skeleton data with the named animations, each lasting one second, so a test can ask which
 * one is playing.
 */
const skeleton = (file: string, anis: string[]) =>
  new SkeletonData(file, { animations: Object.fromEntries(anis.map((a) => [a, { duration: 1 }])) });

let kit: DlgKit;
let report: ReturnType<typeof vi.spyOn>;
let level: ReturnType<typeof vi.fn>;
/**
 * Resolves the most recent level-up request. It is set when a request is made, so a test has to
 * press a button before calling it.
 */
let answer: (reply: unknown) => void;

async function openProfile(user: Record<string, unknown>): Promise<PlayerInfoDlg> {
  // Fields in `user` override the defaults. The default 5000 gold covers the prices in rows 2 and
  // 3 but not those in row 99.
  GameData.userKeyProxy.data = { nickname: "阿明", headpic: 3, gold: 5000, ...user } as UserKeyRecord;
  return kit.open<PlayerInfoDlg>("PlayerInfoDlg");
}
const row = (dlg: PlayerInfoDlg, i: number) => dlg.trainRow(i)!;
const label = (dlg: PlayerInfoDlg, i: number, path: string) =>
  row(dlg, i).getChildByPath(path)!.getComponent("Label") as Label;
/**
 * Fires the click events of the row's button, so the row index comes from the event data set up in
 * the prefab.
 */
const press = (dlg: PlayerInfoDlg, i: number) =>
  EventHandler.emitAll(row(dlg, i).getChildByName("upBtn")!.getComponent(Button)!.clickEvents, null);

beforeEach(() => {
  kit = dlgKit(createTestEngine(), new FakeStorage(), TABLES);
  report = vi.spyOn(SdkMgr, "obNativeReport").mockImplementation(() => {});
  vi.spyOn(ResMng, "loadRes").mockImplementation((path: string) => {
    // The second path segment names the skeleton file, as XS1 does in a path of the form
    // folder/XS1.
    const file = path.split("/")[1]!;
    return Promise.resolve(skeleton(file, ["XS1_1", "XS1_2", "DS3", "TJ"])) as never;
  });
  level = vi.fn(() => new Promise((resolve) => (answer = resolve)));
  setDataRequests({ levelUp: level as never });
});
afterEach(() => {
  // The fake request handler is shared state outside the engine, so it is removed to keep it from
  // reaching other tests.
  resetDataRequests();
  vi.restoreAllMocks();
});

describe("profile title", () => {
  it("shows the progress towards the next title and sends the role report once at opening, silently", async () => {
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 2 });
    const show = dlg.titleInfoCmp!;
    // The levels add up to 3 + 3 + 2 = 8. Title 2 starts at 6 and title 3 at 10, so the progress
    // is (8 - 6) / (10 - 6) = 50%.
    expect([show.titleLab!.string, show.proLab!.string, show.proBar!.node.active]).toEqual(["新手1级", "50%", true]);
    expect(report.mock.calls).toEqual([[3]]);
    expect(kit.sounds).toEqual([]);
    // The bar fills over time, so its value is read after half a second, while the text is right
    // at once.
    await kit.engine.run(0.5);
    expect(show.proBar!.progress).toBeCloseTo(0.5);
    expect(show.spineAni!.getCurrent(0)?.animation.name).toBe("XS1_1");
  });

  // Title 1 has no spine file and takes the fixed icon. Title 26 has no following row in the
  // table, so its progress bar is hidden.
  it.each([
    [1, true, false, 10],
    [26, false, true, -80],
  ])("title %i: fixed icon %s, badge animation %s, badge holder at y %i", async (t, icon, spine, y) => {
    const dlg = await openProfile({ title: t, rod_level: 100, bait_level: 100, skill_level: 100 });
    const show = dlg.titleInfoCmp!;
    expect([show.titleIcon!.node.active, show.spineAni!.node.active, show.proBar!.node.active]).toEqual([
      icon,
      spine,
      t === 1,
    ]);
    expect(show.spineAni!.node.parent!.position.y).toBe(y);
    await kit.engine.run(0.4);
    expect(show.spineAni!.getCurrent(0)?.animation.name).toBe(t === 26 ? "TJ" : undefined);
    // The badge is drawn from its file's name: nothing is loaded for it.
    if (t === 26) expect(show.spineAni!.skeletonData?.name).toBe("chenghao/WZ");
    expect(ResMng.loadRes).not.toHaveBeenCalled();
  });
});

describe("training", () => {
  it("a level at 99 shows the row-99 price, and after the reply to 100 the button and price go", async () => {
    const dlg = await openProfile({ title: 2, rod_level: 99, bait_level: 2, skill_level: 3 });
    // Each price comes from the row of the current level: lv1 of row 99, lv2 of row 2 and lv3 of
    // row 3.
    expect([
      label(dlg, 1, "jinbi/costLab").string,
      label(dlg, 2, "jinbi/costLab").string,
      label(dlg, 3, "jinbi/costLab").string,
    ]).toEqual(["1008975", "111", "95"]);
    // The price is 1008975, so the default gold would not be enough for a request to be sent.
    GameData.userKeyProxy.data.gold = 2_000_000;
    press(dlg, 1);
    // Training rows count from 1 but the request counts from 0, so row 1 sends 0.
    expect(level).toHaveBeenCalledWith(0);
    answer({ rodLvl: 100, baitLvl: 2, skillLvl: 3 });
    await kit.step();
    // Level 100 is the maximum, so there is no further step to buy and no price to show.
    expect([
      row(dlg, 1).getChildByName("upBtn")!.active,
      row(dlg, 1).getChildByName("jinbi")!.active,
      label(dlg, 1, "vy_levelinfor_L/lvlLab").string,
    ]).toEqual([false, false, "LV. 100"]);
    expect(kit.sounds).toEqual(["levelup"]);
    // The one call is the report sent at opening; a level-up adds none.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("a rise of title during the dialog plays the title sound and shows the new badge", async () => {
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    press(dlg, 2);
    expect(level).toHaveBeenCalledWith(1);
    // The new total of 3 + 4 + 3 = 10 is where title 3 starts, and the reply carries that title.
    answer({ rodLvl: 3, baitLvl: 4, skillLvl: 3, title: 3 });
    await kit.step();
    expect([
      GameData.userKeyProxy.title,
      dlg.titleInfoCmp!.titleLab!.string,
      label(dlg, 2, "vy_levelinfor_L/lvlLab").string,
    ]).toEqual([3, "新手2级", "LV. 4"]);
    // One sound is expected: the title sound takes the place of the level-up sound.
    expect(kit.sounds).toEqual(["chenghao2"]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("the level-up gift waits for the profile to close instead of covering it", async () => {
    const gift = vi.fn(() => true);
    setPromptServices({ popLimitGiftDlg_ByType: gift });
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    press(dlg, 1);
    answer({ rodLvl: 4, baitLvl: 3, skillLvl: 3, title: 3 });
    await kit.step();
    // The level has already risen here, but the dialog is still open, so the gift must not have
    // been asked for.
    expect(gift).not.toHaveBeenCalled();
    dlg.node.destroy();
    await kit.step();
    expect(gift).toHaveBeenCalledTimes(1);
    resetPromptServices();
  });

  it("two quick presses send one request; the buttons are free again after the reply", async () => {
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    press(dlg, 1);
    press(dlg, 3);
    // The second press is on another row and is still ignored, since one flag guards all three
    // buttons.
    expect(level).toHaveBeenCalledTimes(1);
    answer({ rodLvl: 4, baitLvl: 3, skillLvl: 3 });
    await kit.step();
    press(dlg, 3);
    expect(level).toHaveBeenCalledTimes(2);
  });

  it("short of gold sends nothing and frees the buttons", async () => {
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3, gold: 10 });
    press(dlg, 1);
    expect(level).not.toHaveBeenCalled();
    // The price at level 3 is 120 against 10 gold. The flag must be free again although no reply
    // will arrive.
    expect(dlg._canClick).toBe(true);
  });

  it("the gold counter shows the current gold at once, then counts on GOLD_FRESH", async () => {
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3, gold: 800 });
    // The first display has no earlier amount to count from, so the counter takes 800 directly.
    expect(dlg.oldGold).toBe(800);
    GameData.userKeyProxy.data.gold = 1200;
    EventMng.dispatch("GOLD_FRESH");
    // Counting starts at the amount last shown, and oldGold has already moved on to the new one.
    expect([dlg.goldLab!.startVal, dlg.goldLab!.endVal, dlg.oldGold]).toEqual([800, 1200, 1200]);
  });
});

describe("settings and debug button", () => {
  it("shows the account id and version and copies the id", async () => {
    GameData.loginData.openid = "op-42";
    const copy = vi.spyOn(SdkMgr.platform, "clipboardData").mockImplementation(() => {});
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    expect([dlg.nameLab!.string, dlg.lblOpenId!.string, dlg.lblVers!.string]).toEqual([
      "阿明",
      "op-42",
      String(SdkMgr.platform.ver),
    ]);
    EventHandler.emitAll(dlg.node.getChildByPath("con/btnCopy")!.getComponent(Button)!.clickEvents, null);
    expect(copy).toHaveBeenCalledWith("op-42");
  });

  it("keeps the id, its copy button, the title badge, the rows and the buttons apart inside the screen", async () => {
    // A long id and a longer nickname widen their labels, which makes an overlap with neighbours
    // more likely to show.
    GameData.loginData.openid = "guest-80799481749060";
    const dlg = await openProfile({ title: 2, nickname: "钓鱼达人小明", rod_level: 3, bait_level: 3, skill_level: 3 });
    const boxes = shownBoxes(dlg.node);
    expect({ over: overlapping(boxes), off: offScreen(boxes) }).toEqual({ over: [], off: [] });
  });

  it("turning the music off stores 0 and the reopened profile shows it unchecked", async () => {
    let dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    const music = dlg.settingToggle(2)!;
    expect(music.isChecked).toBe(true);
    music.isChecked = false;
    // The check events are fired by hand with the toggle as argument, so the handler reads the new
    // isChecked value.
    EventHandler.emitAll(music.checkEvents, music);
    expect([LocalData.getSysValue(2), kit.sounds.at(-1)]).toEqual([0, "button"]);
    const txt = music.node.getChildByName("txt")!.getComponent("Label") as Label;
    expect(txt.color.equals(Colors.c_17535e)).toBe(true);
    dlg.onClose();
    await kit.step();
    // A newly opened dialog takes its toggles from storage, which shows that the value was saved
    // and not just displayed.
    dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    expect([dlg.settingToggle(2)!.isChecked, dlg.settingToggle(3)!.isChecked, dlg.settingToggle(1)!.isChecked]).toEqual(
      [false, true, false],
    );
    expect(dlg.settingToggle(1)).toBeInstanceOf(Toggle);
  });

  it.each([
    [false, false],
    [true, true],
  ])("debug switch %s: the GM button is shown %s and only then opens the settings", async (on, shown) => {
    vi.spyOn(GameData, "openGMFishSetting").mockReturnValue(on);
    const dlg = await openProfile({ title: 2, rod_level: 3, bait_level: 3, skill_level: 3 });
    expect(dlg.btnGMSetting!.active).toBe(shown);
    expect(dlg.infoBtn!.active).toBe(false);
    // The handler is called directly even when the button is hidden, so its own check of the
    // switch is tested as well.
    dlg.onBtnGMSetting();
    await kit.step(8);
    expect(kit.isOpen("PlayerInfoDlg")).toBe(!on);
  });
});
