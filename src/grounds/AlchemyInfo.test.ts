/*
 * Opens the refine result, the level table and the item card in a test engine and checks the text
 * that each one shows. Stub tables stand in for the game's rows and are laid down afresh before
 * each test. The values given to openDlg after the dialog's name are what that dialog displays, so
 * each test passes its data there and then reads the labels of the finished nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import type { AlchemyCommonDescDlg } from "./AlchemyCommonDescDlg.js";
import type { AlchemyDescDlg } from "./AlchemyDescDlg.js";
import type { AlchemyResultDlg } from "./AlchemyResultDlg.js";
import { cultivationStage, labelText, openDlg } from "./testing/cultivationKit.js";

let engine: TestEngine;
const xxItem = {
  10032: { ID: 10032, type: 3, itemid: 1, name: "下品聚灵丹", dsc: "", pro: 1 },
  10033: { ID: 10033, type: 3, itemid: 1, name: "中品聚灵丹", dsc: "", pro: 2 },
  10001: { ID: 10001, type: 32, itemid: 1, name: "灵草", dsc: "一株灵草", pro: 1 },
};
/**
 * Row 1 has no quality or rate, row 2 a fractional exp and row 12 an empty exp, so that the blank
 * and rounding cases of the table are covered.
 */
const xxLianDanShi = {
  1: { ID: 1, title: "一品初级炼丹师", exp: 50, lv: 1, name: "", proType: "", num: "" },
  2: { ID: 2, title: "一品中级炼丹师", exp: 200.7, lv: 1, name: "上品", proType: 4, num: 360 },
  12: { ID: 12, title: "三品仙级炼丹师", exp: "", lv: 3, name: "仙品", proType: 6, num: 70 },
};

beforeEach(() => {
  engine = createTestEngine();
  cultivationStage({ xxItem, xxLianDanShi });
});
afterEach(() => vi.restoreAllMocks());

describe("alchemy result", () => {
  // The pills come as a keyed object, not at all, and as an array, and the dialog has to count all
  // three: 6 + 2 = 8 of 10, 0 of 5, 1 of 1.
  it.each([
    [
      "two pills",
      { totalNum: 10, pills: { a: { id: 10032, num: 6 }, b: { id: 10033, num: 2 } } },
      ["下品聚灵丹", "中品聚灵丹"],
      "成功炼制:8/10",
      false,
      "领 取",
    ],
    ["nothing", { totalNum: 5 }, [], "成功炼制:0/5", true, "关 闭"],
    [
      "an unknown pill keeps the template name",
      { totalNum: 1, pills: [{ id: 1, num: 1 }] },
      [""],
      "成功炼制:1/1",
      false,
      "领 取",
    ],
  ])("%s", async (_n, reply, names, count, failed, caption) => {
    const dlg = await openDlg<AlchemyResultDlg>(engine, "AlchemyResultDlg", reply, 40);
    // Id 1 has no item row, so its clone keeps the template's empty name while its amount still
    // counts.
    expect(dlg.lyContent!.children.map((r) => labelText(r, "txtName"))).toEqual(names);
    expect([dlg.lbSucDesc!.string, dlg.lbExpDesc!.string, dlg.txtFailedTips!.active, dlg.lbBtnTitle!.string]).toEqual([
      count,
      "本次炼丹经验40",
      failed,
      caption,
    ]);
  });
});

describe("alchemy help and item card", () => {
  it("lists one row per alchemist level", async () => {
    const dlg = await openDlg<AlchemyDescDlg>(engine, "AlchemyDescDlg");
    const rows = dlg.lvInfoItemContent!.children.map((r) =>
      ["txtTitle", "txtExp", "txtQt", "txtRate"].map((n) => labelText(r, n)),
    );
    // An exp of 200.7 is cut to 200 and an empty one reads 0; an empty rate leaves the bare
    // percent sign.
    expect(rows).toEqual([
      ["一品初级炼丹师", "50", "", "%"],
      ["一品中级炼丹师", "200", "上品", "360%"],
      ["三品仙级炼丹师", "0", "仙品", "70%"],
    ]);
  });

  it("shows the item's name and description", async () => {
    const dlg = await openDlg<AlchemyCommonDescDlg>(engine, "AlchemyCommonDescDlg", xxItem[10001]);
    expect([labelText(dlg.mRootNode, "Name"), labelText(dlg.mRootNode, "Desc")]).toEqual(["灵草", "一株灵草"]);
  });
});
