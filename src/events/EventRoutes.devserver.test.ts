/*
 * Sends event requests through NetMng to a development server started for the tests, then checks
 * the replies, the client's proxies and the record the server stored. The cases walk through a
 * chain of spending, so a balance expected at one step is the starting balance of the next. Steps
 * that must fail are wrapped in refused.
 */
import { describe, expect, it } from "vitest";
import type { EventsRecord } from "../../devserver/game/eventsRecord.js";
import { startDevServer } from "../../devserver/server.js";
import { installActivitySeams } from "../app/testing/partSeams.js";
import { GameData } from "../data/GameData.js";
import { NetMng } from "../net/NetMng.js";
import { useEventRoutes } from "./testing/eventRoutesKit.js";

// The seasonal events against the local game server, through the client's own senders.

const { stored, later, refused, video, setDiamonds } = useEventRoutes(
  () => startDevServer({ port: 0, log: () => {} }),
  installActivitySeams,
);
/**
 * A function and not a constant, so each use looks the record up again through stored().
 */
const ev = () => (stored().game as { events?: EventsRecord }).events!;

describe("card collections", () => {
  it("blessing cards activate and upgrade a board fish, take a suit piece once and draw a lucky bag", async () => {
    const detail: any = await NetMng.svr_bless_detail();
    expect(detail).toMatchObject({ card1: 40, card2: 40, buyNum: 0 });
    expect(GameData.activityProxy.getBlessCardNum(1)).toBe(40);
    // The first argument picks the action: 8 activates a board row by its ID, 9 raises a fish by
    // its fish id, 1 takes a suit piece and 3 draws a bag. The first kind of card goes 40, 30, 25,
    // 5 over the first three.
    const active: any = await NetMng.svr_bless_exchange(8, 1);
    expect(active.blessing).toMatchObject({ card1: 30, dragon: { 1006: { level: 1 } } });
    later();
    const up: any = await NetMng.svr_bless_exchange(9, 1006);
    expect(up.blessing).toMatchObject({ card1: 25, dragon: { 1006: { level: 2 } } });
    later();
    const suit: any = await NetMng.svr_bless_exchange(1, 1);
    expect(suit).toMatchObject({
      blessing: { card1: 5, card2: 20, prize: [1] },
      gift: { itemtype: 0, itemid: 10, ratio: 1 },
    });
    expect(Object.values(stored().game.bag).some((i) => i.type === 0 && i.pid === 10)).toBe(true);
    later();
    await refused(() => NetMng.svr_bless_exchange(1, 1));
    later();
    // The second kind of card stood at 20 after the suit piece, so this bag costs 3.
    const bag: any = await NetMng.svr_bless_exchange(3, 8);
    expect(bag.blessing.card2).toBe(17);
    // The prize is drawn, so the test accepts either item type and fixes no single result.
    expect([10, 20]).toContain(bag.gift.itemtype);
  });

  it("card packs for diamonds add cards and count against the day", async () => {
    await NetMng.svr_bless_detail();
    setDiamonds(200);
    // Two packs take 100 of the 200 diamonds and lift the cards from 40 to 60, which makes 50
    // diamonds and 10 cards a pack.
    await NetMng.diamondBuy(4, 2);
    expect(ev().bless).toMatchObject({ card1: 60, buyNum: 2 });
    expect(stored().info.diamond).toBe(100);
  });

  it("rabbit chips compose into a card that buys a suit piece once", async () => {
    const detail: any = await NetMng.svr_rabbitDetail();
    expect(detail.fish[4074].num).toBe(20);
    later();
    // No card has been composed yet, so the exchange has nothing to pay with. Composing turns the
    // 20 chips into one card, which the later exchange spends.
    await refused(() => NetMng.svr_rabbitExchange(1));
    const composed: any = await NetMng.svr_compositeRabbit(4074);
    expect(composed).toMatchObject({ card: 1, fish: { 4074: { num: 0 } } });
    later();
    await refused(() => NetMng.svr_compositeRabbit(4075));
    const piece: any = await NetMng.svr_rabbitExchange(5);
    expect(piece).toMatchObject({ blessing: { card: 0, rabbit_prize: [5] }, gift: { itemtype: 0, itemid: 12 } });
  });
});

describe("football cup", () => {
  it("exchanges within each row's limit, and footballs come from videos and diamonds within the day", async () => {
    const detail: any = await NetMng.footballGetDetail();
    expect(detail).toEqual({ football: 100, shop: {}, ad: 0, buy: 0 });
    // Written straight into the server's record, so one more exchange brings row 3 to its limit of
    // 20 and the next must be refused although 95 footballs remain.
    ev().football!.shop["3"] = 19;
    expect(await NetMng.footballExRequest(3)).toMatchObject({ football: 95 });
    later();
    await refused(() => NetMng.footballExRequest(3));
    await video();
    expect(await NetMng.footballGetByVideo()).toMatchObject({ football: 110 });
    setDiamonds(100);
    await NetMng.diamondBuy(2, 1);
    // From 95, the video adds 15 and the diamond purchase 30, which gives 140. The two sources are
    // counted apart, as ad and buy.
    expect(ev().football).toMatchObject({ football: 140, buy: 1, ad: 1 });
  });
});
