/*
 * Drives the ring bag dialog through a test engine, using a small item table and price list, and
 * checks what its nodes show. The tests fill the bag with hold before opening the dialog, because
 * entries are grouped in initData; data changed later shows only after another initData. Row
 * texts, counters and button states are read from the node tree, while the report call and the
 * purchase request are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import type { Node } from "../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { CommonBagDlg } from "./CommonBagDlg.js";
import { cultivationStage, labelText, openDlg } from "./testing/cultivationKit.js";

let engine: TestEngine;
/**
 * The expected numbers below come from this table: 34 starting cells plus eight priced ones give
 * 42, and the first two prices are 20 and 30.
 */
const tables = {
  xxItem: {
    10001: { ID: 10001, type: 32, itemid: 1, name: "灵草", dsc: "", pro: 1 },
    10020: { ID: 10020, type: 33, itemid: 1, name: "魔核", dsc: "", pro: 2 },
    10032: { ID: 10032, type: 3, itemid: 1, name: "聚灵丹", dsc: "", pro: 1 },
  },
  prob: { hermitDefaultRingCell: 34, hermitExtendRingDiamond: "20,30,50,60,40,50,50,50" },
};
const TYPES: [number, number][] = [
  [10001, 32],
  [10020, 33],
  [10032, 3],
];

/**
 * Fills the bag with n entries, cycling through kinds, with id and num both equal to index + 1.
 * For n = 4 the fourth entry wraps round to 10001 with num 4. Since num follows the index, a row's
 * text reveals which entry it holds. The second argument is the number of cells already bought.
 */
function hold(n: number, cells = 0, kinds: [number, number][] = TYPES): void {
  GameData.ImmortalProxy.data = { xxRingCell: cells };
  GameData.ImmortalProxy.setRingData(
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      pid: kinds[i % kinds.length]![0],
      num: i + 1,
      type: kinds[i % kinds.length]![1],
    })),
  );
}
const shown = (bag: CommonBagDlg) => bag.mContent!.children.map((r) => `${labelText(r, "Name")}${labelText(r, "Num")}`);
const unlock = (bag: CommonBagDlg) => bag.mRootNode!.getChildByName("BtnUnlock")!.active;

beforeEach(() => {
  engine = createTestEngine();
  cultivationStage(tables);
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("ring bag", () => {
  it("lists every entry under all, and herbs or cores under their tabs; a pill only under all", async () => {
    hold(4);
    const bag = await openDlg<CommonBagDlg>(engine, "CommonBagDlg");
    expect(shown(bag)).toEqual(["灵草x1", "魔核x2", "聚灵丹x3", "灵草x4"]);
    bag.selectTab(1);
    expect(shown(bag)).toEqual(["灵草x1", "灵草x4"]);
    bag.selectTab(2);
    expect(shown(bag)).toEqual(["魔核x2"]);
    const emptyTip = () => bag.mRootNode!.getChildByName("emptyTip")!.active;
    expect(emptyTip()).toBe(false);
    // Two pills replace the old entries, so after regrouping the herb list is empty and the tip
    // must appear.
    hold(2, 0, [[10032, 3]]);
    bag.initData();
    bag.selectTab(1);
    expect([shown(bag), emptyTip()]).toEqual([[], true]);
  });

  it("sells cells one at a time at rising prices until none is priced", async () => {
    hold(34);
    const extend = vi.spyOn(NetMng, "extendRing").mockResolvedValue({} as never);
    const bag = await openDlg<CommonBagDlg>(engine, "CommonBagDlg");
    expect([bag.mGridAmountInfo!.string, unlock(bag)]).toEqual(["34/34", true]);
    bag.onBtnUnlockGrid();
    expect([bag.mGridAddNode!.active, bag.mGridAddDiamond!.string]).toEqual([true, "20"]);
    bag.onBtnGridAddSure();
    // The counter and panel change in a promise callback, so they can be checked only after this
    // wait.
    await settle(() => engine.step(), 2);
    expect([extend.mock.calls.length, bag.mGridAmountInfo!.string, bag.mGridAddNode!.active]).toEqual([
      1,
      "34/35",
      false,
    ]);
    bag.onBtnUnlockGrid();
    expect(bag.mGridAddDiamond!.string).toBe("30");
  });

  it("hides the cell button once eight cells are bought", async () => {
    hold(3, 8);
    const bag = await openDlg<CommonBagDlg>(engine, "CommonBagDlg");
    expect([bag.mGridAmountInfo!.string, unlock(bag)]).toEqual(["3/42", false]);
  });

  it("builds ten rows for 25 entries and recycles them down to the last entry only", async () => {
    hold(25);
    const bag = await openDlg<CommonBagDlg>(engine, "CommonBagDlg");
    expect(bag.mContent!.children).toHaveLength(10);
    // Only 15 of the 30 moves take effect: the last row goes from index 9 to 24 and further calls
    // return early. The first row is then at 15.
    for (let i = 0; i < 30; i++) bag.moveRankItem("down");
    const rows = bag.mContent!.children as (Node & { ItemIndex?: number })[];
    expect([rows.length, rows[0]!.ItemIndex, rows[9]!.ItemIndex, labelText(rows[9], "Num")]).toEqual([
      10,
      15,
      24,
      "x25",
    ]);
    for (let i = 0; i < 30; i++) bag.moveRankItem("up");
    expect((bag.mContent!.children[0] as { ItemIndex?: number }).ItemIndex).toBe(0);
  });

  it("looking at a row opens its item's card", async () => {
    hold(2);
    const bag = await openDlg<CommonBagDlg>(engine, "CommonBagDlg");
    const row = bag.mContent!.children[1] as Node & { ItemData?: { pid: number } };
    // The second row holds the second entry, pid 10020, so the card must show that item's name.
    bag.onBtnLook(tables.xxItem[row.ItemData!.pid as 10020]);
    await settle(() => engine.step(), 5);
    const card = UIMng.Instance.getDlg("AlchemyCommonDescDlg");
    expect(labelText(card?.getChildByPath("panel/mRootNode"), "Name")).toBe("魔核");
  });
});
