/*
 * Drives the event dialogs through their own button handlers against a local server, then compares
 * what the labels show, what the client holds in `GameData` and what the player's record holds.
 * One server runs for the whole suite, while `w`, the world with the engine, player, tips and
 * answers, is made anew before each test. Most tests fetch the event's details first, open the
 * dialog through `open`, press a button and wait for the effect of the reply. Where a test sets a
 * balance by hand, it must bring the client's copy into line or fetch again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { eventsPortsOn } from "../../test/kits/eventsOnServer.js";
import { installActivitySeams, installPromptSeams, installShellSeams } from "../app/testing/partSeams.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { assetRegistry } from "../engine/assets/asset-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import { Label } from "../engine/ui/label.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { declareEffectPrefabs } from "../fishing/effects/EffectPrefabs.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { declareGearStandIns } from "../gear/GearStandIns.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { boatSlots, type DragonBoatDlg } from "./DragonBoatDlg.js";
import type { FiveBlessBoardItem, FiveBlessSuitItem, LuckyBagExchangeItem } from "./FiveBlessCells.js";
import type { FootballActDlg } from "./FootballActDlg.js";
import { packCount, type RabbitCardAwardDlg } from "./RabbitCardAwardDlg.js";
import type { RabbitFiveBlessDlg } from "./RabbitFiveBlessDlg.js";
import type { BlessRabbitBoardItem, BlessRabbitSuitItem } from "./RabbitGiftCells.js";
import type { RabbitLimitGiftDlg } from "./RabbitLimitGiftDlg.js";
import { type EventsWorld, endEventsWorld, eventsWorld } from "./testing/eventsWorld.js";

// The card collections, the football cup and the dragon-boat collection against the local server.

let server: DevServer;
let w: EventsWorld;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  server = await startDevServer({ port: 0, log: () => {} });
});
// The worn-suit animations live with the other effects.
beforeEach(() => {
  declareEffectPrefabs();
  declareGearStandIns(assetRegistry);
});
afterAll(() => server.close());
beforeEach(async () => {
  w = await eventsWorld(
    eventsPortsOn(server, () => {
      installShellSeams();
      installActivitySeams();
      installPromptSeams();
    }),
  );
  // Silences the reward display, so a granted item opens nothing over the dialog under test.
  vi.spyOn(ItemHelper, "showItemReward").mockImplementation(() => {});
});
afterEach(endEventsWorld);

/**
 * Gives undefined when a node, path or label is missing, so a comparison fails with a readable
 * difference instead of throwing.
 */
const label = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * A function rather than a value, because `w` and its player are replaced for each test.
 */
const events = () => w.player().game.events as Record<string, any>;

/**
 * `init` runs inside the show callback, before this helper waits for the dialog to be listed. The
 * extra 0.2 s gives the page time to settle before it is read.
 */
async function open<T>(name: string, init?: (dlg: any) => void): Promise<T> {
  UIMng.Instance.showDlg(name, (dlg) => {
    if (dlg) init?.(dlg);
  });
  await w.until(() => UIMng.Instance.getDlg(name) !== null);
  await w.wait(0.2);
  return w.dlg(name) as T;
}

