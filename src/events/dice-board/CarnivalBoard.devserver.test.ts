/*
 * Plays whole rounds through the dialogs' own touch handlers, then compares what the dialogs hold
 * with the server's event record. `openBoard` edits that record directly, reads it back as the
 * client does and hands the reply to the board dialog. Award popups are replaced by a recorder,
 * `prizes`, so a game stays in its "prize showing" state until a test calls `closed`. Lost answers
 * are made by letting the request reach the server and rejecting afterwards, which leaves the
 * server ahead of the client. Since rolls and requests finish later, tests wait with `w.until` on
 * a condition before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOARD } from "../../../devserver/routes/eventsMonopoly.js";
import { eventsPortsOn } from "../../../test/kits/eventsOnServer.js";
import { serverForFile } from "../../../test/kits/serverForFile.js";
import { installActivitySeams } from "../../app/testing/partSeams.js";
import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE, Item_Show_Type } from "../../data/vocab/ItemEnums.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Vec2 } from "../../engine/math/vec2.js";
import type { Label } from "../../engine/ui/label.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import type { ItemShowDlg } from "../../foundation/rewards/ItemShowDlg.js";
import { ItemShowMgr } from "../../foundation/rewards/ItemShowMgr.js";
import { declareRewardAssets } from "../../foundation/rewards/RewardBundles.js";
import { UIMng } from "../../foundation/UIMng.js";
import { getNumShortFormat } from "../../kernel/formats/counts.js";
import type { RabbitCarnivalDlg } from "../RabbitCarnivalDlg.js";
import type { RabbitYearEggFrenzyDlg } from "../RabbitYearEggFrenzyDlg.js";
import type { RabbitYearScratchersDlg } from "../RabbitYearScratchersDlg.js";
import { type EventsWorld, endEventsWorld, eventsWorld } from "../testing/eventsWorld.js";
import { block_type } from "./BoardRules.js";
import { boardRequests } from "./boardRequests.js";
import type { RabbitRichmanDlg } from "./RabbitRichmanDlg.js";
import type { RabbitRichTipDlg } from "./RabbitRichTipDlg.js";

// The carnival hub, the dice board and its games against the local game server.

const server = serverForFile();
let w: EventsWorld;
/**
 * One entry per award the games ask to show, with the ID of its first row only. `closed` runs the
 * callback the game passed in, standing for the player dismissing the prize.
 */
let prizes: Array<{ id: number; counts: readonly number[]; closed: () => void }>;

// The world and the list are made anew for each test, so counts such as `prizes.length === 1`
// start from zero.
beforeEach(async () => {
  w = await eventsWorld(eventsPortsOn(server, installActivitySeams));
  prizes = [];
  // The callback is kept, not called: a game that waits for its prize to close goes on waiting
  // until the test decides.
  vi.spyOn(ItemHelper, "pushItemAwardMulti").mockImplementation(
    (rows, counts, cb) =>
      void prizes.push({ id: Number((rows[0] as { ID?: number }).ID), counts, closed: () => cb?.() }),
  );
});
afterEach(endEventsWorld);

/**
 * Looked up again on each call, so a condition polled by `w.until` sees the record as the server
 * has it at that moment.
 */
const monopoly = () => w.player().game.events.monopoly as Record<string, any>;

/** Opens the board as the hub does, after the server's record is set up by `prepare`. */
async function openBoard(prepare: (m: Record<string, any>) => void): Promise<RabbitRichmanDlg> {
  // The first read comes before `prepare`, which edits the server's record in place. The dialog is
  // built from the second read, so it sees those edits; the 600 ms between them keep the second
  // read from being dropped as a repeat.
  await boardRequests.RichmanInfoInit();
  prepare(monopoly());
  w.engine.advance(600);
  const reply = await boardRequests.RichmanInfoInit();
  UIMng.Instance.showDlg(DlgNames.RabbitRichmanDlg, (dlg) => {
    if (dlg) dlg.initData(reply);
  });
  // The dialog can be found before its token is set up. The token's gold per step stays undefined
  // until then, so it serves as the sign that the board is ready for a tap.
  await w.until(
    () =>
      w.dlg<RabbitRichmanDlg>(DlgNames.RabbitRichmanDlg)?.spRabbit?.rewardGoldNum !== undefined &&
      w.engine.runtime.clock.now() > 0,
  );
  await w.wait(0.1);
  return w.dlg<RabbitRichmanDlg>(DlgNames.RabbitRichmanDlg)!;
}

