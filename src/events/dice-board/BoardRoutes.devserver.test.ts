/*
 * Plays the dice board's requests against a local server and compares the replies with the record
 * the server stores. Most cases open the board first, then overwrite fields of that record, such
 * as the position, the dice or the whole board, to force the situation they need. A remote die
 * with a chosen face makes the landing square predictable, where an ordinary die is random.
 * Replies, stored state and balances are then checked together.
 */
import { describe, expect, it } from "vitest";
import type { EventsRecord } from "../../../devserver/game/eventsRecord.js";
import { BOARD } from "../../../devserver/routes/eventsMonopoly.js";
import { startDevServer } from "../../../devserver/server.js";
import { installActivitySeams } from "../../app/testing/partSeams.js";
import { GameData } from "../../data/GameData.js";
import { NetMng } from "../../net/NetMng.js";
import { useEventRoutes } from "../testing/eventRoutesKit.js";
import { boardRequests } from "./boardRequests.js";

// The dice board's routes against the local game server, through the client's own senders.

const { stored, later, refused, video, setDiamonds } = useEventRoutes(
  () => startDevServer({ port: 0, log: () => {} }),
  installActivitySeams,
);
/**
 * Reads the stored record anew on each call. Its monopoly part is relied on only after
 * RichmanInfoInit has run.
 */
const ev = () => (stored().game as { events?: EventsRecord }).events!;

