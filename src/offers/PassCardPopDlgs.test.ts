/*
 * Drives the two pass-card pop-ups in a test engine that steps 0.1 s a frame, with item, shop and
 * pass data written straight into the shared config and proxy objects. The cases open a dialog by
 * name, then read its node states and label texts, or the reports and pay orders that the world
 * `w` collects. The paid track starts as not owned; a case changes that with another pass record
 * or the purchase callback. Payment results are played by dispatching PAY_NOTICY_SUCCESS by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import type { PassCardAwardDlg } from "./PassCardAwardDlg.js";
import type { PassCardUnlockTipDlg } from "./PassCardUnlockTipDlg.js";
import { type OffersWorld, offersWorld, showDlgIn } from "./testing/offersWorld.js";

let w: OffersWorld;

/**
 * With `isBuy` 1 the proxy reports the paid track as owned, with 0 as not owned. Calling it again
 * inside a case replaces the record set in `beforeEach`.
 */
function passRecord(isBuy: number, level = 3): void {
  GameData.activityProxy.svr_pass_detail({
    user: { level, exp: 150, prize: "", prize_vip: "", is_buy: isBuy },
    list: [],
    num: 0,
  });
}

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  StaticDatas.configs.item = Object.fromEntries(
    [1, 2, 3, 4, 5].map((id) => [id, { ID: id, type: 20, itemid: 1, name: `物品${id}`, num: id * 10 }]),
  ) as never;
  // Row 12 has the lowest ID but another type, and row 14 the right type but a higher ID, so
  // ignoring type or order would show 6 or 98 instead of 68.
  StaticDatas.configs.shop = {
    14: { ID: 14, shopId: 2, type: 5, price: 98, title: "其他", desc: "" },
    13: { ID: 13, shopId: 1, type: 5, price: 68, title: "黄金大鱼令", desc: "大鱼令" },
    12: { ID: 12, shopId: 1, type: 4, price: 6 },
  } as never;
  passRecord(0);
});
afterEach(() => w.done());

const open = <T>(name: string, ...args: unknown[]) => showDlgIn<T>(w, name, ...args);

describe("pass reward pop-up", () => {
  // Four and five items are the two sides of the switch from the fixed row to the scrolling
  // holder.
  it.each([
    [[1, 2, 3, 4], "row"],
    [[1, 2, 3, 4, 5], "scrollView"],
  ])("%j goes into the %s", async (ids, used) => {
    const dlg = await open<PassCardAwardDlg>(DlgNames.PassCardAwardDlg, ids);
    const con = dlg.contentCon!;
    const target = used === "row" ? con.getChildByName("row")! : con.getChildByPath("scrollView/view/content")!;
    expect([con.getChildByName("row")!.active, con.getChildByName("scrollView")!.active]).toEqual([
      used === "row",
      used !== "row",
    ]);
    // The label joins name and amount with an X, so id 3 must read "物品3X30".
    expect(target.children.map((c) => [c.active, c.getChildByName("name")!.getComponent(Label)!.string])).toEqual(
      ids.map((id) => [true, `物品${id}X${id * 10}`]),
    );
    // Side by side, not on top of each other, once the board has played.
    await w.frames(20);
    // Items that share a rounded x collapse in the set, so its size reaches the item count only
    // when all positions differ.
    expect(new Set(target.children.map((c) => Math.round(c.position.x))).size).toBe(ids.length);
  });

  it("reports the level, the items each ending in a comma and whether the paid track is owned", async () => {
    passRecord(1, 7);
    await open(DlgNames.PassCardAwardDlg, [2, 5]);
    expect(w.reports).toContainEqual([
      DataReportKeyNew.battle_pass_reward,
      {
        battle_pass_level: 7,
        item_id: "2,5,",
        item_name: "物品2,物品5,",
        item_num: "20,50,",
        if_battle_pass_buy: true,
      },
    ]);
  });

  it("shows its content once the board clip has played", async () => {
    const dlg = await open<PassCardAwardDlg>(DlgNames.PassCardAwardDlg, [1]);
    expect(dlg.contentCon!.active).toBe(false);
    // Fifteen steps make 1.5 s, past both the clip's event at 0.5 s and its end at 1 s.
    for (let i = 0; i < 15; i++) w.engine.step();
    expect(dlg.contentCon!.active).toBe(true);
  });
});

describe("paid track offer", () => {
  const skeleton = (dlg: PassCardUnlockTipDlg, name: string) =>
    dlg.huodeCon!.getChildByName(name)!.getComponent(Skeleton2D)!;

  it.each([
    [0, true],
    [1, false],
  ])("with is_buy %i the buy button is shown: %s, priced from the first pass row", async (isBuy, shown) => {
    // Has to come before opening, because the dialog reads ownership in `initUI` and again only on
    // a matching pay notify.
    passRecord(isBuy);
    const dlg = await open<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg);
    expect([
      dlg.videoBtn!.active,
      dlg.videoBtn!.children[0]!.getComponent(Label)!.string,
      dlg.huodeCon!.active,
    ]).toEqual([shown, "68  元", false]);
  });

  it("names what it sells in words: the golden pass, and what buying it unlocks", async () => {
    const dlg = await open<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg);
    const texts = dlg.showNode!.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(expect.arrayContaining(["黄金大鱼令", "购买即解锁黄金大鱼令的全部奖励"]));
    // Two Latin letters in a row anywhere in the joined texts fail this, which catches a raw key
    // or node name shown as text.
    expect(texts.join("")).not.toMatch(/[a-z]{2}/i);
  });

  it("buys through a money order of the first pass row and nothing else changes", async () => {
    const dlg = await open<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg);
    dlg.onlookVideoBtn();
    expect(w.pays).toEqual([13]);
    // Placing the order grants nothing: the button stays and the track is still not owned until a
    // pay notify or purchase callback arrives.
    expect([dlg.videoBtn!.active, dlg.huodeCon!.active, GameData.activityProxy.hasHighPassPort()]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("a notify of another order changes nothing; the pass row's, not yet owned, plays the fragment effect with skin S1", async () => {
    const dlg = await open<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg);
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 5, type: 1 } });
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, {});
    expect(dlg.huodeCon!.active).toBe(false);
    // The row matches but the record still says not owned, so the dialog takes its fragment branch
    // and keeps the buy button.
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 13, type: 5 } });
    const piece = skeleton(dlg, "suipianhuode");
    expect([
      dlg.huodeCon!.active,
      piece.node.active,
      piece.getCurrent(0)?.animation.name,
      dlg.videoBtn!.active,
    ]).toEqual([true, true, "animation", true]);
  });

  it("the confirmed pass purchase hides the button, plays the whole effect and then hides the fragment", async () => {
    const dlg = await open<PassCardUnlockTipDlg>(DlgNames.PassCardUnlockTipDlg);
    // Ownership must be set before the notify, since the handler picks the effect from it at that
    // moment.
    GameData.activityProxy.buyPassCardHighBack();
    EventMng.dispatch(EventCode.PAY_NOTICY_SUCCESS, { shop: { ID: 13, type: 5 } });
    expect([
      dlg.videoBtn!.active,
      skeleton(dlg, "suipianhuode").node.active,
      skeleton(dlg, "allsuipian").getCurrent(0)?.animation.name,
    ]).toEqual([false, false, "animation"]);
    // Eight steps make 0.8 s, beyond the event at 0.5 s that hides the picture and the cover.
    for (let i = 0; i < 8; i++) w.engine.step();
    expect([dlg.shuiPianImg!.node.active, dlg.huodeCon!.children[0]!.active]).toEqual([false, false]);
  });
});