/**
 * `BOARD` gives only the number of squares here. `boardOf({ 2: block_type.GOLDEN_EGG })` is blank
 * everywhere but on square 2, so a roll meets no other game by chance.
 */
const boardOf = (squares: Record<number, number>) => BOARD.map((_, n) => squares[n] ?? block_type.BLANK);

/** Every toss from here reaches the server, which carries it out, and its answer is lost. */
function loseTossAnswers(): { mockRestore(): void } {
  // The real method is taken before the spy replaces it; calling `w.http.post` from inside the
  // mock would call the mock again.
  const post = w.http.post.bind(w.http);
  return vi.spyOn(w.http, "post").mockImplementation((request) => {
    const answer = post(request);
    if (!request.url.endsWith("monopoly/toss")) return answer;
    // Rejecting only after the answer has arrived ensures that the server has already moved the
    // token, spent the die and paid the gold when the client sees the failure.
    return answer.then(() => Promise.reject(new Error("connection reset")));
  });
}

/** Scratches the card at the four points that uncover it. */
function touchAll(card: RabbitYearScratchersDlg): void {
  for (const [x, y] of [
    [-140, -80],
    [0, -80],
    [140, -80],
    [0, 0],
  ])
    card.onScratch({ getLocation: () => new Vec2(x!, y!) } as unknown as TouchEvent);
}

describe("carnival hub", () => {
  it("opens the board from the selection clip's event and comes back to its intro only when the board closes", async () => {
    UIMng.Instance.showDlg(DlgNames.RabbitCarnivalDlg);
    await w.wait(1.2);
    const hub = w.dlg<RabbitCarnivalDlg>(DlgNames.RabbitCarnivalDlg)!;
    expect(hub.mainSp!.getCurrent(0)!.animation.name).toBe("loop");
    expect(hub.timeLab!.string).toMatch(/^倒计时：\d+天/);
    // The tap only starts the selection clip; the dialog follows later, hence the wait for it
    // rather than a check straight after.
    hub.touchEndEvt({ currentTarget: hub.btnCon!.children[1] } as unknown as TouchEvent);
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitRichmanDlg) !== null);
    await w.wait(0.5);
    expect(hub._openUiName).toBe(DlgNames.RabbitRichmanDlg);
    // The hub's close controls are moved out to x = -3000 while a selection is open, and are back
    // at 0 when it ends.
    expect(hub.closeCon!.position.x).toBe(-3000);
    // A prompt of the board closing leaves the hub waiting.
    hub.checkCloseUi(DlgNames.RabbitRichTipDlg);
    expect(hub._openUiName).toBe(DlgNames.RabbitRichmanDlg);
    // Only the name held in `_openUiName` ends the wait. It is then emptied, the controls return
    // and the intro clip "animation" plays again, to be followed by "loop".
    hub.checkCloseUi(DlgNames.RabbitRichmanDlg);
    await w.wait(0.1);
    expect([hub._openUiName, hub.closeCon!.position.x, hub.mainSp!.getCurrent(0)!.animation.name]).toEqual([
      "",
      0,
      "animation",
    ]);
  });

  it("comes back to idle when a selection's fetch brings no dialog", async () => {
    UIMng.Instance.showDlg(DlgNames.RabbitCarnivalDlg);
    await w.wait(1.2);
    const hub = w.dlg<RabbitCarnivalDlg>(DlgNames.RabbitCarnivalDlg)!;
    // The rare-fish list is refused while the board's record cannot be made: the season closed.
    vi.spyOn(boardRequests, "RabbitFishList").mockReturnValue(new Promise(() => {}));
    // The mocked fetch never settles, so neither a reply nor an error can tell the hub to come
    // back.
    hub.touchEndEvt({ currentTarget: hub.btnCon!.children[2] } as unknown as TouchEvent);
    await w.wait(1);
    expect(hub.midCon!.position.x).toBe(-3000);
    // What remains is the hub's own time limit: the controls are still away after 1 s and back by
    // 4.5 s, with `selecting` at -1 for no choice.
    await w.wait(3.5);
    expect([hub.midCon!.position.x, hub.selecting]).toEqual([0, -1]);
  });
});

