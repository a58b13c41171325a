/*
 * Checks the dragon pool and its dialogs by playing them in a simulated home world: canned replies
 * are set on the network double, a dialog handler is called as a tap would call it, frames are
 * stepped, and then labels, nodes and sent requests are compared. A fresh world is built before
 * each test and ended after it, while the GameData proxies are filled directly. A reply has to be
 * registered before the handler that sends its request. The last test opens no dialog and checks
 * the feeding arithmetic with small tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installActivitySeams, installHomeSeams } from "../../app/testing/partSeams.js";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { InputBlocker, UITransform } from "../../engine/index.js";
import type { TestEngine } from "../../engine/testing/test-engine.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { declareDlg } from "../../foundation/bundles/SubDlgBundle.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import { offerPrefabs } from "../../lobby/OfferPrefabs.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import type { NetWorld } from "../../net/testing/netTestSetup.js";
import { dlg, type HomeWorld, homeWorld } from "../testing/homeWorld.js";
import { expRun, maxFoodFeed } from "./DragonExp.js";
import { Dragon, DragonSceneMng } from "./DragonScene.js";
import type { PlayDragonFeedingDlg } from "./PlayDragonFeedingDlg.js";
import { type PlayDragonFoodInsufficientDlg, typedAmount } from "./PlayDragonFoodInsufficientDlg.js";
import type { PlayDragonSceneDlg } from "./PlayDragonSceneDlg.js";
import type { PlayDragonSelectDlg } from "./PlayDragonSelectDlg.js";

let world: HomeWorld;
let engine: TestEngine;
let w: NetWorld;
const step = (n = 6) => world.step(n);
/**
 * `extra` is spread last, so a test can override a default, as with level 99 and its experience
 * further down.
 */
const dragon = (id: number, extra = {}) => ({ id, fish_id: 85, level: 1, exp: 0, weight: 600000, food: 0, ...extra });

beforeEach(() => {
  world = homeWorld({
    seams: () => {
      installActivitySeams();
      installHomeSeams();
      for (const [name, build] of offerPrefabs) declareDlg(name, build);
    },
    frameTime: 0.05,
  });
  ({ w, engine } = world);
  // A hundred diamonds pay for exactly two food units at 50 each, which is what the food test
  // below asks for.
  GameData.userKeyProxy.data = { gold: 0, diamond: 100, title: 1 } as UserKeyRecord;
  // Dragons are removed key by key from the object the proxy hands out, so none held before this
  // test is counted in its list.
  const held = GameData.backYardProxy.getDragonList();
  for (const id of Object.keys(held)) delete held[id];
});
afterEach(() => world.done());

/**
 * Gives the player `count` dragons with ids 1 to `count`, a `box` of 12 and one bait record of
 * three units, then enters the pool through the proxy. The list goes both into the `dragonList`
 * reply and straight into the proxy, so the two agree whichever the scene reads.
 */
async function openPool(count: number) {
  w.send.on("dragonList", { data: Array.from({ length: count }, (_, i) => dragon(i + 1)) });
  w.send.on("dragonDetail", { data: { box: 12 } });
  GameData.backYardProxy.svr_dragonList(Array.from({ length: count }, (_, i) => dragon(i + 1)));
  GameData.backYardProxy.baits.records = { 1: { id: 1, num: 3 } };
  GameData.backYardProxy.enterDragonScene();
  await step();
  return dlg<PlayDragonSceneDlg>(DlgNames.PlayDragonSceneDlg)!;
}

