/*
 * Drives the two testers' dialogs through a test kit with a fake storage and small config tables.
 * The first group opens the fish dialog on a made-up river and checks the order of the choices and
 * the id that is stored. The second types into the settings dialog and follows a value through its
 * check, the server call and the reply. NetMng.GameGMSetting is mocked there, and the kit collects
 * the tips shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { type Label, Toggle } from "../engine/index.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { ResMng } from "../foundation/ResMng.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import type { GMFishDlg } from "./GMFishDlg.js";
import type { GMSettingDlg } from "./GMSettingDlg.js";
import { type DlgKit, dlgKit } from "./testing/dlgTestKit.js";

/**
 * Fish 5 and 12 share kind 2 and fish 3 has kind 1, so sorting by kind differs from sorting by id.
 * Only fish 12 has the rank that is drawn small.
 */
const TABLES = {
  fish: {
    3: { ID: 3, name: "青鱼", resName: "qingyu", fishtype: 1, rankType: 1 },
    5: { ID: 5, name: "鲫鱼", resName: "jiyu", fishtype: 2, rankType: 1 },
    12: { ID: 12, name: "龙鱼", resName: "longyu", fishtype: 2, rankType: 3 },
  },
};

let kit: DlgKit;
beforeEach(() => {
  // These starting values matter later: the failing-route test expects gold still to be 100.
  kit = dlgKit(createTestEngine(), new FakeStorage(), TABLES, {
    gold: 100,
    diamond: 5,
    title: 3,
    rod_level: 1,
    bait_level: 1,
    skill_level: 1,
  });
  vi.spyOn(ResMng, "loadBundleImage").mockImplementation(() => {});
  // GameData outlives a single test, so a forced fish left by one case would leak into the next.
  GameData.setGMSetFishID(0);
});
afterEach(() => vi.restoreAllMocks());

describe("forced fish", () => {
  const open = async () => {
    const outing = new FishSceneData();
    // The ids are out of order, so the expected list can only come from the dialog's sorting.
    outing.river = { ID: 1, type: "12,3,5" };
    (GameData as unknown as { _fsData: unknown })._fsData = outing;
    return kit.open<GMFishDlg>("GMFishDlg", (d) => d.initData());
  };
  const choices = (dlg: GMFishDlg) => dlg.ToggleGroup!.children;

  it("offers none first, then the ground's fish by id and then by kind, the big ones drawn small", async () => {
    const dlg = await open();
    // By id the list is 3, 5, 12; putting kind 2 before kind 1 then gives 5, 12, 3.
    expect(dlg.showFishID).toEqual([5, 12, 3]);
    const names = choices(dlg).map((n) => (n.getChildByName("fishName")!.getComponent("Label") as Label).string);
    expect(names).toEqual(["无", "鲫鱼", "龙鱼", "青鱼"]);
    // The scales follow the choices: none, 5, 12, 3. Only the third, fish 12, is shrunk.
    expect(choices(dlg).map((n) => n.getChildByName("spFish")!.scale.x)).toEqual([1, 1, 0.3, 1]);
  });

  it.each([
    [2, 12],
    [3, 3],
    [0, 0],
  ])("choice %i sets forced fish %i and closes", async (choice, id) => {
    const dlg = await open();
    // Starts from another id, so the choice 0 case proves that confirming writes 0 over an earlier
    // pick.
    GameData.setGMSetFishID(99);
    const toggle = choices(dlg)[choice]!.getComponent(Toggle)!;
    // Emits the toggle's check events by hand, which takes the same route to onToggleExchange as
    // the listener set up in addChoice.
    for (const h of toggle.checkEvents) h.emit([toggle]);
    dlg.onBtnSure();
    await kit.step(6);
    expect([GameData.getGMSetFishID(), kit.isOpen("GMFishDlg")]).toEqual([id, false]);
  });
});

