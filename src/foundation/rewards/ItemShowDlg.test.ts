/*
 * Opens the reward pop-up through TipHelper and ItemHelper, steps a test engine, and reads labels,
 * active flags and positions back from the live nodes. A typical test shows an award, waits some
 * frames, fetches the pop-up, closes it and then counts callbacks and icons on the animation
 * layer. The engine, the world and the list of sounds are shared variables that are rebuilt before
 * each test. The waits matter: the pop-up, the fly and the cloud finish their work over several
 * engine steps, so an expectation placed too early sees an unfinished state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE, GD_FLY_ANIM_UI, Item_Show_Type } from "../../data/vocab/ItemEnums.js";
import { SceneNames } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../AudioMng.js";
import { ItemHelper } from "../ItemHelper.js";
import { TipHelper } from "../prompts/TipHelper.js";
import { SceneMng } from "../SceneMng.js";
import { uiNode } from "../startup/uiBuild.js";
import { settle } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import { gridCellPos } from "./AwardGrid.js";
import { COIN_FLY_PREFAB, DIAMOND_FLY_PREFAB } from "./CurrencyFly.js";
import { DOUBLE_BUFF_TEXT, type ItemShowDlg } from "./ItemShowDlg.js";
import { type RewardWorld, rewardWorld } from "./testing/rewardTestWorld.js";

let engine: TestEngine;
let world: RewardWorld;
let sounds: string[];
/**
 * One step stands for 0.1 s of engine time, the frameTime set in beforeEach, so the default of 3
 * covers about 0.3 s. The waits in the tests are chosen against tween and timer lengths in those
 * units.
 */
const frames = (n = 3) => settle(() => engine.step(), n);
/**
 * Looked up afresh on each call, so it gives undefined once the pop-up is gone. A test that closes
 * and reopens must call it again and not keep the old reference.
 */
const popup = () =>
  UIMng.Instance.getDlg(DlgNames.ItemShowDlg)?.getComponent(DlgNames.ItemShowDlg) as ItemShowDlg | undefined;
/**
 * Icons are recognised by node name, which equals the prefab name. One still waiting out its
 * random start delay is inactive but already a child of the layer, so it counts; one that has
 * arrived is destroyed and drops out.
 */
const flyingIcons = () =>
  world.anims.children.filter((n) => n.isValid && [COIN_FLY_PREFAB, DIAMOND_FLY_PREFAB].includes(n.name));
/**
 * A missing node, path or Label gives undefined, so the comparison fails with a readable
 * difference and nothing throws.
 */
const labelAt = (node: Node | null | undefined, path: string) =>
  node?.getChildByPath(path)?.getComponent(Label)?.string;

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  world = rewardWorld();
  sounds = [];
  // Records the sound names in order and plays nothing; tests check the list with toContain, so
  // additional sounds do no harm.
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((name) => void sounds.push(name));
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("reward pop-up kinds", () => {
  it("a sale multiplier shows the base price, then the product in the short format, and closes with the multiplier", async () => {
    const cb = vi.fn();
    // The base price 5000 shows first; 0.3 s later the label turns into 3 * 5000 = 15000, which
    // the short format writes as "1.5万" (万 is ten thousand). The second wait of 4 frames is there
    // to get past that timer.
    TipHelper.itemShowTip(Item_Show_Type.Mul_Sell, { mutli: 3, price: 5000 }, cb);
    await frames();
    const dlg = popup()!;
    expect(dlg.sellGetCon!.active).toBe(true);
    expect(dlg.lblCoin!.string).toBe("5000");
    await frames(4);
    expect(dlg.lblCoin!.string).toBe("1.5万");
    dlg.onClose();
    await frames();
    expect(cb).toHaveBeenCalledExactlyOnceWith(3);
    // A sale counts as gold when the pop-up closes. All 20 icons are still there after 3 frames
    // because the shortest possible flight takes 0 + 0.1 + 0.1 + 0.5 = 0.7 s.
    expect(flyingIcons().map((n) => n.name)).toEqual(Array(20).fill(COIN_FLY_PREFAB));
  });

  it.each([
    [Item_Show_Type.Gold, 1200, "showCoinCon"],
    [Item_Show_Type.Diamond, 30, "showDaimondCon"],
  ] as const)("currency kind %i shows '+ amount' and the buy sound", async (kind, amount, box) => {
    TipHelper.itemShowTip(kind, amount);
    await frames();
    const dlg = popup()!;
    expect(dlg[box]!.active).toBe(true);
    // The amount is printed as given, without the short format: 1200 reads "+ 1200".
    expect(labelAt(dlg[box], "lblCoin")).toBe(`+ ${amount}`);
    expect(sounds).toContain(Sounds.fpx_buy);
    expect(dlg.con!.active).toBe(false);
  });

  it("the buff kind shows the blessing text", async () => {
    TipHelper.buffShowTip();
    await frames();
    const text = popup()!.buffCon!.getChildByName("RichText")!.getComponent(RichText)!;
    expect(text.string).toBe(DOUBLE_BUFF_TEXT);
  });

  it("a picture award of gold shows its variant picture and count, and flies gold when closed", async () => {
    ItemHelper.showItemReward(COMMON_TYPE.Gold, 2, 500);
    await frames();
    const dlg = popup()!;
    expect(dlg.actAward!.active).toBe(true);
    expect(dlg.actAward!.children[1]!.getComponent(Label)!.string).toBe("x500");
    // Giving gold as a picture award rewrites m_tp to Gold, and that alone makes the close fly
    // coins. The coin box stays hidden, since setActAward also stops initUI from filling the
    // pop-up by kind.
    expect(dlg.m_tp).toBe(Item_Show_Type.Gold);
    expect(dlg.showCoinCon!.active).toBe(false);
    dlg.onClose();
    await frames();
    // The number of icons is fixed at 20 and does not follow the 500 gold awarded.
    expect(flyingIcons()).toHaveLength(20);
  });

  it("a cultivation stone plays its sound and shows name and count", async () => {
    // The row is keyed by the id handed to showAlchemyItemReward below; the name in the label
    // comes from here, the 30 from the call.
    (StaticDatas.configs as Record<string, unknown>).xxItem = {
      5: { ID: 5, type: 31, itemid: 1, name: "灵石", dsc: "", pro: 2 },
    };
    ItemHelper.showAlchemyItemReward(5, 30);
    await frames();
    expect(sounds).toContain(Sounds.XX_lingshi);
    expect(popup()!.AlchemyAward!.children[1]!.getComponent(Label)!.string).toBe("灵石x30");
  });
});

