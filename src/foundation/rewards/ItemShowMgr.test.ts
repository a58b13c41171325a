/*
 * Runs the reward queue against real dialogs in a stepped test engine. Awards enter through
 * pushShowItemTips, showItemIds or the ItemHelper openers, and the checks read back the kind and
 * data held by the open pop-up. Closing that pop-up, or switching the scene, is what brings up the
 * next award. Opening takes engine steps, so frames() stands between a push and the check of its
 * result. The queue is a singleton, which rewardWorld resets before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { OutingRecord } from "../../data/OutingRecord.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE, Item_Show_Type } from "../../data/vocab/ItemEnums.js";
import { director } from "../../engine/core/director.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Scene } from "../../engine/scene-graph/scene.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { RichText } from "../../engine/ui/rich-text.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { AudioMng } from "../AudioMng.js";
import { ItemHelper } from "../ItemHelper.js";
import { uiNode } from "../startup/uiBuild.js";
import { settle } from "../testing/settle.js";
import { UIMng } from "../UIMng.js";
import type { ItemShowDlg } from "./ItemShowDlg.js";
import { ItemShowMgr } from "./ItemShowMgr.js";
import { rewardWorld } from "./testing/rewardTestWorld.js";

let engine: TestEngine;
/**
 * A dialog passes through a loading state before it is open, so a check made straight after a push
 * would still see nothing. Three steps are the default wait.
 */
const frames = (n = 3) => settle(() => engine.step(), n);
const popup = () =>
  UIMng.Instance.getDlg(DlgNames.ItemShowDlg)?.getComponent(DlgNames.ItemShowDlg) as ItemShowDlg | undefined;
/**
 * A function rather than a constant: rewardWorld drops the old instance before each test, and a
 * stored one would point at a queue that nothing uses any more.
 */
const mgr = () => ItemShowMgr.ins;

/** What the open pop-up shows: its kind and data, or null. */
const shown = () => {
  const dlg = popup();
  return dlg ? { tp: dlg.m_tp, data: dlg.m_data } : null;
};

/**
 * Closes through onClose, the handler the green button calls, then steps the engine so that
 * whatever comes next has time to open. With no pop-up open it throws, so a test can't pass by
 * closing nothing.
 */
async function closePopup(): Promise<void> {
  popup()!.onClose();
  await frames();
}

/** What a scene switch does: the new scene launches, then the dialog marks are forgotten. */
function nextScene(withDialogLayer: boolean): void {
  const scene = new Scene("next");
  // Without "Canvas/dlgs" the scene has nowhere to put a dialog, which is how a test makes an
  // opening fail.
  if (withDialogLayer)
    uiNode("dlgs", DESIGN_WIDTH, DESIGN_HEIGHT, uiNode("Canvas", DESIGN_WIDTH, DESIGN_HEIGHT, scene));
  director.runScene(scene);
  // clear() fires the onClear hook that ItemShowMgr registered, and this calls checkShow. It must
  // follow runScene, so that the next award opens in the new scene and not in the one being left.
  UIMng.Instance.clear();
}