describe("dice board", () => {
  it("walks a remote die's face square by square, counts the step gold and opens the square's game once landed", async () => {
    const board = await openBoard((m) =>
      Object.assign(m, { board: boardOf({ 2: block_type.GOLDEN_EGG }), universalDice: 2, pos: 0 }),
    );
    // Taken before the roll, as the baseline for the step gold: two steps at 500 make 1000.
    const gold = GameData.userKeyProxy.gold;
    expect(board.blockArrs[2]!.getChildByName("kind")!.getComponent<Label>("Label" as never)!.string).toBe("砸金蛋");
    board.onTouchShaizi(null, "2");
    // The board locks in the tap itself, before any answer can have come, so a second tap cannot
    // start another roll.
    expect(board.rabbitMoving).toBe(true);
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearEggFrenzyDlg) !== null, 300);
    // In order: the board's square, the token's own stop square, the steps walked and the remote
    // dice left. A face of 2 from square 0 gives 2, 2 and 2, and one of the two dice is spent.
    expect([board.curRabbitPosNo, board.spRabbit!.curStopBlockNo, board.totalStep, board.curShaiziCount_crtl]).toEqual([
      2, 2, 2, 1,
    ]);
    // Title 1 earns 500 a step; the counter shows it on top of the balance until the board closes.
    expect(board.totalGoldNum).toBe(gold + 1000);
    await w.wait(0.2);
    expect(board.rabbitMoving).toBe(false);
    const eggs = w.dlg<RabbitYearEggFrenzyDlg>(DlgNames.RabbitYearEggFrenzyDlg)!;
    // `toBe` asks for the same object, not an equal one: the egg game works on the very result the
    // roll brought.
    expect(eggs._data).toBe(board.resultData);
  });

  it("keeps every roll's step gold: after rolls of 2 and 3 and the close, the balance is the server's", async () => {
    const board = await openBoard((m) => Object.assign(m, { board: boardOf({}), universalDice: 2, pos: 0 }));
    const gold = GameData.userKeyProxy.gold;
    for (const face of ["2", "3"]) {
      board.onTouchShaizi(null, face);
      // A roll is over only when the token is free again; tapping earlier would meet the locked
      // board and the second face would be lost.
      await w.until(() => !board.rabbitMoving, 400);
    }
    // Title 1 earns 500 a step: five steps.
    expect([board.totalGoldNum, GameData.userKeyProxy.gold]).toEqual([gold + 2500, gold + 2500]);
    // The balance already holds the 2500 at this point, so closing must not add the counter's gold
    // a second time.
    board.onClose();
    await w.wait(0.5);
    expect([GameData.userKeyProxy.gold, w.player().info.gold]).toEqual([gold + 2500, gold + 2500]);
  });

  it("a die square rolls again without a tap; a refused roll frees the board with the counts kept", async () => {
    const board = await openBoard((m) =>
      Object.assign(m, { board: boardOf({ 1: block_type.SHAIZI }), universalDice: 0, dice: 1, pos: 0 }),
    );
    // The ordinary die is the server's: make it roll a 1 onto the die square.
    monopoly().board = boardOf({ 1: block_type.SHAIZI });
    // The mock reaches the server's die as well, and 0 makes it roll a 1. The first roll lands on
    // square 1, which gives a die; the automatic second one spends it and lands on square 2. The
    // dice go 1, 0, 1, 0, and the steps total 2.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    board.onClickBegin();
    await w.until(() => monopoly().totalSteps === 2 && !board.rabbitMoving, 400);
    // Both rolls are done by now, so the real random source can return before the next tap.
    random.mockRestore();
    expect([board.curShaiziCount, monopoly().dice, board.curRabbitPosNo]).toEqual([0, 0, 2]);
    // The client believes in a remote die the server no longer has.
    board.curShaiziCount_crtl = 1;
    w.engine.advance(600);
    board.onTouchShaizi(null, "3");
    expect(board.rabbitMoving).toBe(true);
    // A refusal has to release the lock taken by the tap. The remote die is not counted as spent
    // and the token stays on square 2.
    await w.until(() => !board.rabbitMoving, 100);
    expect([board.curShaiziCount_crtl, board.curRabbitPosNo]).toEqual([1, 2]);
  });

  it("a roll whose answer was lost puts the token where the server has it, and the next roll walks on from there", async () => {
    const board = await openBoard((m) => Object.assign(m, { board: boardOf({}), universalDice: 2, pos: 0 }));
    const lose = loseTossAnswers();
    // Past the half second in which a second read of the board would be dropped.
    w.engine.advance(600);
    board.onTouchShaizi(null, "3");
    // The server's position proves that the lost roll was carried out; the board being free shows
    // that the client has dealt with the failure.
    await w.until(() => monopoly().pos === 3 && !board.rabbitMoving, 200);
    lose.mockRestore();
    // The token gets here without an answer to the toss: the board reads its state again and
    // follows the server to square 3.
    await w.until(() => board.curRabbitPosNo === 3, 100);
    expect([board.spRabbit!.curStopBlockNo, board.totalStep, board.curShaiziCount_crtl]).toEqual([3, 3, 1]);
    w.engine.advance(600);
    board.onTouchShaizi(null, "1");
    // Walking on from 3 with a 1 gives 4. A token left on square 0 would have ended on 1 while the
    // server stood on 4.
    await w.until(() => monopoly().pos === 4 && !board.rabbitMoving, 300);
    expect([board.curRabbitPosNo, board.totalStep, board.curShaiziCount_crtl]).toEqual([4, 4, 0]);
  });

  it("a lost roll whose read-back failed too (server down) is caught up by the next tap, not walked over", async () => {
    const board = await openBoard((m) => Object.assign(m, { board: boardOf({}), universalDice: 2, dice: 1, pos: 0 }));
    const post = w.http.post.bind(w.http);
    let down = true;
    const cut = vi.spyOn(w.http, "post").mockImplementation((request) => {
      // Requests are passed on before the check, so a toss takes effect on the server even though
      // its answer is thrown away. An init is refused at once, which takes away the board's means
      // of catching up.
      const answer = post(request);
      if (!down || !/monopoly\/(toss|init)$/.test(request.url)) return answer;
      if (request.url.endsWith("monopoly/init")) return Promise.reject(new Error("connection refused"));
      return answer.then(() => Promise.reject(new Error("connection reset")));
    });
    w.engine.advance(600);
    board.onTouchShaizi(null, "3");
    await w.until(() => monopoly().pos === 3 && !board.rabbitMoving, 200);
    // Leaves time for the read-back to be tried and to fail. The client still shows square 0 and
    // no steps, while the server stands on 3.
    await w.wait(1);
    expect([board.curRabbitPosNo, board.totalStep]).toEqual([0, 0]);
    down = false;
    cut.mockRestore();
    // Back up: the tap reads the board and follows it; no roll goes out.
    w.engine.advance(600);
    board.onClickBegin();
    await w.until(() => board.curRabbitPosNo === 3 && !board.rabbitMoving, 200);
    // Total steps still at 3 and the ordinary die still at 1 show that the tap spent nothing: it
    // went into catching up. The remote dice drop from 2 to 1 for the roll lost earlier.
    expect([monopoly().totalSteps, board.totalStep, board.curShaiziCount_crtl, board.curShaiziCount]).toEqual([
      3, 3, 1, 1,
    ]);
    w.engine.advance(600);
    // Now that both sides agree on square 3, a face of 2 is rolled as usual and ends on 5.
    board.onTouchShaizi(null, "2");
    await w.until(() => monopoly().pos === 5 && !board.rabbitMoving, 300);
    expect([board.curRabbitPosNo, board.totalStep]).toEqual([5, 5]);
  });

  it("a roll whose answer was lost onto a scratch card opens the card, which pays what the server drew", async () => {
    const board = await openBoard((m) =>
      Object.assign(m, { board: boardOf({ 2: block_type.SCRATCH }), universalDice: 1, pos: 0 }),
    );
    const lose = loseTossAnswers();
    w.engine.advance(600);
    board.onTouchShaizi(null, "2");
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearScratchersDlg) !== null, 200);
    lose.mockRestore();
    await w.wait(0.1);
    // Read before the card is played, because playing it sets `pending` to null and the drawn
    // prize could not be compared afterwards.
    const drawn = monopoly().pending.card;
    const card = w.dlg<RabbitYearScratchersDlg>(DlgNames.RabbitYearScratchersDlg)!;
    touchAll(card);
    await w.until(() => prizes.length === 1);
    // The prize shown must be the one the server drew when the token landed, in ID and in count,
    // and the pending game must be used up.
    expect([prizes[0]!.id, prizes[0]!.counts, monopoly().pending]).toEqual([drawn.rewardId, [drawn.num], null]);
  });

  it("after a lost roll the gold counter shows the steps' gold the server granted, and the face panel closes", async () => {
    const board = await openBoard((m) => Object.assign(m, { board: boardOf({}), universalDice: 1, pos: 0 }));
    // The baseline comes from the server's player, since the lost answer is what would have told
    // the client about the gold.
    const gold = Number(w.player().info.gold);
    board.onClickShaiziPanel();
    await w.until(() => board.saiziPanel!.active);
    const lose = loseTossAnswers();
    w.engine.advance(600);
    board.onTouchShaizi(null, "2");
    await w.until(() => board.curRabbitPosNo === 2 && !board.rabbitMoving, 300);
    lose.mockRestore();
    // The remote face panel closes as after an answered remote roll.
    await w.until(() => !board.saiziPanel!.active, 100);
    // Title 1 earns 500 a step.
    expect([w.player().info.gold, board.totalGoldNum, GameData.userKeyProxy.gold]).toEqual([
      gold + 1000,
      gold + 1000,
      gold + 1000,
    ]);
    // The label is checked apart from the number behind it: a right total with a label not redrawn
    // would otherwise pass.
    expect(board.lbGold!.string).toBe(getNumShortFormat(gold + 1000, 2));
    // Closing the board adds nothing more.
    board.onClose();
    await w.wait(0.5);
    expect(GameData.userKeyProxy.gold).toBe(gold + 1000);
  });

  describe("a lost roll's square acts as after an answered one, granting nothing twice", () => {
    // Rolls a remote 2 onto a square of the given kind and loses the answer. It waits for the
    // position only, not for the board to be free, because a die square rolls on by itself.
    const lostRollOnto = async (kind: number, dice = 0) => {
      const board = await openBoard((m) =>
        Object.assign(m, { board: boardOf({ 2: kind }), universalDice: 1, dice, pos: 0 }),
      );
      const lose = loseTossAnswers();
      w.engine.advance(600);
      board.onTouchShaizi(null, "2");
      await w.until(() => board.curRabbitPosNo === 2, 300);
      lose.mockRestore();
      return board;
    };
    const tipOpen = () => w.dlg<RabbitRichTipDlg>(DlgNames.RabbitRichTipDlg);

    it("direction: the prompt opens; turning reverses the board once", async () => {
      const board = await lostRollOnto(block_type.EX_DIRECT);
      await w.until(() => tipOpen() !== undefined, 100);
      await w.wait(0.1);
      const tip = tipOpen()!;
      // The prompt must show its direction panel, and the board must not stay locked behind it.
      expect([tip.changePanel!.active, board.rabbitMoving]).toEqual([true, false]);
      tip.onTouchRight();
      await w.until(() => !board.moveClockDirect);
      // Direction 0 together with an empty `pending` shows that the choice reached the server and
      // cannot be made a second time.
      expect([monopoly().direction, monopoly().pending]).toEqual([0, null]);
    });

    it("die: it rolls again at once with the server's dice, the square's die counted once", async () => {
      const random = vi.spyOn(Math, "random").mockReturnValue(0);
      const board = await lostRollOnto(block_type.SHAIZI);
      // The square gave the ordinary die the new roll spends.
      await w.until(() => monopoly().totalSteps === 3 && board.curRabbitPosNo === 3 && !board.rabbitMoving, 400);
      random.mockRestore();
      // No ordinary dice to start with, one from the square, one spent on the new roll: 0 + 1 - 1
      // = 0. Counting the square's die twice would leave the client at 1. The steps are 2 + 1 = 3.
      expect([board.curShaiziCount, monopoly().dice, board.totalStep]).toEqual([0, 0, 3]);
    });

    it("slot machine: its display opens", async () => {
      const board = await lostRollOnto(block_type.SLOT);
      await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearSlotMachineDlg) !== null, 100);
      await w.wait(0.1);
      expect(board.rabbitMoving).toBe(false);
    });

    it("rare-fish upgrade: the fish came only in the lost answer, so nothing opens and the board is free", async () => {
      const board = await lostRollOnto(block_type.UP_FISH);
      await w.until(() => !board.rabbitMoving, 100);
      // Something not opening can only be checked after giving it time to open.
      await w.wait(0.5);
      expect(tipOpen()).toBeUndefined();
    });
  });

  it("claims a reached step box once and shows its grant", async () => {
    // One step short of the first box: at 99 the tap is turned down, and a roll of 1 brings the
    // total to 100.
    const board = await openBoard((m) => Object.assign(m, { board: boardOf({}), universalDice: 1, totalSteps: 99 }));
    board.onTouchBox(null, "1");
    expect(w.tips).toEqual(["宝箱目标没有达成"]);
    const show = vi.spyOn(ItemHelper, "showItemReward").mockImplementation(() => {});
    board.onTouchShaizi(null, "1");
    // The handler takes box "1" while the state list counts from 0. The state goes from 1,
    // reached, to 2, reward taken.
    await w.until(() => board.targetBoxState[0] === 1 && !board.rabbitMoving, 200);
    board.onTouchBox(null, "1");
    await w.until(() => board.targetBoxState[0] === 2);
    expect(show).toHaveBeenCalledWith(10, 1, 20000);
    // A further tap is answered with a tip, and the box stays in state 2 on the server.
    board.onTouchBox(null, "1");
    expect(w.tips.at(-1)).toBe("宝箱奖励已经领取");
    expect(monopoly().boxes[0]).toBe(2);
  });
});

