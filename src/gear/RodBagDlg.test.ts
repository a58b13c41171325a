/*
 * Opens the rod bag over small made-up tables and checks its slots, its suit display and its
 * repair effect. A test puts the worn gear into the bag proxy before it opens the dialog, because
 * the dialog reads the bag while opening; later changes reach it through events. Delays are
 * checked by running the engine for a set span. A spy on ResMng notes the requested paths, which
 * shows what suit art was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { GD_FLY_ANIM_UI, SCENE_MODE, FISH_GEAR_TYPE as T } from "../data/vocab/Enums.js";
import { Color } from "../engine/math/color.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { Sprite } from "../engine/ui/sprite.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import type { RodBagDlg } from "./RodBagDlg.js";
import { EMPTY_SLOT, RodBagItem } from "./RodBagItem.js";
import { bagOf, gearDlgWorld, openDlg } from "./testing/gearTestWorld.js";

let engine: TestEngine;
const suitRow = (ID: number, suitType: number) => ({ ID, name: `件${ID}`, suitType, cost: 100 });
/**
 * Row 1 has suitType 0 and so breaks a suit; the suit's own piece sits at suit + 10, such as row
 * 19 for suit 9. wear() builds its pids by the same sum.
 */
const five = (suit: number) => ({ 1: suitRow(1, 0), [suit + 10]: suitRow(suit + 10, suit) });
/**
 * Suit 5 has a row in the rod table alone, for the test that wears just the rod. The `bt` of a
 * buff comes in two forms, the text "1,3" and the bare number 1, and the buff text must read both.
 */
const tables = () => ({
  fishRod: { ...five(1), ...five(2), ...five(5), ...five(9), ...five(12) },
  fishHook: { ...five(1), ...five(2), ...five(9), ...five(12) },
  fishLine: { ...five(1), ...five(2), ...five(9), ...five(12) },
  fishNet: { ...five(1), ...five(2), ...five(9), ...five(12) },
  fishBasket: { ...five(1), ...five(2), ...five(9), ...five(12) },
  fishLamp: { 1: suitRow(1, 0) },
  xxNnetFeed: { 10002: { ID: 10002, name: "阵" } },
  xxItem: { 3: { ID: 3, type: 6, itemid: 10002, name: "阵法", pro: 2 } },
  buff: { 9: { ID: 9, bt: "1,3" }, 12: { ID: 12, bt: 1 } },
  buffItem: { 1: { ID: 1, dsc: "鱼重增加10%" }, 3: { ID: 3, dsc: "龙玉产出2倍" } },
  prob: { repairDiscount: 0.5 },
});
/** Equips a full suit, or the rod alone. */
function wear(suit: number, rodOnly = false): void {
  // A full suit is these five kinds; lamp, bait and ground bait stay empty. Owned ids are type + 1
  // because the rod's type is 0, and id 0 means that nothing is equipped.
  const kinds = rodOnly ? [T.FishRod] : [T.FishRod, T.FishHook, T.FishLine, T.FishNet, T.FishBasket];
  GameData.bagProxy.data = {
    bag: bagOf(...kinds.map((type) => ({ id: type + 1, type, pid: suit + 10, last: 100 }))),
    use: Object.fromEntries(kinds.map((type) => [type, type + 1])),
  };
}

let tips: unknown[][];
let loads: string[];
beforeEach(() => {
  ({ engine, tips } = gearDlgWorld(tables()));
  loads = [];
  // Taken before the spy goes in, so the mock can note the path and then hand the call on to the
  // real loader.
  const load = ResMng.loadBundleRes;
  vi.spyOn(ResMng, "loadBundleRes").mockImplementation((bundle, path, ...rest) => {
    loads.push(path);
    return load.call(ResMng, bundle, path, ...rest);
  });
});
afterEach(() => {
  // The cultivation test changes the scene mode, which lives in GameData and not in the dialog, so
  // it is put back here.
  GameData.setSceneMode(SCENE_MODE.Normal);
  vi.restoreAllMocks();
});

