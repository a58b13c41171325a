/*
 * Drives the recipe picker and the batch-size dialog as a player would, by calling their handlers
 * directly, and checks labels, visible rows and the callback each one hands its choice to. Stub
 * tables, five herbs and 120 stones are set before each test, so every owned amount is known.
 * Dialogs that open through asynchronous work need a few settled engine steps before they can be
 * looked up. A last test measures the batch-size layout without opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Button } from "../engine/ui/button.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { AlchemyAmountDlg } from "./AlchemyAmountDlg.js";
import type { AlchemyElixirDlg } from "./AlchemyElixirDlg.js";
import { buildAlchemyAmountDlg } from "./AlchemyPickerPrefabs.js";
import { cultivationStage, labelText, openDlg } from "./testing/cultivationKit.js";

let engine: TestEngine;
/**
 * The formula lists id:amount pairs, so this recipe needs 2 of item 10001 and 50 of item 10000.
 */
const recipe = (ID: number, lv: number) => ({
  ID,
  itemid: 10032,
  name: `丹${ID}`,
  lv,
  formula: "10001:2,10000:50",
  time: 3,
  quality: "",
  exp: 1,
  dsc: `说明${ID}`,
});
/**
 * Two recipes per grade: ids 1 and 2 get level 1, 3 and 4 level 2, 5 and 6 level 3.
 */
const recipes = Object.fromEntries([1, 2, 3, 4, 5, 6].map((id) => [id, recipe(id, Math.ceil(id / 2))]));
/**
 * The item rows have empty descriptions, so the text expected in the material panel can only come
 * from the xxCaiLiao row.
 */
const tables = {
  xxItem: {
    10000: { ID: 10000, type: 31, itemid: 1, name: "灵石", dsc: "", pro: 1 },
    10001: { ID: 10001, type: 32, itemid: 1, name: "灵草", dsc: "", pro: 1 },
    10032: { ID: 10032, type: 3, itemid: 1, name: "下品", dsc: "", pro: 1 },
  },
  xxLianDan: recipes,
  xxCaiLiao: { 10001: { ID: 10001, type: 1, name: "灵草", cost: 1, dsc: "山间灵草" } },
};
const step = (frames = 1) => settle(() => engine.step(), frames);