/** Rolls the one die onto a golden egg on square 1; answers the egg game once it shows. */
async function eggGame(): Promise<RabbitYearEggFrenzyDlg> {
  const board = await openBoard((m) =>
    Object.assign(m, { board: boardOf({ 1: block_type.GOLDEN_EGG }), universalDice: 1 }),
  );
  board.onTouchShaizi(null, "1");
  await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearEggFrenzyDlg) !== null, 200);
  await w.wait(0.1);
  return w.dlg<RabbitYearEggFrenzyDlg>(DlgNames.RabbitYearEggFrenzyDlg)!;
}

describe("board games", () => {
  it("golden eggs: a hammer per egg, one smash at a time, the grand-prize flag, and no purchase while four are held", async () => {
    const eggs = await eggGame();
    // All four hammers are still held, so the purchase is turned down with a tip.
    eggs.onBtnBuyHammer();
    expect(w.tips.at(-1)).toBe("锤子充足~");
    eggs.onBtnEgg(null, "0");
    await w.until(() => prizes.length === 1);
    expect(eggs._hammerAmount).toBe(3);
    // Hammers are used up from the right: with three left, the mark on the last of the four goes
    // out.
    expect(eggs.mHammerNode!.children[3]!.getChildByName("Mark")!.active).toBe(false);
    expect(eggs.mEggNode!.children[0]!.getChildByName("RewardBox")!.active).toBe(true);
    // While the prize shows, other eggs wait.
    w.engine.advance(600);
    // This tap must be ignored because the first prize has not been dismissed; a second prize here
    // would mean two smashes ran at once.
    eggs.onBtnEgg(null, "1");
    await w.wait(0.2);
    expect(prizes).toHaveLength(1);
    // Which prize an egg holds differs from run to run, so the expected flag is worked out from
    // the prize that came instead of being fixed.
    expect(eggs.mRootNode!.getChildByPath("BigBox/Flag")!.active).toBe(prizes[0]!.id === eggs.grand!.rewardId);
    // Running the kept callback ends the first smash, and the same egg that was ignored above can
    // now be opened.
    prizes[0]!.closed();
    eggs.onBtnEgg(null, "1");
    await w.until(() => prizes.length === 2);
    expect(eggs._hammerAmount).toBe(2);
  });

  it("golden eggs: a prize that comes while another reward shows waits for it, and its close frees the next smash", async () => {
    // This test needs the real reward queue, so the recorder is removed and the popup's assets are
    // declared before anything is shown.
    vi.mocked(ItemHelper.pushItemAwardMulti).mockRestore();
    declareRewardAssets();
    const eggs = await eggGame();
    const popup = () => w.dlg<ItemShowDlg>(DlgNames.ItemShowDlg);
    ItemShowMgr.ins.pushShowItemTips([{ tp: COMMON_TYPE.Gold, ID: 1, num: 100 }]);
    await w.until(() => popup() !== undefined);
    eggs.onBtnEgg(null, "0");
    await w.until(() => eggs._hammerAmount === 3);
    await w.wait(3);
    // The egg's prize has been granted but waits behind the gold popup, and `_openStatus` stays at
    // 1 so that no other egg can be smashed meanwhile.
    expect([popup()!.m_tp, eggs._openStatus]).toEqual([Item_Show_Type.Gold, 1]);
    popup()!.onClose();
    // The queued prize appears in the same dialog, told apart by its multi-award part being
    // active.
    await w.until(() => popup()?.actAwardMulti?.active === true);
    popup()!.onClose();
    await w.until(() => popup() === undefined);
    // Back at 0 only once the prize itself was closed; closing the gold popup before it did not
    // count.
    expect(eggs._openStatus).toBe(0);
    eggs.onBtnEgg(null, "1");
    await w.until(() => eggs._hammerAmount === 2);
  });

  it("scratch card: four check points reveal it and send one request; the prize closes the card", async () => {
    const board = await openBoard((m) =>
      Object.assign(m, { board: boardOf({ 1: block_type.SCRATCH }), universalDice: 1 }),
    );
    board.onTouchShaizi(null, "1");
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearScratchersDlg) !== null, 200);
    await w.wait(0.1);
    const card = w.dlg<RabbitYearScratchersDlg>(DlgNames.RabbitYearScratchersDlg)!;
    const printed = board.resultData!.cardRewardId;
    const touch = (x: number, y: number) =>
      card.onScratch({ getLocation: () => new Vec2(x, y) } as unknown as TouchEvent);
    // The number of answers so far, against which the card's own requests are counted.
    const sent = w.http.answers.length;
    const hint = card.mCover!.getChildByName("hint")!;
    expect(hint.active).toBe(true);
    touch(-140, -80);
    // The hint gives way to the first streak rather than showing through the scratched foil.
    expect(hint.active).toBe(false);
    touch(-140, -80);
    touch(0, -80);
    touch(140, -80);
    // Four touches but three marks, because the first point was touched twice. The cover stays and
    // nothing has been sent.
    expect([card.marked.filter(Boolean).length, card.mCover!.active, w.http.answers.length]).toEqual([3, true, sent]);
    // A check point covers an area: (5, 5) counts as the centre and completes the four.
    touch(5, 5);
    expect(card.mCover!.active).toBe(false);
    // Scratching on after the reveal must not ask for the prize again; the count below allows one
    // request.
    touch(140, 80);
    await w.until(() => prizes.length === 1);
    expect(w.http.answers.length).toBe(sent + 1);
    expect(monopoly().pending).toBeNull();
    expect(printed).toBeGreaterThan(0);
    prizes[0]!.closed();
    await w.wait(0.5);
    expect(UIMng.Instance.getDlg(DlgNames.RabbitYearScratchersDlg)).toBeNull();
  });

  it("the purchase prompt counts dice, prices them and adds what the server granted", async () => {
    const board = await openBoard((m) => Object.assign(m, { universalDice: 0 }));
    // The server's record and the client's copy are set alike, as the prompt works from one and
    // the purchase is paid from the other.
    w.player().info.diamond = 400;
    GameData.userKeyProxy.updateDiamond(400);
    board.onClickShaiziPanel();
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitRichTipDlg) !== null);
    await w.wait(0.1);
    const tip = w.dlg<RabbitRichTipDlg>(DlgNames.RabbitRichTipDlg)!;
    const total = () =>
      tip.richmanGetDiamondShaizi!.getChildByName("txtShaizi")!.getComponent<Label>("Label" as never)!.string;
    tip.onBtnSub();
    // Stepping down leaves one die, the smallest purchase. At 50 each, five steps up make six dice
    // for 300.
    expect(total()).toBe("花费50钻石可获得1颗遥控骰子");
    for (let i = 0; i < 5; i++) tip.onBtnAdd();
    expect(total()).toBe("花费300钻石可获得6颗遥控骰子");
    tip.mEditDiceAmount!.string = "2.5";
    tip.onEditBoxEnded();
    // A typed amount that is not a whole number falls back to 1 instead of being rounded to 2 or
    // 3.
    expect(tip._curChoiceDice).toBe(1);
    tip.onBtnAdd();
    // In this prompt the right button confirms the purchase: two dice for 100 leave 300 of the 400
    // diamonds.
    tip.onTouchRight();
    await w.until(() => board.curShaiziCount_crtl === 2);
    expect([monopoly().universalDice, w.player().info.diamond, w.tips.at(-1)]).toEqual([2, 300, "购买2颗遥控骰子成功"]);
  });
});