describe("dice board", () => {
  it("opens with the season's board and the day's dice, and a remote die walks exactly its face, wrapping", async () => {
    const init: any = await boardRequests.RichmanInfoInit();
    // The board and the box states travel as JSON strings inside the reply, so they are parsed
    // before comparing.
    expect(JSON.parse(init.checkerboard)).toEqual(BOARD);
    expect(JSON.parse(init.stepsBox)).toEqual([0, 0, 0, 0, 0]);
    expect(init).toMatchObject({ dice: 5, universalDice: 1, currentSteps: 0, direction: 1, totalSteps: 0 });
    // Two squares before the end of the 24-square loop: 22 + 4 = 26, which wraps to square 2.
    ev().monopoly!.pos = 22;
    const reply: any = await boardRequests.RichmanShaiziToss(4);
    expect(reply).toMatchObject({ points: 4, currentSteps: 2, universalDice: 0, totalSteps: 4, event: BOARD[2] });
    // The reply carries the balance with the move's step gold, so the client follows the server.
    expect([reply.gold, GameData.userKeyProxy.gold]).toEqual([stored().info.gold, stored().info.gold]);
    later();
    // The single remote die is spent, so this throw is refused, and the check after it shows that
    // the token did not move.
    expect(await refused(() => boardRequests.RichmanShaiziToss(3))).toEqual(["toss"]);
    expect(ev().monopoly).toMatchObject({ pos: 2, universalDice: 0 });
  });

  it("an ordinary die is drawn by the server, pays gold per step, and refuses once the dice are out", async () => {
    await boardRequests.RichmanInfoInit();
    const gold = Number(stored().info.gold);
    // One die left, and the same value on all squares, so the outcome does not depend on where the
    // random throw lands.
    Object.assign(ev().monopoly!, { dice: 1, board: BOARD.map(() => 0) });
    later();
    // Face 0 asks for an ordinary die; 1 to 6 name the face of a remote one.
    const reply: any = await boardRequests.RichmanShaiziToss(0);
    expect(reply.points).toBeGreaterThanOrEqual(1);
    expect(reply.points).toBeLessThanOrEqual(6);
    expect(ev().monopoly!.pos).toBe(reply.points);
    // Title 1 earns the first `dfwFoot` row per step.
    expect(Number(stored().info.gold) - gold).toBe(500 * reply.points);
    later();
    expect(await refused(() => boardRequests.RichmanShaiziToss(0))).toEqual(["toss"]);
  });

  it("step boxes open at their target and pay once", async () => {
    await boardRequests.RichmanInfoInit();
    // 98 steps plus a remote 2 reach exactly 100, the first box's target, which turns its state
    // from 0 to 1.
    Object.assign(ev().monopoly!, { totalSteps: 98, universalDice: 1 });
    later();
    await boardRequests.RichmanShaiziToss(2);
    expect(ev().monopoly!.boxes).toEqual([1, 0, 0, 0, 0]);
    const gold = Number(stored().info.gold);
    // Boxes are numbered from 0 in this request. Claiming moves the state from 1 to 2.
    await boardRequests.RichmanRecevieBox(0);
    expect(Number(stored().info.gold) - gold).toBe(20000);
    later();
    await refused(() => boardRequests.RichmanRecevieBox(0));
    later();
    await refused(() => boardRequests.RichmanRecevieBox(1));
    // The repeated claim leaves box 0 at 2, and the claim on box 1, whose target is not reached,
    // leaves it at 0.
    expect(ev().monopoly!.boxes).toEqual([2, 0, 0, 0, 0]);
  });

  it("a direction square reverses the walk once, and a square with no event refuses", async () => {
    await boardRequests.RichmanInfoInit();
    // With every square a direction square, any throw lands on one; two remote dice cover the
    // throw before the turn and the one after it.
    Object.assign(ev().monopoly!, { board: BOARD.map(() => 5), universalDice: 2 });
    later();
    await boardRequests.RichmanShaiziToss(3);
    expect(await boardRequests.RabbitGridEvent()).toMatchObject({ changeDirection: 1 });
    later();
    // The event was used up by the request before, so the same square does not turn the walk a
    // second time.
    expect(await refused(() => boardRequests.RabbitGridEvent())).toEqual(["event"]);
    later();
    // From square 3 the reversed walk goes one back to 2; without the turn it would end on 4.
    expect((await boardRequests.RichmanShaiziToss(1))?.currentSteps).toBe(2);
  });

  it("golden eggs: four hammers, a bought fifth for diamonds, prizes granted; the scratch card pays its printed prize", async () => {
    await boardRequests.RichmanInfoInit();
    // All squares hold golden eggs. The second remote die is kept for the scratch card throw at
    // the end.
    Object.assign(ev().monopoly!, { board: BOARD.map(() => 2), universalDice: 2 });
    setDiamonds(100);
    later();
    const toss: any = await boardRequests.RichmanShaiziToss(1);
    const grand = toss.ultimateEgg[0];
    expect(grand.rewardId).toBeGreaterThan(0);
    later();
    // Buying with all four hammers in hand is not reported as refused, yet it must not add one:
    // otherwise the fifth egg below would open instead of being refused.
    expect(await refused(() => boardRequests.RabbitBuyHammer())).toEqual([]);
    const prizes: number[] = [];
    for (let i = 0; i < 4; i++) {
      later();
      prizes.push(((await boardRequests.RabbitGridEvent()) as any).egg.rewardId);
    }
    later();
    expect(await refused(() => boardRequests.RabbitGridEvent())).toEqual(["event"]);
    later();
    // Read after the four eggs, so the difference covers the hammer's price of 20 and nothing
    // earlier.
    const diamonds = Number(stored().info.diamond);
    await boardRequests.RabbitBuyHammer();
    expect(diamonds - Number(stored().info.diamond)).toBe(20);
    later();
    prizes.push(((await boardRequests.RabbitGridEvent()) as any).egg.rewardId);
    // The grand prize comes out by the last egg.
    expect(prizes).toContain(grand.rewardId);

    // Switches the whole board to scratch cards. The throw already names the card's prize, and the
    // event must then grant that same one.
    ev().monopoly!.board = BOARD.map(() => 1);
    later();
    const card: any = await boardRequests.RichmanShaiziToss(1);
    later();
    const scratched: any = await boardRequests.RabbitGridEvent();
    expect(scratched.randomCard.rewardId).toBe(card.cardRewardId);
  });

  it("dice for videos stop at the day's limit; remote dice cost diamonds", async () => {
    await boardRequests.RichmanInfoInit();
    // One short of the limit, so the next video is the tenth and raises the dice from 5 to 6.
    ev().monopoly!.diceVideoNum = 9;
    await video();
    expect(await boardRequests.RabbitVideoGetShaizi()).toEqual({ videoNum: 10, dice: 6 });
    await video();
    await refused(() => boardRequests.RabbitVideoGetShaizi());
    // Two remote dice at 50 each leave 20 of the 120 diamonds, too few for the third one tried at
    // the end.
    setDiamonds(120);
    await boardRequests.RabbitBuyCtrlDice(2);
    expect(stored().info.diamond).toBe(20);
    expect(ev().monopoly!.universalDice).toBe(3);
    later();
    await refused(() => boardRequests.RabbitBuyCtrlDice(1));
  });

  it("an upgrade square raises the offered rare fish by a video, and the list shows its level", async () => {
    await boardRequests.RichmanInfoInit();
    // The throw's reply names the offered fish in upFish, and that id is used to find its row in
    // the list.
    Object.assign(ev().monopoly!, { board: BOARD.map(() => 4), universalDice: 1 });
    const toss: any = await boardRequests.RichmanShaiziToss(1);
    expect(toss.upFish).toBeGreaterThan(0);
    await video();
    await boardRequests.RabbitVideoUpFish();
    const list: any = await boardRequests.RabbitFishList();
    const row = list[1].find((r: { fishRId: number }) => r.fishRId === toss.upFish);
    expect(row).toMatchObject({ level: 1, isUnlock: true });
  });

  it("a catching guide bought through the guide route shows as bought on the rare-fish rows naming it", async () => {
    const before: any = await boardRequests.RabbitFishList();
    // fishFId holds several ids in one string, and the guide bought below is for the first of
    // them, 2.
    expect(before[1].find((r: { fishRId: number }) => r.fishRId === 2)).toMatchObject({
      fishFId: "2,4074",
      isByGuide: false,
    });
    await NetMng.lookFishHelp(2);
    later();
    const after: any = await boardRequests.RabbitFishList();
    expect(after[1].find((r: { fishRId: number }) => r.fishRId === 2)).toMatchObject({ isByGuide: true });
    // Just one row may change, so a guide does not mark rows of other fish as bought.
    expect(after[1].filter((r: { isByGuide: boolean }) => r.isByGuide)).toHaveLength(1);
    expect(stored().game.fishGuides).toEqual([2]);
  });
});