describe("five-blessing cards", () => {
  it("activates and raises a board fish for cards, and the suit button follows the card count", async () => {
    await NetMng.svr_bless_detail();
    const dlg = await open<RabbitFiveBlessDlg>(DlgNames.RabbitFiveBlessDlg);
    expect(dlg.numCon!.children.map((c) => label(c, "numLab"))).toEqual(["x40", "x40", "x0", "x0", "x0"]);
    const fish = dlg.contents[0]!.children[0]!.getComponent("FiveBlessBoardItem") as FiveBlessBoardItem;
    expect([fish.activeCon!.active, label(fish.cardShowCmp!.node, "numLab")]).toEqual([true, "x10"]);
    // Activation costs the 10 cards shown on the fish: the first count falls from 40 to 30.
    fish.onActiveBtn();
    await w.until(() => fish.upCon!.active);
    expect([label(fish.node, "lvlLab"), label(fish.node, "proLab"), label(dlg.numCon!.children[0], "numLab")]).toEqual([
      "等级：1",
      "2/100",
      "x30",
    ]);
    w.engine.advance(600);
    fish.onUpBtn();
    await w.until(() => label(fish.node, "lvlLab") === "等级：2");
    expect(w.tips).toEqual(["激活成功", "升级成功"]);

    dlg.tabCon!.setTab(1);
    // The worn suit comes in from the right 0.3 s after the page first shows.
    const worn = () => dlg.spineShowCmp!.spineCon!.children[0];
    // Caught as soon as it exists, while it still stands at its start x of 1000. After another
    // 0.35 s it must rest at x 0.
    await w.until(() => worn() !== undefined);
    expect([worn()!.name, worn()!.position.x, worn()!.scale.x]).toEqual(["SuitAnim_23", 1000, 0.49]);
    await w.wait(0.35);
    expect([worn()!.position.x, worn()!.position.y]).toEqual([0, -20]);
    const suit = dlg.contents[1]!.children[0]!.getComponent("FiveBlessSuitItem") as FiveBlessSuitItem;
    expect(suit.exchangeBtn!.getComponent(Button)!.interactable).toBe(true);
    // A reply that leaves too few cards greys every suit button at once.
    GameData.activityProxy.fiveBlessData!.card1 = 3;
    // The test changes the client's count itself and sends no request. The button is read with no
    // wait in between, so the listeners have to run within `dispatch`.
    EventMng.dispatch(EventCode.ACT_BLESSCARD_NUM);
    expect(suit.exchangeBtn!.getComponent(Button)!.interactable).toBe(false);
  });

  it("a lucky bag short of cards says so and sends nothing; one with cards draws a prize", async () => {
    await NetMng.svr_bless_detail();
    const dlg = await open<RabbitFiveBlessDlg>(DlgNames.RabbitFiveBlessDlg);
    dlg.tabCon!.setTab(2);
    const bags = dlg.contents[2]!.children.map((c) => c.getComponent("LuckyBagExchangeItem") as LuckyBagExchangeItem);
    expect(bags.map((b) => b.row.ID)).toEqual([6, 8, 10, 12, 14, 16]);
    // Emptied in the player's record and in the client's copy, so both sides agree that the second
    // bag can't be paid for.
    events().bless.card2 = 0;
    GameData.activityProxy.fiveBlessData!.card2 = 0;
    // The number of answers before the press; an equal number after it shows that the refusal came
    // from the client alone.
    const sent = w.http.answers.length;
    bags[1]!.onExchangeBtn();
    expect([w.tips.at(-1), w.http.answers.length]).toEqual(["卡片不足...", sent]);
    bags[0]!.onExchangeBtn();
    // The first bag draws on card 1, which is still at 40, and costs 2 of them.
    await w.until(() => events().bless.card1 === 38);
    expect(GameData.activityProxy.getBlessCardNum(1)).toBe(38);
  });

  it("sells card packs within the day's packs, and the bubble comes back after the purchase", async () => {
    // A count above the limit is cut to it, so "12" with limit 5 gives 5. "007" and empty text
    // both give 1, and 3 under a large limit stays 3.
    expect([packCount("12", 5), packCount("007", 5), packCount("", 5), packCount("3", 50000)]).toEqual([5, 1, 1, 3]);
    await NetMng.svr_bless_detail();
    // The balance is set on both sides, since the dialog reads the client's while the purchase is
    // charged to the player's record.
    w.player().info.diamond = 300;
    GameData.userKeyProxy.updateDiamond(300);
    const closed = vi.fn();
    const dlg = await open<RabbitCardAwardDlg>(DlgNames.RabbitCardAwardDlg, (d) => d.initData(closed, 2));
    dlg.ebBuyNum!.string = "2";
    dlg.onBtnInputNum();
    // Two packs cost 100 diamonds and hold 20 cards. The checks after the purchase follow from
    // this: 300 - 100 = 200 diamonds and 40 + 20 = 60 cards.
    expect([dlg.lblDiamond!.string, label(dlg.cardSp, "count")]).toEqual(["100", "x20"]);
    dlg.onBtnBuyGet();
    // The callback handed to `initData` marks the end of the purchase, so both copies are compared
    // after it and not before.
    await w.until(() => closed.mock.calls.length === 1);
    expect(events().bless).toMatchObject({ card2: 60, buyNum: 2 });
    expect([
      GameData.activityProxy.getBlessCardNum(2),
      GameData.activityProxy.getFordCardDayBuyNum(),
      w.player().info.diamond,
    ]).toEqual([60, 2, 200]);
  });
});