describe("one award at a time", () => {
  it("a pop-up opened again shows only the new award's layout, its count a number or nothing", async () => {
    // The grid is opened first so that a different layout was on screen before the picture award;
    // a leftover box would then show up in the list below.
    ItemHelper.pushItemAwardMulti([{ type: 3, itemid: 2, name: "蚯蚓" }], [100], null);
    await frames();
    popup()!.onClose();
    await frames();
    // NaN stands in for a count that could not be read. The label must be empty, not "xNaN".
    ItemHelper.showItemReward(COMMON_TYPE.Gold, 2, Number.NaN);
    await frames();
    const dlg = popup()!;
    const shown = ["con", "actAward", "actAwardMulti", "AlchemyAward", "AlchemyAwardMulti", "showCoinCon"].filter(
      (box) => (dlg[box as keyof ItemShowDlg] as Node | null)?.active,
    );
    expect(shown).toEqual(["actAward"]);
    expect(dlg.actAward!.children[1]!.getComponent(Label)!.string).toBe("");
  });
});

describe("award grids", () => {
  // Columns are 154 apart and rows 184 apart (-62 - 184 = -246). Up to a full row the cells are
  // centred, so three stand at -154, 0 and 154; from four on, a row starts at -1.5 * 154 = -231,
  // and a short last row stays at the left.
  it.each([
    [
      3,
      [
        [-154, -62],
        [0, -62],
        [154, -62],
      ],
    ],
    [
      5,
      [
        [-231, -62],
        [-77, -62],
        [77, -62],
        [231, -62],
        [-231, -246],
      ],
    ],
    [
      6,
      [
        [-231, -62],
        [-77, -62],
        [77, -62],
        [231, -62],
        [-231, -246],
        [-77, -246],
      ],
    ],
  ])("%i cells stand four to a row", (n, expected) => {
    expect(Array.from({ length: n }, (_, k) => gridCellPos(k, n)).map(({ x, y }) => [x, y])).toEqual(expected);
  });

  it("a grid of item rows names each cell, gold once when its name holds the amount, and calls back when closed", async () => {
    const done = vi.fn();
    const rows = [
      { type: 0, itemid: 14, name: "竹竿" },
      { type: COMMON_TYPE.Gold, itemid: 1, name: "金币x500" },
      { type: 3, itemid: 2, name: "蚯蚓" },
      // The shipped gold rows are named "金币" alone: the count is the gold granted.
      { type: COMMON_TYPE.Gold, itemid: 1, name: "金币" },
    ];
    ItemHelper.pushItemAwardMulti(rows, [1, 500, 100, 15000], done);
    await frames();
    const grid = popup()!.actAwardMulti!;
    expect(grid.active).toBe(true);
    // The second row's count of 500 is not shown, because its name already holds the amount and
    // the cell reads "x1". The plain gold row has no digit in its name, so its count appears as
    // "x15000".
    expect(grid.children.map((c) => [labelAt(c, "NameNum/Name"), labelAt(c, "NameNum/Num"), c.position.x])).toEqual([
      ["竹竿", "x1", -231],
      ["金币x500", "x1", -77],
      ["蚯蚓", "x100", 77],
      ["金币", "x15000", 231],
    ]);
    popup()!.onClose();
    await frames();
    expect(done).toHaveBeenCalledOnce();
    // Gold inside a grid does not set m_tp, so closing a grid sends no coins off even when rows of
    // gold are in it.
    expect(flyingIcons()).toHaveLength(0);
  });
});