describe("player values", () => {
  let gm: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    gm = vi
      .spyOn(NetMng, "GameGMSetting")
      .mockImplementation((key: string, value: unknown) => Promise.resolve({ key, value }) as never);
  });
  const type = (dlg: GMSettingDlg, field: keyof GMSettingDlg, value: string) => {
    (dlg[field] as { string: string }).string = value;
  };

  it.each([
    ["gold", "editGold", "", "请输入正确金币值!"],
    ["gold", "editGold", "abc", "请输入正确金币值!"],
    ["diamond", "editDiamond", "", "请输入正确钻石值!"],
    ["title", "editTitleLv", "0", "请输入正确的称号等级!"],
    ["title", "editTitleLv", "27", "请输入正确的称号等级!"],
    ["rod_level", "editRodLv", "101", "请输入正确的控竿等级!"],
    ["bait_level", "editBaitLv", "", "请输入正确的饵料等级!"],
    ["skill_level", "editSkillLv", "2.5", "请输入正确的技巧等级!"],
  ] as const)("%s with %j is refused and nothing is sent", async (key, field, value, tip) => {
    // An empty gold input is read as -1 and an empty level as 0, both refused by their rules;
    // "abc" becomes NaN and fails as well.
    const dlg = await kit.open<GMSettingDlg>("GMSettingDlg");
    type(dlg, field, value);
    dlg.onBtnSure(null, key);
    expect([kit.tips, gm.mock.calls.length]).toEqual([[tip], 0]);
  });

  it.each([
    ["gold", "editGold", "777", () => GameData.userKeyProxy.gold, 777, "GOLD_FRESH"],
    ["diamond", "editDiamond", "0", () => GameData.userKeyProxy.data.diamond, 0, "DIAMOND_FRESH"],
    ["title", "editTitleLv", "26", () => GameData.userKeyProxy.title, 26, "ROLE_TITLE_UP"],
    ["bait_level", "editBaitLv", "100", () => GameData.userKeyProxy.getLvlByIdx(2), 100, "ROLE_LVL_UP"],
  ] as const)(
    "%s %s is sent, applied from the reply, announced, and its input emptied",
    async (key, field, value, read, expected, event) => {
      const heard = vi.fn();
      // Listening starts before the click, since the event is sent while the reply is handled.
      EventMng.addListener(event, heard, {});
      const dlg = await kit.open<GMSettingDlg>("GMSettingDlg");
      type(dlg, field, value);
      dlg.onBtnSure(null, key);
      await kit.step();
      expect(gm.mock.calls).toEqual([[key, Number(value)]]);
      // [[]] means the event was heard exactly once and carried no arguments.
      expect([read(), heard.mock.calls, (dlg[field] as { string: string }).string, kit.tips]).toEqual([
        expected,
        [[]],
        "",
        ["设置成功!"],
      ]);
    },
  );

  it("a failing route changes nothing", async () => {
    // This promise never settles, so the code that applies a reply never runs and the typed text
    // stays in its input.
    gm.mockImplementation(() => new Promise(() => {}) as never);
    const dlg = await kit.open<GMSettingDlg>("GMSettingDlg");
    type(dlg, "editGold", "5000");
    dlg.onBtnSure(null, "gold");
    await kit.step();
    expect([GameData.userKeyProxy.gold, dlg.editGold!.string, kit.tips]).toEqual([100, "5000", []]);
  });

  it("the walk shortcut is stored but stays off, and nothing is sent", async () => {
    // The spy has no replacement, so the real setter still runs and the getter below shows its
    // effect.
    const store = vi.spyOn(GameData, "setNoWalkFish");
    const dlg = await kit.open<GMSettingDlg>("GMSettingDlg");
    expect(dlg.tgTip!.isChecked).toBe(false);
    dlg.tgTip!.isChecked = true;
    dlg.onBtnSure(null, "noWalkFish");
    expect([store.mock.calls, GameData.getNoWalkFish(), gm.mock.calls.length, kit.tips]).toEqual([
      [[true]],
      false,
      0,
      ["设置成功!"],
    ]);
  });
});