beforeEach(() => {
  // The engine comes before rewardWorld, which hangs its canvas under director.scene.
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  // The tables go in after rewardWorld because that call resets StaticDatas and would wipe them.
  // They give the gear awards their names: type 0 with id 14 reads as 竹竿.
  (StaticDatas.configs as Record<string, unknown>).fishRod = { 14: { id: 14, name: "竹竿" } };
  (StaticDatas.configs as Record<string, unknown>).fishLine = { 15: { id: 15, name: "尼龙线" } };
  (StaticDatas.configs as Record<string, unknown>).fishHook = { 15: { id: 15, name: "伊势尼" } };
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  // Skipped awards are reported with console.warn, which the malformed-award test triggers on
  // purpose.
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("reward pop-up queue", () => {
  it("shows pushed awards one at a time, each after the one before has closed", async () => {
    mgr().pushShowItemTips([
      { tp: COMMON_TYPE.Gold, ID: 1, num: 500 },
      { tp: 0, ID: 14, num: 1 },
    ]);
    // A second push while the first award is still loading only appends: checkShow finds the
    // dialog busy and returns. Gold has already left the list, so the rod and the diamonds make up
    // the two entries counted below.
    mgr().pushShowItemTips([{ tp: COMMON_TYPE.Diamond, ID: 0, num: 20 }]);
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 500 });
    expect(mgr()._needShowItems).toHaveLength(2);
    // Further steps change nothing: the queue moves on a close, not after a time.
    await frames(5);
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 500 });

    await closePopup();
    expect(shown()).toEqual({ tp: Item_Show_Type.Item, data: { tp: 0, ID: 14, num: 1 } });
    const line = popup()!.con!.getChildByName("RichText")!.getComponent(RichText)!;
    expect(line.string).toBe("<color=#ffffff> 竹竿 x1</color>");
    await closePopup();
    expect(shown()).toEqual({ tp: Item_Show_Type.Diamond, data: 20 });
    // The list is already empty here, yet the flag stays set, since it drops only when checkShow
    // runs on an empty list after the last close.
    expect(mgr()._isShow).toBe(true);
    await closePopup();
    expect(shown()).toBeNull();
    expect(mgr()._isShow).toBe(false);
  });

  it("takes nothing while the outing is auto-fishing", async () => {
    GameData.fsData = { autoFish: true } as unknown as OutingRecord;
    mgr().pushShowItemTips([
      { tp: COMMON_TYPE.Gold, ID: 1, num: 500 },
      { tp: COMMON_TYPE.Diamond, ID: 0, num: 20 },
    ]);
    await frames();
    expect(shown()).toBeNull();
    // Awards pushed during auto-fishing are dropped, not kept for later: the push returns before
    // it touches the list or the flag.
    expect(mgr()._needShowItems).toEqual([]);
    expect(mgr()._isShow).toBe(false);
  });

  it("a gold award pushed while a gift code's item pop-up is open waits for its close", async () => {
    // An award text goes straight to the dialog and never enters _needShowItems, so the gold
    // pushed next is held back by the open dialog alone.
    ItemHelper.showItemReward(COMMON_TYPE.Suits, "0:14:1", 1);
    await frames();
    mgr().pushShowItemTips([{ tp: COMMON_TYPE.Gold, ID: 1, num: 800 }]);
    await frames();
    expect(shown()!.tp).toBe(Item_Show_Type.Item);
    expect(mgr()._needShowItems).toHaveLength(1);
    await closePopup();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 800 });
  });

  it("an award text of gear triples shows each in turn and calls back once, after the last", async () => {
    const done = vi.fn();
    ItemHelper.showItemReward(COMMON_TYPE.Suits, "0:14:1,1:15:1,2:15:1", 1, done);
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await frames();
      seen.push(shown()!.data);
      // Each piece's close callback shows the next piece, and the caller's callback runs only when
      // no pieces remain, so it must still be silent while the third one is open.
      expect(done).not.toHaveBeenCalled();
      await closePopup();
    }
    expect(seen).toEqual([
      { tp: 0, ID: 14, num: 1 },
      { tp: 1, ID: 15, num: 1 },
      { tp: 2, ID: 15, num: 1 },
    ]);
    expect(done).toHaveBeenCalledOnce();
    expect(shown()).toBeNull();
  });

  it("a chained award text runs to its end before the queue shows its next award", async () => {
    ItemHelper.showItemReward(COMMON_TYPE.Suits, "0:14:1,1:15:1", 1);
    await frames();
    mgr().pushShowItemTips([{ tp: COMMON_TYPE.Gold, ID: 1, num: 300 }]);
    // Closing the first piece asks for the second one, which takes precedence over the queued
    // gold. The gold gets its turn once the chain has run out of pieces.
    await closePopup();
    expect(shown()!.data).toEqual({ tp: 1, ID: 15, num: 1 });
    await closePopup();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 300 });
  });

  it("passes over malformed awards and trailing separators instead of showing broken pop-ups", async () => {
    const done = vi.fn();
    // Splitting at the commas gives "0:14:1", "", "x:1:1" and "". Only the first is a complete
    // triple; the other three are passed over in one go after its close, and the callback still
    // runs once.
    ItemHelper.showItemReward(COMMON_TYPE.Suits, "0:14:1,,x:1:1,", 1, done);
    await frames();
    expect(shown()!.data).toEqual({ tp: 0, ID: 14, num: 1 });
    await closePopup();
    expect(shown()).toBeNull();
    expect(done).toHaveBeenCalledOnce();

    // Two unusable awards stand before the gold. checkShow loops past them within the same call,
    // so they need no close of their own.
    mgr().pushShowItemTips([{}, { tp: Number.NaN, ID: 1, num: 1 }, { tp: COMMON_TYPE.Gold, ID: 1, num: 5 }]);
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 5 });
    await closePopup();
    expect(mgr()._isShow).toBe(false);
  });

  it("a pop-up taken down by its scene still moves the queue on", async () => {
    mgr().pushShowItemTips([
      { tp: COMMON_TYPE.Gold, ID: 1, num: 1 },
      { tp: COMMON_TYPE.Gold, ID: 1, num: 2 },
    ]);
    await frames();
    // The dialog manager takes the pop-up down here without a call to onClose, and the queue has
    // to go on all the same.
    UIMng.Instance.closeDlg(DlgNames.ItemShowDlg);
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 2 });
  });

  it("a scene switch that tears the pop-up down shows the next award in the new scene by itself", async () => {
    mgr().pushShowItemTips([
      { tp: COMMON_TYPE.Gold, ID: 1, num: 1 },
      { tp: COMMON_TYPE.Gold, ID: 1, num: 2 },
    ]);
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 1 });
    nextScene(true);
    await frames();
    // The award that was open during the switch counts as shown and does not come back; the second
    // one follows without a new push.
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 2 });
    mgr().pushShowItemTips([{ tp: COMMON_TYPE.Diamond, ID: 0, num: 5 }]);
    await closePopup();
    expect(shown()).toEqual({ tp: Item_Show_Type.Diamond, data: 5 });
  });

  it("an award whose pop-up could not be shown stays first and shows by itself once a scene can hold it", async () => {
    nextScene(false);
    mgr().pushShowItemTips([
      { tp: COMMON_TYPE.Gold, ID: 1, num: 1 },
      { tp: COMMON_TYPE.Diamond, ID: 0, num: 5 },
    ]);
    await frames();
    expect(shown()).toBeNull();
    // The gold was taken off the list, failed to open and was put back at the front, so both
    // awards are still there and in their old order.
    expect(mgr()._needShowItems).toHaveLength(2);
    nextScene(true);
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 1 });
    await closePopup();
    expect(shown()).toEqual({ tp: Item_Show_Type.Diamond, data: 5 });
  });

  it("a direct opener that comes while a pop-up is open waits its turn, callback and all", async () => {
    const done: string[] = [];
    mgr().pushShowItemTips([
      { tp: COMMON_TYPE.Gold, ID: 1, num: 1 },
      { tp: COMMON_TYPE.Gold, ID: 1, num: 2 },
    ]);
    await frames();
    // Both openers find the pop-up busy and wait in a list of their own, oldest first. That list
    // goes before the queued awards, so the order is gold 1, card, grid, gold 2.
    ItemHelper.showItemReward(COMMON_TYPE.MayDayCard, 3, 4, () => done.push("card"));
    ItemHelper.pushItemAwardMulti([{ type: 0, itemid: 14, name: "竹竿" }], [1], () => done.push("grid"));
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 1 });
    await closePopup();
    expect(popup()!.actAward!.active).toBe(true);
    await closePopup();
    // The card's callback has run on its close, while the grid's must wait until the grid itself
    // is closed.
    expect([done, popup()!.actAwardMulti!.active]).toEqual([["card"], true]);
    await closePopup();
    expect(done).toEqual(["card", "grid"]);
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 2 });
    await closePopup();
    expect(shown()).toBeNull();
  });

  it("an award chain cut by a scene switch goes on in the new scene", async () => {
    const done = vi.fn();
    ItemHelper.showItemReward(COMMON_TYPE.Suits, "0:14:1,1:15:1", 1, done);
    await frames();
    // Tearing down the first piece still runs its callback; otherwise the second piece and the
    // caller's callback would be lost with the old scene.
    nextScene(true);
    await frames();
    expect(shown()!.data).toEqual({ tp: 1, ID: 15, num: 1 });
    await closePopup();
    expect(done).toHaveBeenCalledOnce();
  });

  it("queues item-table ids as their rows' type, item id and count", async () => {
    (StaticDatas.configs as Record<string, unknown>).item = {
      7: { ID: 7, type: 10, itemid: 3, name: "金币", num: 900 },
    };
    // Id 7 becomes { tp: 10, ID: 3, num: 900 } and shows as gold, which passes on only the amount.
    // Id 8 has no row and is left out.
    mgr().showItemIds([7, 8]);
    await frames();
    expect(shown()).toEqual({ tp: Item_Show_Type.Gold, data: 900 });
  });
});