describe("the reward pop-up's panel", () => {
  const bounds = (node: Node | null | undefined) => node!.getComponent(UITransform)!.worldBounds();
  // Touching edges count as inside. Here y is the lower edge and yMax the upper one.
  const holds = (outer: ReturnType<typeof bounds>, inner: ReturnType<typeof bounds>) =>
    inner.x >= outer.x && inner.y >= outer.y && inner.xMax <= outer.xMax && inner.yMax <= outer.yMax;

  it("closes around one award, grows for a grid, and keeps the award's place on the screen", async () => {
    ItemHelper.showItemReward(COMMON_TYPE.Gold, 2, 500);
    await frames();
    let dlg = popup()!;
    // Both helpers read dlg when they are called, so after next() has replaced it they measure the
    // new pop-up.
    const panel = () => bounds(dlg.node.getChildByName("panel"));
    const button = () => bounds(dlg.node.getChildByName("greenBtn"));
    const single = panel();
    const picture = bounds(dlg.actAward!.children[0]);
    // Closes the current pop-up and waits before showing the next, then fetches the new component;
    // without the reassignment later measurements would be taken on the old one.
    const next = async (show: () => void) => {
      dlg.onClose();
      await frames();
      show();
      await frames();
      dlg = popup()!;
    };
    expect(holds(single, button())).toBe(true);
    expect(holds(single, picture)).toBe(true);
    // No empty band: the button sits under the count, the panel's foot under the button.
    expect(bounds(dlg.actAward!.children[1]).y - button().yMax).toBeLessThan(120);
    expect(button().y - single.y).toBeLessThan(80);
    // One row of a grid: the panel closes around the row, no empty band above or under it.
    await next(() => ItemHelper.pushItemAwardMulti([{ type: 3, itemid: 2, name: "蚯蚓" }], [100]));
    const row = panel();
    const cell = bounds(dlg.actAwardMulti!.children[0]);
    expect([holds(row, button()), holds(row, cell)]).toEqual([true, true]);
    expect(row.yMax - cell.yMax).toBeLessThan(150);
    expect(cell.y - button().yMax).toBeLessThan(120);
    // Two rows: the panel grows by a row at least.
    const five = Array.from({ length: 5 }, () => ({ type: 3, itemid: 2, name: "蚯蚓" }));
    await next(() => ItemHelper.pushItemAwardMulti(five, [1, 2, 3, 4, 5]));
    const grid = panel();
    // Five awards make two rows at four to a row. The rows are 184 apart, so growth of more than
    // 150 proves room for the second one with some slack.
    expect(grid.height).toBeGreaterThan(row.height + 150);
    expect(holds(grid, button())).toBe(true);
    expect(dlg.actAwardMulti!.children.every((c) => holds(grid, bounds(c)))).toBe(true);
    await next(() => ItemHelper.showItemReward(COMMON_TYPE.Gold, 2, 500));
    // The same award shown after two grids must land on the same world rectangle, which fails if a
    // grid's panel fit leaves anything shifted.
    expect(bounds(dlg.actAward!.children[0])).toEqual(picture);
  });
});