const step = () => engine.step(0.05);
const open = (name = "RodBagDlg") => openDlg<RodBagDlg>(step, name);
/**
 * Slots count from 1, as in the node names gearItem1 to gearItem8.
 */
const slot = (dlg: RodBagDlg, n: number) => dlg.node.getChildByName(`gearItem${n}`)!.getComponent(RodBagItem)!;

describe("rod bag slots", () => {
  it("fills the eight slots in their order; an empty slot says so; a sold equipped item empties its slot", async () => {
    GameData.bagProxy.data = { bag: bagOf({ id: 8, type: T.FishLamp, pid: 1 }), use: { [T.FishLamp]: 8 } };
    const dlg = await open();
    expect(
      dlg.node.children.filter((c) => c.name.startsWith("gearItem")).map((c) => c.getComponent(RodBagItem)!.m_tp),
    ).toEqual([0, 2, 1, 7, 3, 6, 4, 5]);
    expect(StaticDatas.gdFlayAnimUI).toBe(GD_FLY_ANIM_UI.MAIN);
    // The lamp belongs in the fourth slot and is the one item equipped, so the rod's slot 1 serves
    // as the empty example.
    const lamp = slot(dlg, 4);
    expect([lamp.nameLab!.string, lamp.nameLab!.color.equals(new Color(255, 255, 255)), lamp.unSetImg!.active]).toEqual(
      ["件1 ＞", true, false],
    );
    const rod = slot(dlg, 1);
    expect([
      rod.nameLab!.string,
      rod.nameLab!.color.equals(new Color(120, 215, 239)),
      rod.icon!.spriteFrame,
      rod.unSetImg!.active,
    ]).toEqual([EMPTY_SLOT, true, null, true]);
    // The empty slot is no blank: it shows its gear kind's picture, faint.
    expect(rod.unSetImg!.getComponent(Sprite)!.spriteFrame!.name).toBe("icon_rod");
    // Id 0 takes the lamp off. The test sends no event itself, so the open dialog has to learn of
    // it from the bag's own change.
    GameData.bagProxy.setFishGear(T.FishLamp, 0, false);
    expect([lamp.nameLab!.string, lamp.unSetImg!.active]).toEqual([EMPTY_SLOT, true]);
  });

  it("a cultivation ground-bait slot draws the cultivation item with its quality frame", async () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    GameData.bagProxy.data = {
      bag: bagOf({ id: 6, type: T.FishNestFeed, pid: 10002, num: 3 }),
      use: { [T.FishNestFeed]: 6 },
    };
    const icons = vi.spyOn(ResMng, "setFairySmallItemIcon");
    const dlg = await open("RodBagImmortalDlg");
    const feed = slot(dlg, 6);
    // The final 2 is `pro` from the xxItem row whose type 6 and itemid 10002 match the equipped
    // item; the 6 is the ground-bait kind.
    expect(icons).toHaveBeenCalledWith(feed.icon, 6, 10002, feed.spQt, 2);
    expect([feed.nameLab!.string, feed.bImmortal]).toEqual(["阵", true]);
  });

  it("a normal slot opens the owned list after its flash; a cultivation slot at once", async () => {
    const shows: unknown[] = [];
    const dlg = await open();
    // Opens no dialog: the callback gets an object whose initData notes the dialog name and the
    // gear kind it was given.
    vi.spyOn(UIMng.Instance, "showDlg").mockImplementation((name, cb) => {
      cb?.({ initData: (kind: unknown) => shows.push([name, kind]) } as never);
    });
    slot(dlg, 2).onClkItem();
    // At 0.3 s the flash must still hold the list back; at 0.4 s the list must have been asked
    // for.
    engine.run(0.3);
    expect(shows).toEqual([]);
    engine.run(0.1);
    expect(shows).toEqual([["FishGearListDlg", T.FishHook]]);
    // The flag is set by hand on a slot of a normal bag. No engine run follows the tap, so the
    // list has to be asked for within the tap itself.
    slot(dlg, 3).bImmortal = true;
    slot(dlg, 3).onClkItem();
    expect(shows).toEqual([
      ["FishGearListDlg", T.FishHook],
      ["FishGearListDlg", T.FishLine],
    ]);
  });
});