beforeEach(() => {
  engine = createTestEngine();
  cultivationStage(tables);
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  // Herbs are counted from the ring data by pid, while stones are held separately by userKeyProxy.
  GameData.ImmortalProxy.setRingData([{ id: 1, pid: 10001, num: 5, type: 32 }]);
  GameData.userKeyProxy.updateStone(120);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the rows' active flags, because a collapsed grade keeps its rows and only hides them.
 */
const visible = (box: Node | undefined) => (box?.children ?? []).map((r) => r.active);

describe("recipe picker", () => {
  it("locks the grades above the alchemist's and shows the chosen recipe's materials", async () => {
    // The 1 after the recipe is the alchemist's grade, which leaves the first grade open and locks
    // the other two.
    const dlg = await openDlg<AlchemyElixirDlg>(engine, "AlchemyElixirDlg", recipes[1], 1, () => {});
    expect(dlg.lbBtnTitles.map((l) => l.string)).toEqual(["一品 2", "二品 2", "三品 2"]);
    expect(dlg.btnLevel.map((h) => h.getChildByName("locked")!.active)).toEqual([false, true, true]);
    expect(dlg.content.map(visible)).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    expect([dlg.lbName!.string, dlg.lbDesc!.string]).toEqual(["丹1配方", "说明1"]);
    expect(
      dlg.materialContent!.children.map((r) => [labelText(r, "txtHaveCount"), labelText(r, "txtNeedCount")]),
    ).toEqual([
      ["5", "炼制所需: 2"],
      ["120", "炼制所需: 50"],
    ]);
    // The handler receives the grade as a string, the same form in which the layout attaches it to
    // the header button.
    dlg.onTouchElxir(null, "2");
    expect(UIMng.Instance.showTips).toHaveBeenCalledWith("达到对应品级解锁~");
  });

  it("collapses a grade row by row, ignoring a second press meanwhile, and reads owned amounts again after the market", async () => {
    const dlg = await openDlg<AlchemyElixirDlg>(engine, "AlchemyElixirDlg", null, 1, () => {});
    expect(dlg.lbName!.string).toBe("配方");
    dlg.onTouchElxir(null, "1");
    // If this second press were obeyed, it would open the grade again and the rows would not end
    // up hidden.
    dlg.onTouchElxir(null, "1");
    // Five steps of 0.02 s give 0.1 s in total, enough for both rows to be hidden one after the
    // other.
    for (let i = 0; i < 5; i++) engine.step(0.02);
    expect(visible(dlg.content[0])).toEqual([false, false]);
    dlg.onToggleItem(recipes[2]!);
    GameData.ImmortalProxy.setRingData([{ id: 1, pid: 10001, num: 9, type: 32 }]);
    // Changing the ring data alone is not what updates the label; the picker reads the owned
    // amounts again on this event.
    EventMng.dispatch(EventCode.ALECHEMY_REFRESH_ITEM_DATA);
    expect(labelText(dlg.materialContent!.children[0], "txtHaveCount")).toBe("9");
    dlg.onMtlDescItem(tables.xxItem[10001]);
    expect([dlg.descPanel!.active, dlg.mtlDesc!.string]).toEqual([true, "山间灵草"]);
  });

  it("confirms the chosen recipe back to the room", async () => {
    const cb = vi.fn();
    const dlg = await openDlg<AlchemyElixirDlg>(engine, "AlchemyElixirDlg", recipes[1], 1, cb);
    // The picker opened on recipe 1, so the callback proves that the latest choice is returned and
    // not the initial one.
    dlg.onToggleItem(recipes[2]!);
    dlg.onChoiceElixir();
    expect(cb).toHaveBeenCalledWith(recipes[2]);
  });
});

describe("batch size", () => {
  it("with nothing possible offers the market and starts nothing", async () => {
    // Stubbed because confirming a batch of zero opens the market, which requests its goods list.
    const goods = vi.spyOn(NetMng, "goodsList").mockResolvedValue({ goodsList: [] } as never);
    const cb = vi.fn();
    const dlg = await openDlg<AlchemyAmountDlg>(engine, "AlchemyAmountDlg", 0, cb);
    expect([dlg.lbName!.string, dlg.txtTips!.active, dlg.bgBar!.getComponent(UITransform)!.width]).toEqual([
      "前往坊市",
      true,
      0,
    ]);
    // With nothing possible the same button both reports 0 to the room and leads to the market.
    dlg.onSure();
    await step(3);
    expect([cb.mock.calls, goods.mock.calls.length, !!UIMng.Instance.getDlg("MarketDlg")]).toEqual([[[0]], 1, true]);
  });

  it("drags, steps and confirms within the largest batch", async () => {
    const cb = vi.fn();
    const dlg = await openDlg<AlchemyAmountDlg>(engine, "AlchemyAmountDlg", 7, cb);
    expect([dlg.lbName!.string, dlg.lbAmount!.string, dlg.txtTips!.active]).toEqual(["确定", "数量: 7", false]);
    // The amount already stands at the largest batch of 7, so a step up changes nothing.
    dlg.onSliderRight();
    expect(dlg.curAmount).toBe(7);
    // Half of 7 is 3.5 and is cut to 3, while the bar follows the slider itself: 330 × 0.5 = 165,
    // not 3/7 of the width.
    dlg.slider!.progress = 0.5;
    dlg.onSliderEvent();
    expect([dlg.curAmount, dlg.bgBar!.getComponent(UITransform)!.width, dlg.lbAmount!.string]).toEqual([
      3,
      165,
      "数量: 3",
    ]);
    // Five steps down from 3 would reach -2, but the amount stops at 0.
    for (let i = 0; i < 5; i++) dlg.onSliderLeft();
    expect(dlg.lbAmount!.string).toBe("数量: 0");
    dlg.onSure();
    expect(cb).toHaveBeenCalledWith(0);
  });
});

describe("the batch-size panel", () => {
  it("keeps every button inside its frame", () => {
    const root = buildAlchemyAmountDlg();
    const panel = root.getChildByName("panel")!;
    const frame = panel.getComponent(UITransform)!;
    // The wooden frame and a little room inside it.
    const inner = { x: frame.width / 2 - 16, y: frame.height / 2 - 16 };
    // The close button is exempt because it sits near the frame's corner.
    const out = panel.children
      .filter((n) => n.getComponent(Button) && n.name !== "btnClose")
      .filter((n) => {
        const b = n.getComponent(UITransform)!;
        // A button's outer edge may touch the inner limit but not pass it. The steppers do exactly
        // that: 208 + 36 = 244, and 520 / 2 - 16 = 244.
        return Math.abs(n.position.x) + b.width / 2 > inner.x || Math.abs(n.position.y) + b.height / 2 > inner.y;
      })
      .map((n) => n.name);
    // Comparing names instead of a count makes a failure tell which button sticks out.
    expect(out).toEqual([]);
  });
});