describe("currency fly on close", () => {
  it("the icons reach the lobby's counter, which shakes and then stands where it stood", async () => {
    const target = world.mainUI.getChildByPath("upCon/jinbikuang/jinbi")!;
    const home = target.position.clone();
    const done = vi.fn();
    ItemHelper.addCurrencyFly(1, world.mainUI, target, 5, done);
    await frames(2);
    expect(flyingIcons()).toHaveLength(5);
    // The longest flight is 0.5 + 0.4 + 0.3 + 0.8 = 2.0 s, so 25 steps (2.5 s) see each icon
    // arrive whatever the random delays were.
    await frames(25);
    expect(done).toHaveBeenCalledOnce();
    expect(flyingIcons()).toHaveLength(0);
    expect(target.position.equals(home)).toBe(true);
  });

  it("a count of 0 makes no icon and never calls back", async () => {
    const done = vi.fn();
    ItemHelper.addCurrencyFly(1, world.mainUI, world.mainUI, 0, done);
    // Waits as long as a full flight would need, so the missing callback is not just a matter of
    // looking too early.
    await frames(25);
    expect(flyingIcons()).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    [
      "gold in the fishing scene while the lobby's counters are named",
      Item_Show_Type.Gold,
      GD_FLY_ANIM_UI.MAIN,
      SceneNames.game,
    ],
    ["diamonds over the basket", Item_Show_Type.Diamond, GD_FLY_ANIM_UI.FISHBASKET, SceneNames.main],
    ["diamonds over the backyard", Item_Show_Type.Diamond, GD_FLY_ANIM_UI.BACKYARD, SceneNames.main],
  ])("nothing flies for %s", async (_case, kind, screen, scene) => {
    StaticDatas.gdFlayAnimUI = screen;
    SceneMng.curScene = scene;
    // With the lobby gone, its counter path finds no node. The "ui" node built next gives the fly
    // a source, so the missing target is what stops it. In the two diamond cases the target table
    // itself holds null.
    if (scene === SceneNames.game) world.mainUI.destroy();
    uiNode("ui", 750, 1334, world.canvas);
    TipHelper.itemShowTip(kind, 100);
    await frames();
    popup()!.onClose();
    await frames();
    expect(flyingIcons()).toHaveLength(0);
  });

  it("gold closed over the basket flies to the basket's counter", async () => {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.FISHBASKET;
    // Built from the inside out, each call taking its parent last; the result is the node path
    // that the target table names for gold over the basket.
    uiNode(
      "numbers",
      100,
      40,
      uiNode("vy_numdown_box2", 200, 60, uiNode("downCon", 750, 200, uiNode("FishBasketDlg", 750, 1334, world.dlgs))),
    );
    TipHelper.addGoldTip(100);
    await frames();
    popup()!.onClose();
    await frames();
    expect(flyingIcons()).toHaveLength(20);
  });
});

describe("pop-up closing and transitions", () => {
  it("a tap on the blank background closes the pop-up", async () => {
    TipHelper.addDiamondTip(5);
    await frames();
    engine.touch.tap(10, 1320);
    await frames();
    expect(popup()).toBeUndefined();
  });

  it("item-table awards grow in one after another and call back on close", async () => {
    (StaticDatas.configs as Record<string, unknown>).item = {
      1: { ID: 1, type: 3, itemid: 2, name: "蚯蚓", num: 1 },
      2: { ID: 2, type: 6, itemid: 1, name: "窝料", num: 1 },
    };
    const done = vi.fn();
    ItemHelper.showItemAward(
      [
        { id: 1, num: 50 },
        { id: 2, num: 3 },
      ],
      done,
    );
    // Cells get their texts when the grid is built, so the counts can be read while the cells are
    // still hidden or growing.
    await frames(2);
    const cells = () => popup()!.actAwardMulti!.children;
    expect(cells().map((c) => labelAt(c, "NameNum/Num"))).toEqual(["x50", "x3"]);
    // The second cell starts 0.1 s after the first and grows for 0.3 s, so both are at full size
    // well within these 8 steps.
    await frames(8);
    expect(cells().map((c) => [c.active, c.scale.x])).toEqual([
      [true, 1],
      [true, 1],
    ]);
    popup()!.onClose();
    await frames();
    expect(done).toHaveBeenCalledOnce();
  });

  it("a single item-table award of gold goes to the gold pop-up", async () => {
    (StaticDatas.configs as Record<string, unknown>).item = {
      9: { ID: 9, type: COMMON_TYPE.Gold, itemid: 1, name: "金币", num: 1 },
    };
    // A single object is passed here, not an array. The amount comes from the call (700), not from
    // the table row's num of 1, and reaches the pop-up as a bare number.
    ItemHelper.showItemAward({ id: 9, num: 700 });
    await frames();
    expect([popup()!.m_tp, popup()!.m_data]).toEqual([Item_Show_Type.Gold, 700]);
  });

  it("the cloud transition hands over its skeleton once its opening clip has played", async () => {
    const cb = vi.fn();
    ItemHelper.addCloudScene(cb);
    await frames(4);
    expect(cb).not.toHaveBeenCalled();
    await frames(6);
    expect(cb).toHaveBeenCalledOnce();
    // The node is still on the layer after the callback: addCloudScene leaves its removal to the
    // receiver of the skeleton.
    expect(world.anims.getChildByName("CloudScene")).not.toBeNull();
  });
});