describe("rod bag suits", () => {
  const title = (dlg: RodBagDlg) => dlg.suitTitleAni!;

  // Both suits have a title picture, but suit 1 must neither show nor load a full-suit animation.
  it.each([
    [1, "#F5FF00", false],
    [2, "#1D58F1", true],
  ])("suit %i tints its title %s; animation %s", async (suit, tint, anim) => {
    wear(suit);
    const dlg = await open();
    expect([title(dlg).node.active, title(dlg).sp2!.color.equals(Color.fromHex(tint))]).toEqual([true, true]);
    expect(loads).toContain(`suitTitle/${suit}/spriteFrame`);
    expect([dlg.suitAllAniCon!.node.active, loads.includes(`SuitAnim_${suit}`)]).toEqual([anim, anim]);
  });

  it("a Qixi rod alone is a suit without title, animation or buff text", async () => {
    wear(5, true);
    const dlg = await open();
    // A marker text: setFinishSuits leaves the label alone when suitBuffText gives null, so the
    // marker has to survive the refresh.
    dlg.mBuffDesc!.string = "前";
    dlg.setFinishSuits();
    expect([title(dlg).node.active, dlg.suitAllAniCon!.node.active, dlg.mBuffDesc!.string]).toEqual([
      false,
      false,
      "前",
    ]);
  });

  it("suit 9 shows title, animation and two buff lines; another rod hides them and keeps the lines", async () => {
    wear(9);
    const dlg = await open();
    expect([title(dlg).node.active, dlg.suitAllAniCon!.node.active, loads.includes("SuitAnim_9")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(dlg.mBuffDesc!.string).toBe("1、鱼重增加10%\n2、龙玉产出2倍\n");
    // Written straight into the bag entry, so the test sends the change event itself. Row 1
    // belongs to no suit, and one such piece is enough to break suit 9.
    GameData.bagProxy.data.bag![1]!.pid = 1;
    EventMng.dispatch(EventCode.FISH_GEAR_CHANGE, T.FishRod, 1);
    expect([title(dlg).node.active, dlg.suitAllAniCon!.node.active, dlg.mBuffDesc!.string]).toEqual([
      false,
      false,
      "1、鱼重增加10%\n2、龙玉产出2倍\n",
    ]);
  });

  it("a buff list given as one number gives one line", async () => {
    wear(12);
    const dlg = await open();
    // The `bt` of suit 12 is a number, which has no split method, yet it must read as a list of
    // one.
    expect(dlg.mBuffDesc!.string).toBe("1、鱼重增加10%\n");
  });
});

describe("rod bag repair", () => {
  it("the rig at full durability gives the tip and opens nothing", async () => {
    // wear() gives each piece a `last` of 100, which leaves nothing to repair.
    wear(1);
    const dlg = await open();
    const show = vi.spyOn(UIMng.Instance, "showDlg");
    dlg.onOnekeyRepair();
    expect(tips).toEqual([["没有可修复的渔具"]]);
    expect(show).not.toHaveBeenCalled();
  });

  it("plays the repair effect 0.6 s after a repair, never for an empty list", async () => {
    const dlg = await open();
    const play = vi.spyOn(dlg.skeRepairNode!, "setAnimation");
    EventMng.dispatch(EventCode.FISH_GEAR_REPAIR, []);
    // A full second outlasts the 0.6 s delay, so an effect wrongly scheduled for the empty list
    // would show up here.
    engine.run(1);
    expect(play).not.toHaveBeenCalled();
    EventMng.dispatch(EventCode.FISH_GEAR_REPAIR, [3]);
    engine.run(0.7);
    expect(play).toHaveBeenCalledWith(0, "animation", false);
    expect(dlg.skeRepairNode!.getCurrent(0)?.animation.name).toBe("animation");
  });
});