describe("blessing rabbit", () => {
  it("composes chips into a card, which the suit piece's button follows, then buys the piece once", async () => {
    await NetMng.svr_rabbitDetail();
    const dlg = await open<RabbitLimitGiftDlg>(DlgNames.RabbitLimitGiftDlg);
    // The title's clip signals the rules in, with fireworks: a burst, and its copy a second later.
    const rules = dlg.descLab!.node.parent!.getComponent(UIOpacity)!;
    await w.wait(1.5);
    expect([rules.opacity, dlg.yanhuaCmp!.node.children.map((c) => c.name)]).toEqual([255, ["yanhua", "yanhua"]]);
    const worn = dlg.spineShowCmp!.spineCon!.children[0]!;
    expect([worn.name, worn.position.y, worn.scale.x]).toEqual(["SuitAnim_20", -40, 0.35]);
    // The fifth piece, which the record later lists as prize 5. Its button starts disabled because
    // there is no card to pay with yet.
    const piece = dlg.contents[0]!.children[4]!.getComponent("BlessRabbitSuitItem") as BlessRabbitSuitItem;
    expect(piece.exchangeBtn!.getComponent(Button)!.interactable).toBe(false);
    dlg.tabCon!.setTab(1);
    // Three rows in three states: one ready to compose, one with 8 of the 20 chips needed, and one
    // still locked.
    const [caught, few, locked] = dlg.contents[1]!.children.map(
      (c) => c.getComponent("BlessRabbitBoardItem") as BlessRabbitBoardItem,
    );
    expect([
      caught!.composeBtn!.active,
      few!.composeBtn!.active,
      label(few!.suipianCon, "suipianLab"),
      locked!.lockCon!.active,
    ]).toEqual([true, false, "8/20", true]);
    caught!.onComposeBtn();
    await w.until(() => !caught!.composeBtn!.active);
    // Composing uses up the row's 20 chips and yields one card. The piece on the other tab becomes
    // buyable without the dialog being reopened.
    expect([label(caught!.suipianCon, "suipianLab"), label(dlg.showCardCmp!.node, "numLab")]).toEqual(["0/20", "x1"]);
    expect(piece.exchangeBtn!.getComponent(Button)!.interactable).toBe(true);
    piece.onExchangeBtn();
    // The button disappears once the piece is owned, which is what keeps it from being bought
    // twice.
    await w.until(() => !piece.exchangeBtn!.active);
    // The single card is spent, and the piece must also turn up in the bag, not just in the list
    // of prizes.
    expect(events().rabbit).toMatchObject({ card: 0, rabbit_prize: [5] });
    expect(Object.values(w.player().game.bag).some((i: any) => i.type === 0 && i.pid === 12)).toBe(true);
  });
});

describe("football cup", () => {
  it("exchanges a row up to its limit with the server's balance, and follows footballs from fishing", async () => {
    await NetMng.footballGetDetail();
    // Written straight into the player's record: 30 footballs and four exchanges already made on
    // row 2, one short of its limit of five.
    Object.assign(events().football, { football: 30, shop: { 2: 4 } });
    w.engine.advance(600);
    // Fetched again after the edit, so the reply given to the dialog carries the new balance and
    // count.
    const reply = await NetMng.footballGetDetail();
    const dlg = await open<FootballActDlg>(DlgNames.FootballActDlg, (d) => d.initData(reply));
    // The dates and rules stay hidden until the top banner's clip signals them in.
    const shown = () => [dlg.timeNode!, dlg.descNode!].map((n) => n.getComponent(UIOpacity)!.opacity);
    expect(shown()).toEqual([0, 0]);
    await w.wait(1);
    expect(shown()).toEqual([255, 255]);
    // The sample suit has no effects: no bare "效果:" heading shows.
    expect([dlg.footballSuitDesc!.string, dlg.footballSuitDesc!.node.active]).toEqual(["效果:", false]);
    expect(dlg.spineTop!.getCurrent(0)!.animation.name).toBe("loop");
    const row = dlg.mExchangeContent!.children[1]!;
    expect([label(row, "SuitName"), label(row, "ExchangeInfo"), dlg.txtFoodballNum!.string]).toEqual([
      "钻石",
      "(4/5)",
      "30",
    ]);
    // The handler is called directly with a bare event object; `currentTarget` is the one field
    // supplied.
    dlg.onBtnExchange({ currentTarget: row.getChildByName("BtnExchange") }, 1);
    // The exchange costs 20 footballs, 30 - 20 = 10. It is also the fifth of five, so the button
    // below must be disabled.
    await w.until(() => dlg.txtFoodballNum!.string === "10");
    expect(label(row, "ExchangeInfo")).toBe("(5/5)");
    expect(row.getChildByName("BtnExchange")!.getComponent(Button)!.interactable).toBe(false);
    // Footballs gained elsewhere reach the open dialog at once: 10 + 3 = 13, with no wait and no
    // new fetch.
    GameData.roleProxy.addFootball(3);
    expect(dlg.txtFoodballNum!.string).toBe("13");
    // Kept to compare with later; y points up, so a larger value means the list has moved higher.
    const listAt = dlg.mBottomNode!.position.y;
    dlg.onToggleExchange(null, 1);
    expect(dlg.mExchangeContent!.children.map((c) => label(c, "Ratio"))).toEqual(["x1"]);
    // The other rewards' list moves up into the hidden suit panel's place, and back again.
    expect(dlg.mBottomNode!.position.y).toBeGreaterThan(listAt);
    dlg.onToggleExchange(null, 0);
    expect(dlg.mBottomNode!.position.y).toBe(listAt);
  });
});