describe("the dragon pool", () => {
  it("counts its dragons, shows up to 10 of them 0.5 s apart, never two hovering, and a bait per unit", async () => {
    const pool = await openPool(12);
    // Twelve held, against the `box: 12` of the detail reply.
    expect(pool.lblCount!.string).toBe("12/12");
    // One record with `num: 3` makes three bait nodes, not one.
    expect(pool.mDragonCon!.children).toHaveLength(3);
    expect(pool.spContent!.spriteFrame!.texture).not.toBeNull();
    const mng = pool.scene!.getComponent(DragonSceneMng)!;
    // 120 frames of 0.05 s are 6 s. The tenth dragon arrives at 9 * 0.5 = 4.5 s, so the two left
    // over would be here by now if there were no limit.
    for (let i = 0; i < 120; i++) engine.step(0.05);
    await step();
    expect(mng._dragons).toHaveLength(10);
    // These 20 s are longer than the longest clip, the hover at 4 / 0.6 = 6.7 s, so the dragons
    // change behaviour several times while the limit is checked on each frame.
    for (let i = 0; i < 400; i++) {
      engine.step(0.05);
      expect(mng._dragons.filter((d) => d.curAI?.isHoverAI()).length).toBeLessThanOrEqual(1);
    }
    // The builder leaves the rules hidden and nothing here tapped the tips button, so they came up
    // with the pool itself.
    expect(pool.mTipsNode!.active).toBe(true);
  });

  it("dims the whole pool behind its rules and keeps the pool's buttons from taps", async () => {
    const pool = await openPool(2);
    pool.onBtnTips();
    const tips = pool.mTipsNode!;
    const dim = tips.getChildByName("mask")!;
    // Compared in world space because the dim hangs under the shifted rules node; its local
    // position would not tell whether it reaches the screen's edges.
    const screen = pool.node.getComponent(UITransform)!.worldBounds();
    const b = dim.getComponent(UITransform)!.worldBounds();
    expect([b.x <= screen.x, b.y <= screen.y, b.xMax >= screen.xMax, b.yMax >= screen.yMax]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(dim.getComponent(InputBlocker)).not.toBeNull();
    // Under the rules' panel, not over it.
    expect(tips.children.indexOf(dim)).toBeLessThan(tips.children.indexOf(tips.getChildByName("bg")!));
  });

  it("sells a dragon from the list: the scene drops it, the count falls and every bait is collected", async () => {
    const pool = await openPool(2);
    // Two seconds cover both arrivals, at 0 and 0.5 s; before that the sale would find no dragon
    // node to remove.
    for (let i = 0; i < 40; i++) engine.step(0.05);
    pool.clickFeed();
    await step();
    w.send.on("dragonSell", { data: { gold: 100, goldChange: 100 } });
    w.send.on("dragonGetBait", { data: { num: 3 } });
    // Reporting and the video-or-share choice are stubbed, so the sale does not depend on the
    // platform.
    vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
    vi.spyOn(SdkMgr, "checkChangeVideoToShare").mockReturnValue(false);
    // The second argument is the row button's custom data: the dragon's id as a string, while the
    // request checked below carries the number 1.
    dlg<PlayDragonSelectDlg>(DlgNames.PlayDragonSelectDlg)!.onBtnSellDragon(null, "1");
    await step();
    dlg<{ clickSingle(): void }>(DlgNames.SellFishDlg)!.clickSingle();
    await step(12);
    expect(w.send.calls.find((c) => c.key === "dragonSell")?.params).toMatchObject({ id: 1, multiple: 1 });
    expect(pool.lblCount!.string).toBe("1/12");
    expect(pool.scene!.getComponentsInChildren(Dragon).map((d) => d.dragonData!.id)).toEqual([2]);
    expect(w.send.keys()).toContain("dragonGetBait");
    // One second outlasts the 0.4 s collected clip, after which the bait nodes destroy themselves.
    for (let i = 0; i < 20; i++) engine.step(0.05);
    expect(pool.mDragonCon!.children).toHaveLength(0);
  });

  it("refuses a sale on a black-pit ground", async () => {
    await openPool(1);
    GameData.fsData = { river: { ID: 9, areatp: 1 } } as never;
    UIMng.Instance.showDlg(DlgNames.PlayDragonSelectDlg);
    await step();
    dlg<PlayDragonSelectDlg>(DlgNames.PlayDragonSelectDlg)!.onBtnSellDragon(null, "1");
    await step();
    expect(UIMng.Instance.getDlg(DlgNames.SellFishDlg)).toBeNull();
    // GameData is shared between tests, so the ground set here must not reach the next one.
    GameData.fsData = undefined;
  });

  it("feeds basket fish: at most 20 ticked, the first dragons never offered, the bar runs on", async () => {
    const loads = vi.spyOn(ResMng, "loadBundleImage");
    GameData.backYardProxy.svr_dragonList([dragon(1)]);
    // 25 fish with ids 100 to 124. The first is of kind 4051, one of the unfed kinds, which leaves
    // 24 cells and still more than the limit of 20.
    GameData.fishBaskets = Object.fromEntries(
      Array.from({ length: 25 }, (_, i) => [
        100 + i,
        { id: 100 + i, fish_id: i === 0 ? 4051 : 1, weight: 500, area_id: 1 },
      ]),
    );
    UIMng.Instance.showDlg(
      DlgNames.PlayDragonFeedingDlg,
      (d) => d && d.initData(GameData.backYardProxy.getDragonList()[1] ?? null),
    );
    await step();
    const feed = dlg<PlayDragonFeedingDlg>(DlgNames.PlayDragonFeedingDlg)!;
    // The panel is headed by the dragon's own picture, not a stand-in.
    const head = feed.mRootNode!.getChildByPath("SpHead/DragonIcon")!.getComponent(Sprite)!;
    expect(loads.mock.calls.filter(([s]) => s === head).map(([, p]) => p)).toEqual([
      `fish/${StaticDatas.getFishData(85)?.resName}`,
    ]);
    expect(feed.cells.size).toBe(24);
    expect(feed.cells.has("100")).toBe(false);
    feed.onToggleSelectAll();
    expect(feed._checkedFishItem).toHaveLength(20);
    // Fish 124 is not among the 20 ticked ones, so this is a refused 21st tick; had it been ticked
    // already, the count would fall to 19.
    feed.onToggleSelectFish(null, "124");
    expect(feed._checkedFishItem).toHaveLength(20);
    w.send.on("dragonFeed", { data: { exp: 100, level: 2, weight: 1600000 } });
    feed.onBtnFeedDragonFishes();
    await step();
    expect(w.send.calls.find((c) => c.key === "dragonFeed")?.params).toMatchObject({
      id: 1,
      type: 2,
      num: 20,
      diamondNum: 0,
    });
    // 24 cells less the 20 fed leave 4, the ticks are cleared, and a speed above 0 means the bar
    // is still running.
    expect([feed.cells.size, feed._checkedFishItem.length, feed._expAddSpeed > 0]).toEqual([4, 0, true]);
    // After 1.5 s the bar has stopped on the level and experience of the reply.
    for (let i = 0; i < 30; i++) engine.step(0.05);
    expect([feed._expAddSpeed, feed._curLv, feed._curExp]).toEqual([0, 2, 100]);
    // The list says so once no fish is left to feed, and not before.
    const tip = () => feed.mRootNode!.getChildByName("emptyTip")!.active;
    expect(tip()).toBe(false);
    for (const id of [...feed.cells.keys()]) feed.onToggleSelectFish(null, id);
    w.send.on("dragonFeed", { data: { exp: 100, level: 2, weight: 1600000 } });
    feed.onBtnFeedDragonFishes();
    await step();
    expect([feed.cells.size, tip()]).toEqual([0, true]);
  });

  it("feeds dragon food: on hand first, the rest for diamonds, within the day's 20", async () => {
    GameData.backYardProxy.svr_dragonList([dragon(1)]);
    GameData.backYardProxy.data.dragonPool = { curIdx: 1, food: 7, pools: {} };
    UIMng.Instance.showDlg(
      DlgNames.PlayDragonFoodInsufficientDlg,
      (d) => d && d.initData(GameData.backYardProxy.getDragonList()[1], null),
    );
    await step();
    const food = dlg<PlayDragonFoodInsufficientDlg>(DlgNames.PlayDragonFoodInsufficientDlg)!;
    // The amount opens at the 7 on hand, which costs no diamonds, so the diamond node stays
    // hidden.
    expect([food._feedType, food._foodFeedAmount, food.mDiamondNode!.active]).toEqual([1, 7, false]);
    food.onBtnAdd();
    food.onBtnAdd();
    // Two units beyond the 7 cost 2 * 50 = 100 diamonds.
    expect([food._foodFeedAmount, food._diamondNeed, food.mDiamondNode!.active]).toEqual([9, 100, true]);
    // Nine units give 9000 experience; the four amounts taken off for levels 1 to 4 leave 1518
    // into level 5.
    w.send.on("dragonFeed", { data: { exp: 9000 - 300 - 1347 - 2394 - 3441, level: 5, weight: 4500000 } });
    food.onBtnConfirm();
    await step();
    // `num` is the whole feed of 9, and `diamondNum` the part of it that has to be bought.
    expect(w.send.calls.find((c) => c.key === "dragonFeed")?.params).toMatchObject({
      id: 1,
      type: 1,
      num: 9,
      diamondNum: 2,
    });
    expect([GameData.backYardProxy.getDpFoodNum(), GameData.activityProxy.getPlayDragonFeedCnt(1)]).toEqual([0, 9]);
  });

  it("starts the food amount at most at what the dragon can use, and sends no more", async () => {
    // Level 99 needs 102906 to reach 100; 1500 short is 2 foods.
    GameData.backYardProxy.svr_dragonList([dragon(1, { level: 99, exp: 102906 - 1500 })]);
    // There is more food on hand than is useful, so the limit of 2 has to come from the dragon and
    // not from the stock.
    GameData.backYardProxy.data.dragonPool = { curIdx: 1, food: 7, pools: {} };
    UIMng.Instance.showDlg(
      DlgNames.PlayDragonFoodInsufficientDlg,
      (d) => d && d.initData(GameData.backYardProxy.getDragonList()[1], null),
    );
    await step();
    const food = dlg<PlayDragonFoodInsufficientDlg>(DlgNames.PlayDragonFoodInsufficientDlg)!;
    expect([food._maxFoodFeed, food._foodFeedAmount]).toEqual([2, 2]);
    w.send.on("dragonFeed", { data: { exp: 0, level: 100, weight: 4500000 } });
    food.onBtnConfirm();
    await step();
    expect(w.send.calls.find((c) => c.key === "dragonFeed")?.params).toMatchObject({ num: 2, diamondNum: 0 });
    expect(GameData.backYardProxy.getDpFoodNum()).toBe(5);
  });

  it("food rules: typed amounts, the useful maximum and the bar's run", () => {
    // Text that is no number, zero and negatives become 1, and a fraction is rounded up.
    expect(["abc", "2.2", "0", "-4", "50"].map(typedAmount)).toEqual([1, 3, 1, 1, 50]);
    const table = [300, 320 * 2, 960, 1280, 1600].map((exp, i) => ({ level: i + 1, exp }));
    // 960 - 500 = 460 remain on level 3, then come the whole of level 4 and 100 into level 5: 1840
    // in total.
    expect(expRun(3, 500, 5, 100, table)).toEqual({ lengths: [960, 1280, 1600], total: 460 + 1280 + 100 });
    // 2500 short at 1000 a unit is 2.5, so 3 units. The 98 zero entries are there because the
    // table is read at `level - 1`.
    expect(
      maxFoodFeed(99, 104000 - 2500, [
        ...Array.from({ length: 98 }, (_, i) => ({ level: i + 1, exp: 0 })),
        { level: 99, exp: 104000 },
      ]),
    ).toBe(3);
  });
});