describe("a board game the page lost before it was played", () => {
  /** The page goes away with every dialog in it (no close runs), and the board opens again. */
  async function reload(): Promise<RabbitRichmanDlg> {
    // Clearing the dialogs skips their close handlers, which is what sets this apart from a player
    // leaving a game.
    UIMng.Instance.clear();
    await w.wait(0.1);
    w.engine.advance(600);
    // Nothing is prepared here, so the board opens on the record just as the earlier play left it.
    return openBoard(() => {});
  }
  const rollOnto = async (kind: number, dlg: string) => {
    const board = await openBoard((m) => Object.assign(m, { board: boardOf({ 1: kind }), universalDice: 2, pos: 0 }));
    board.onTouchShaizi(null, "1");
    await w.until(() => UIMng.Instance.getDlg(dlg) !== null, 200);
    await w.wait(0.1);
    return board;
  };

  it("scratch card: comes back with its printed prize, grants once, and is gone once played or left", async () => {
    const first = await rollOnto(block_type.SCRATCH, DlgNames.RabbitYearScratchersDlg);
    const printed = first.resultData!.cardRewardId;
    const board = await reload();
    // No die was rolled since the reload; the card comes up from the game still pending on the
    // server.
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearScratchersDlg) !== null, 100);
    await w.wait(0.1);
    const card = w.dlg<RabbitYearScratchersDlg>(DlgNames.RabbitYearScratchersDlg)!;
    // The printed prize must be the same as before, or reloading would let a player draw again.
    expect([card._data!.cardRewardId, board.rabbitMoving]).toEqual([printed, false]);
    touchAll(card);
    await w.until(() => prizes.length === 1);
    expect([prizes[0]!.id, monopoly().pending]).toEqual([printed, null]);
    // Reloaded again before the prize was closed: played, so not back.
    await reload();
    await w.wait(0.5);
    expect(UIMng.Instance.getDlg(DlgNames.RabbitYearScratchersDlg)).toBeNull();

    // A card left by back is not brought back either.
    UIMng.Instance.clear();
    await w.wait(0.1);
    w.engine.advance(600);
    await rollOnto(block_type.SCRATCH, DlgNames.RabbitYearScratchersDlg);
    // Closed without a scratch: leaving by the close handler gives the game up, unlike a reload.
    w.dlg<RabbitYearScratchersDlg>(DlgNames.RabbitYearScratchersDlg)!.onClose();
    await reload();
    await w.wait(0.5);
    expect(UIMng.Instance.getDlg(DlgNames.RabbitYearScratchersDlg)).toBeNull();
  });

  it("golden eggs: come back with the hammers left and the eggs smashed, which cannot be smashed again", async () => {
    await rollOnto(block_type.GOLDEN_EGG, DlgNames.RabbitYearEggFrenzyDlg);
    const before = w.dlg<RabbitYearEggFrenzyDlg>(DlgNames.RabbitYearEggFrenzyDlg)!;
    const grand = before.grand;
    // Smashes one egg and leaves its prize undismissed, so the reload falls in the middle of a
    // game.
    before.onBtnEgg(null, "2");
    await w.until(() => prizes.length === 1);
    const smashed = prizes[0]!.id;
    await reload();
    await w.until(() => UIMng.Instance.getDlg(DlgNames.RabbitYearEggFrenzyDlg) !== null, 100);
    await w.wait(0.1);
    const eggs = w.dlg<RabbitYearEggFrenzyDlg>(DlgNames.RabbitYearEggFrenzyDlg)!;
    const marks = eggs.mHammerNode!.children.map((h) => h.getChildByName("Mark")!.active);
    // The same grand prize, three hammers with the last mark out, and egg 2 known as opened: all
    // of it has to come from the server, since the old dialog is gone.
    expect([eggs.grand, eggs._hammerAmount, marks, eggs.opened.has(2)]).toEqual([
      grand,
      3,
      [true, true, true, false],
      true,
    ]);
    expect(eggs.mEggNode!.children[2]!.getChildByName("RewardBox")!.active).toBe(true);
    expect(eggs.mRootNode!.getChildByPath("BigBox/Flag")!.active).toBe(smashed === grand!.rewardId);
    eggs.onBtnEgg(null, "2");
    await w.wait(0.3);
    // Tapping the smashed egg brings no prize and leaves the server's egg count at 1.
    expect([prizes.length, monopoly().pending.eggs]).toEqual([1, 1]);
    w.engine.advance(600);
    eggs.onBtnEgg(null, "0");
    await w.until(() => prizes.length === 2);
    // An unbroken egg still works after the reload: hammers go from 3 to 2 on both sides and the
    // egg count from 1 to 2.
    expect([eggs._hammerAmount, monopoly().pending.hammers, monopoly().pending.eggs]).toEqual([2, 2, 2]);
    // Left by back: the eggs not smashed are simply left.
    eggs.onClose();
    await reload();
    await w.wait(0.5);
    // Two hammers were left, yet closing ended the game, so the board opens without it.
    expect(UIMng.Instance.getDlg(DlgNames.RabbitYearEggFrenzyDlg)).toBeNull();
  });
});