describe("dragon-boat collection", () => {
  it("counts catches by their fish row's target, offers to mark it done at six, and keeps the mark", async () => {
    // The six targets are rows of the sample fish table; a legend variant counts for its row's target.
    const legend = { 1026: { ID: 1026, rID: 26, name: "北冥·白写", resName: "baixie" } };
    // Builds a new table from the old rows plus the legend row, whose `rID` of 26 links it to the
    // target it counts for.
    (StaticDatas.configs as Record<string, unknown>).fishLegend = {
      ...(StaticDatas.configs.fishLegend as object),
      ...legend,
    };
    // 1026 fills the slot of fish 26, and an id found in no table fills none.
    expect(
      boatSlots([1026, 999999])
        .filter((s) => s.has)
        .map((s) => s.id),
    ).toEqual([26]);
    const operate = Storages.operateData;
    // Five of the six targets, with 1026 counting for 26; fish 23 is the one left out. The changed
    // object is assigned back to `Storages` on the next line.
    operate.actDanoFishs = [29, 28, 1026, 30, 27];
    Storages.operateData = operate;
    const dlg = await open<DragonBoatDlg>(DlgNames.DragonBoatDlg);
    // State 0 is the unfinished collection: the finishing button is hidden, the other shows its
    // first child, and all six fish are listed.
    expect([dlg._state, dlg.btn1!.active, dlg.btn0!.children[0]!.active, dlg.itemContent!.children.length]).toEqual([
      0,
      false,
      true,
      6,
    ]);
    expect(dlg.itemContent!.children.map((c) => label(c, "fishNameLab"))).toEqual([
      "红白",
      "绯写",
      "白写",
      "黄金",
      "丹顶",
      "娃娃鱼",
    ]);
    expect(dlg.itemContent!.children.map((c) => label(c, "stateLab"))).toEqual([
      "已收集",
      "已收集",
      "已收集",
      "已收集",
      "已收集",
      "未钓获",
    ]);
    dlg.onClose();
    // `open` waits until a dialog of this name exists, so the old one needs time to go first, or
    // the next call could pick it up.
    await w.wait(0.5);
    // Fish 23 completes the six, and the reopened dialog starts in state 1 with its button
    // showing.
    operate.actDanoFishs = [29, 28, 1026, 30, 27, 23];
    Storages.operateData = operate;
    const again = await open<DragonBoatDlg>(DlgNames.DragonBoatDlg);
    expect([again._state, again.btn1!.active]).toEqual([1, true]);
    // Taken before the press to prove that finishing the collection pays no gold.
    const gold = GameData.userKeyProxy.gold;
    again.onGetBtn();
    expect([again._state, again.btn0!.active, again.btn0!.children[1]!.active]).toEqual([2, true, true]);
    // Not a prize: the look says the collection is done, and no request goes out.
    expect([label(again.btn0!.children[1]!, "Label"), label(again.btn1!, "Label")]).toEqual(["收集完成", "完 成"]);
    expect([GameData.userKeyProxy.gold, Storages.operateData.actDanoDone]).toEqual([gold, 1]);
    again.onClose();
    await w.wait(0.5);
    // The next launch starts with a fresh role record; the mark stays.
    GameData.roleProxy.data = {};
    // State 2 has to come from the stored mark, as the role record was emptied just before.
    expect((await open<DragonBoatDlg>(DlgNames.DragonBoatDlg))._state).toBe(2);
  });
});
