/*
 * Plays the boss's and the hostess's stories, the price offer widget and the animal dialog in a
 * test engine, with small story tables in place of the game's own. Spies write scene changes,
 * ground entries and sounds to one shared log, so the tests can check both what happened and in
 * which order. Time moves only when a test runs frames, which lets a test stop in the middle of a
 * walk or a line. Skips jump to the end of a story where its typing is not the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Black_Story_State as S } from "../data/vocab/Enums.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { BlackRiverCatch } from "../foundation/rules/BlackRiverCatch.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { BlackFieldStoryDlg } from "./BlackFieldStoryDlg.js";
import { SayState } from "./BlackStoryDlg.js";
import { frames, groundDlgWorld, openDlg } from "./testing/groundWorld.js";
import type { WomanStoryDlg } from "./WomanStoryDlg.js";

/**
 * A line of talk is split at "|", and the letter before the colon names the speaker: b the boss or
 * hostess, r the player, x the villager. Braces hold values and cues such as {money} or
 * {sound=duck}. The sub fields lead to the follow-up stories: 3000 goes to 3001 when the fish are
 * kept and to 3002 when they are traded. Ground 9 serves the boss's tests and ground 12 the
 * hostess's.
 */
const tables = {
  fisharea: {
    9: { ID: 9, areatp: 1, name: "黑坑", cost: 8000, story: 1001, winstory: 3000, losestory: 2000 },
    12: { ID: 12, areatp: 1, name: "兰阳水库", cost: "8000", story: 1101, winstory: 3100, losestory: 2100 },
  },
  story: {
    1001: { ID: 1001, describe: "b:来钓鱼{sound=duck}|r:好的", sub1: 0, sub2: 0, sub3: 0, animal: 0 },
    2000: { ID: 2000, describe: "b:没完成", sub1: 0, sub2: 0, sub3: 0, animal: 0 },
    3000: { ID: 3000, describe: "b:{weight}斤|b:{money}金币", sub1: 3001, sub2: 3002, sub3: 0, animal: 0 },
    3001: { ID: 3001, describe: "b:再见", sub1: 0, sub2: 0, sub3: 0, animal: 0 },
    3002: { ID: 3002, describe: "b:送你{animal}", sub1: 0, sub2: 0, sub3: 0, animal: 1 },
    1101: { ID: 1101, describe: "x:村民|b:老板娘|r:我", sub1: 1111, sub2: 1130, sub3: 0, animal: 0 },
    1111: { ID: 1111, describe: "b:开个价", sub1: 1120, sub2: 1121, sub3: 1122, animal: 0 },
    1120: { ID: 1120, describe: "b:不行", sub1: 0, sub2: 0, sub3: 0, animal: 0 },
    1121: { ID: 1121, describe: "b:至少{money}", sub1: 1120, sub2: 1121, sub3: 1122, animal: 0 },
    1122: { ID: 1122, describe: "b:成交", sub1: 1130, sub2: 0, sub3: 0, animal: 0 },
    1130: { ID: 1130, describe: "b:鱼{sound=yang}", sub1: 0, sub2: 0, sub3: 0, animal: 0 },
    3100: { ID: 3100, describe: "b:{face=1}好", sub1: 3101, sub2: 3102, sub3: 0, animal: 0 },
    3102: { ID: 3102, describe: "b:{animal}", sub1: 0, sub2: 0, sub3: 0, animal: 2 },
  },
  homeAnimal: { 1: { ID: 1, type: 1, name: "鸭子" }, 2: { ID: 2, type: 2, name: "羊" } },
};

let engine: TestEngine;
/**
 * Entries are arrays of a tag and the call's arguments, and the list starts empty in each test.
 */
let log: unknown[][];

beforeEach(() => {
  engine = groundDlgWorld(tables);
  const fs = new FishSceneData();
  // The token has to come back as the second argument of blackRiverExit when the catch is traded.
  fs.token = "o-1";
  fs.blackTask = { weight: 12345, price: 105, finish: true };
  GameData.fsData = fs;
  log = [];
  // The scene change and the ground entry are replaced, so a story can run to its end without
  // leaving the dialog's world.
  vi.spyOn(SceneMng, "enterMainScene").mockImplementation(async () => void log.push(["lobby"]));
  vi.spyOn(ItemHelper, "enterFishRiver").mockImplementation((...args) => void log.push(["enter", ...args]));
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((name) => void log.push(["sound", name]));
});
// Clears the outing and puts the spied methods back, so neither reaches the next test.
afterEach(() => {
  GameData.fsData = undefined;
  vi.restoreAllMocks();
});

/**
 * The ground is chosen before the dialog opens, because only the story state is passed to the
 * dialog itself.
 */
async function story<T>(name: string, ground: number, state: S): Promise<T> {
  (GameData.fsData as FishSceneData).selectRiverId = ground;
  return openDlg<T>(engine, name, state);
}

/**
 * The typed text sits in a Label on the same node as the typing component, so it is read through
 * the node.
 */
const said = (lab: { wordLab: unknown; node: { getComponent(n: string): unknown } } | null) =>
  (lab!.node.getComponent("Label") as { string: string }).string;

describe("the boss's story", () => {
  it("waits while the boss walks in, types the line, completes it on a tap and goes on on the next", async () => {
    const dlg = await story<BlackFieldStoryDlg>(DlgNames.BlackFieldStoryDlg, 9, S.Enter);
    // The duck is heard as soon as the dialog opens, before the boss has arrived.
    expect(log).toEqual([["sound", "duck"]]);
    // This tap comes during the walk and must change nothing: of the two lines in story 1001, the
    // player's is still waiting.
    dlg.onClickNext();
    expect([dlg.sayState, dlg.storys.length]).toEqual([SayState.Start, 1]);
    // Eleven frames of 0.1 s make 1.1 s, enough for the boss to reach his place and begin to
    // speak.
    await frames(engine, 11, 0.1);
    expect(dlg.bossCon!.position.x).toBe(-124);
    expect(dlg.sayState).toBe(SayState.Say);
    // A tap while the line is being typed completes it and shows the arrow. The sound cue is not
    // part of the spoken text.
    engine.touch.tap(0, 0);
    expect([said(dlg.bossLab), dlg.sayState, dlg.arrowImg!.active]).toEqual(["来钓鱼", SayState.End, true]);
    dlg.onClickNext();
    expect(dlg.meNameLab!.string).toBe("钓友");
    await frames(engine, 3, 0.1);
    expect(said(dlg.meLab)).toBe("好的");
    // No line is left, so this step ends the story and swaps the arrow for the entry buttons.
    dlg.onClickNext();
    expect([dlg.isResult, dlg.btnCon1!.active, dlg.arrowImg!.active]).toEqual([true, true, false]);
    dlg.onTryBtn();
    // This entry carries just the ground's id; the haggled entry further down adds a price.
    expect(log.at(-1)).toEqual(["enter", 9]);
  });

  it("a skip shows the entry buttons at once and later taps do nothing", async () => {
    const dlg = await story<BlackFieldStoryDlg>(DlgNames.BlackFieldStoryDlg, 9, S.Enter);
    // The first skip empties the list of lines. The tap and the second skip after it must leave
    // the entry buttons up and raise no error.
    dlg.onSkipBtn();
    dlg.onClickNext();
    dlg.onSkipBtn();
    expect([dlg.btnCon1!.active, dlg.storys]).toEqual([true, []]);
  });

  it("a lose story ends in the lobby", async () => {
    const dlg = await story<BlackFieldStoryDlg>(DlgNames.BlackFieldStoryDlg, 9, S.Fail);
    const poses = dlg.bossCon!.getChildByName("boss")!.children.map((c) => c.active);
    // The first and third pose nodes are on for the lose story. The tests for a refused offer and
    // a win expect the fourth or the second in place of the third.
    expect(poses).toEqual([true, false, true, false]);
    dlg.onSkipBtn();
    expect(log).toEqual([["lobby"]]);
  });

  it("keeping the fish ends in the lobby with the basket as it was", async () => {
    GameData.fishBaskets = { 7: { id: 7, fish_id: 1, weight: 5000, area_id: 9 } } as never;
    // A plain spy without a replacement, there to prove that keeping the fish never calls the exit
    // request.
    const exit = vi.spyOn(NetMng, "blackRiverExit");
    const dlg = await story<BlackFieldStoryDlg>(DlgNames.BlackFieldStoryDlg, 9, S.Success);
    dlg.onSkipBtn();
    expect(dlg.btnCon2!.active).toBe(true);
    dlg.onChooseFishBtn();
    // Keeping follows sub1 of story 3000, which is 3001, and hides the choice buttons while the
    // farewell runs.
    expect([dlg.btnCon2!.active, dlg.storyConf?.ID]).toEqual([false, 3001]);
    dlg.onSkipBtn();
    expect(log).toEqual([["lobby"]]);
    expect(exit).not.toHaveBeenCalled();
    expect(Object.keys(GameData.fishBaskets)).toEqual(["7"]);
  });

  it("trading the catch exits the ground, removes exactly the outing's fish and shows the duck, then the lobby", async () => {
    // Fish 7 is listed as caught on this outing and fish 8 is not, so a removal that cleared the
    // whole basket would fail the check for 8.
    GameData.fishBaskets = {
      7: { id: 7, fish_id: 1, weight: 5000, area_id: 9 },
      8: { id: 8, fish_id: 2, weight: 100, area_id: 1 },
    } as never;
    BlackRiverCatch.tempBlackFishs = [{ id: 7, fId: 1, weight: 5000, price: 21 }];
    vi.spyOn(NetMng, "blackRiverExit").mockImplementation(async (...args) => void log.push(["exit", ...args]));
    const dlg = await story<BlackFieldStoryDlg>(DlgNames.BlackFieldStoryDlg, 9, S.Success);
    dlg.onSkipBtn();
    // Trading follows sub2 to story 3002, whose animal 1 is the row named 鸭子; that name replaces
    // {animal} in the line.
    dlg.onChooseAnimal();
    await frames(engine, 11, 0.1);
    dlg.onClickNext();
    expect(said(dlg.bossLab)).toBe("送你鸭子");
    dlg.onClickNext();
    // A few frames let the exit request settle and the animal dialog open.
    await frames(engine, 5);
    // The lobby is still absent from the log here: it must wait until the player closes the animal
    // dialog.
    expect(log).toEqual([["exit", 9, "o-1"]]);
    expect(Object.keys(GameData.fishBaskets)).toEqual(["8"]);
    const animal = UIMng.Instance.getDlg(DlgNames.ExchangeAnimalDlg)!;
    // Animal 1 shows con1, the duck's panel, and leaves con2 off.
    expect(["con1", "con2"].map((n) => animal.getChildByPath(`panel/${n}`)!.active)).toEqual([true, false]);
    (animal.getComponent("ExchangeAnimalDlg") as unknown as { onClose(): void }).onClose();
    await frames(engine, 3);
    expect(log).toEqual([["exit", 9, "o-1"], ["lobby"], ["sound", "close"]]);
  });
});

describe("the hostess's story and haggle", () => {
  // Brings the dialog to the point where the player can name a price. Story 1101 is skipped, its
  // sub1 leads to 1111, and skipping that opens the offer widget. The asking price is the number
  // 8000 although the table holds it as a string.
  async function haggle(): Promise<WomanStoryDlg> {
    const dlg = await story<WomanStoryDlg>(DlgNames.WomanStoryDlg, 12, S.Enter);
    dlg.onSkipBtn();
    expect(dlg.enterPriceCon!.active).toBe(true);
    dlg.onDiscountPrice();
    expect([dlg.bossPrice, dlg.m_tp, dlg.storyConf?.ID, dlg.enterPriceCon!.active]).toEqual([
      8000,
      S.Discuss,
      1111,
      false,
    ]);
    dlg.onSkipBtn();
    expect(dlg.playerDiscussCmp!.node.active).toBe(true);
    return dlg;
  }

  // Sets the amount directly instead of pressing the buttons. The widget must close on
  // confirmation whatever the answer is.
  function offer(dlg: WomanStoryDlg, gold: number): void {
    dlg.playerDiscussCmp!.curV = gold;
    dlg.onConfirmPriceBtn();
    expect(dlg.playerDiscussCmp!.node.active).toBe(false);
  }

  it("brings in the villager, then the hostess, who sends him away", async () => {
    const dlg = await story<WomanStoryDlg>(DlgNames.WomanStoryDlg, 12, S.Enter);
    // The hostess waits at x 700 while the villager walks in and speaks first.
    expect(dlg.bossCon!.position.x).toBe(700);
    await frames(engine, 11, 0.1);
    expect(dlg.laoxiangCon!.position.x).toBe(-130);
    // Two steps take the talk past the villager's line to the hostess's. After 0.6 s more she
    // stands at 130 and he is gone.
    dlg.onClickNext();
    dlg.onClickNext();
    await frames(engine, 6, 0.1);
    expect([dlg.bossCon!.position.x, dlg.laoxiangCon!.active]).toEqual([130, false]);
  });

  it("refuses an offer below half the asking price at once and offers the way out", async () => {
    const dlg = await haggle();
    // Half of 8000 is 4000, so 3900 falls just short and leads to 1120, the sub1 of story 1111.
    offer(dlg, 3900);
    expect([dlg.m_tp, dlg.storyConf?.ID]).toEqual([S.DiscussFail, 1120]);
    expect(dlg.bossCon!.getChildByName("boss")!.children.map((c) => c.active)).toEqual([true, false, false, true]);
    dlg.onSkipBtn();
    expect(dlg.discussFialCon!.active).toBe(true);
  });

  it("counters once, then refuses a second offer below the asking price", async () => {
    const dlg = await haggle();
    // Exactly half is not below half, so 4000 gets a counter-offer through sub2, story 1121.
    offer(dlg, 4000);
    expect([dlg.m_tp, dlg.storyConf?.ID]).toEqual([S.DiscussContinue, 1121]);
    // The candidates are 90, 95 and 100 percent of 8000. The test accepts any of them and uses the
    // dialog's own value from here on.
    expect([7200, 7600, 8000]).toContain(dlg.counterOffer);
    await frames(engine, 12, 0.1);
    dlg.onClickNext();
    expect(said(dlg.bossLab)).toBe(`至少${dlg.counterOffer}`);
    dlg.onSkipBtn();
    // The widget comes back holding the player's last offer instead of starting from 0.
    expect([dlg.playerDiscussCmp!.node.active, dlg.playerDiscussCmp!.curV]).toEqual([true, 4000]);
    // 7900 is well above half but below the asking price, and the second round refuses it even if
    // the counter-offer was lower.
    offer(dlg, 7900);
    expect([dlg.m_tp, dlg.storyConf?.ID]).toEqual([S.DiscussFail, 1120]);
  });

  // The second case goes through the counter-offer first, which shows that the asking price is
  // still accepted in the second round.
  it.each([
    ["at once", [8000]],
    ["after a counter-offer", [4000, 8000]],
  ])("accepts the asking price %s and enters paying the offer", async (_name, offers) => {
    const dlg = await haggle();
    for (const gold of offers) {
      offer(dlg, gold);
      // After a counter-offer its story has to be skipped before the widget opens for the next
      // amount.
      if (dlg.m_tp === S.DiscussContinue) dlg.onSkipBtn();
    }
    // Acceptance takes sub3 of the haggling story, 1122, and that story's sub1 leads on to the
    // talk about fish, 1130.
    expect([dlg.m_tp, dlg.storyConf?.ID]).toEqual([S.DiscussSuccess, 1122]);
    dlg.onSkipBtn();
    expect([dlg.m_tp, dlg.storyConf?.ID]).toEqual([S.DiscussFish, 1130]);
    await frames(engine, 8, 0.1);
    // The sound belongs to story 1130's line, so frames have to run before the skip for it to be
    // heard.
    expect(log).toContainEqual(["sound", "yang"]);
    dlg.onSkipBtn();
    expect(dlg.enterBtnCon!.active).toBe(true);
    dlg.onTryBtn();
    // The third argument is the agreed price, which a story without haggling does not pass.
    expect(log.at(-1)).toEqual(["enter", 12, 8000]);
  });

  it("the video button enters free after the video", async () => {
    const direct = vi
      .spyOn(ItemHelper, "directEnterRiver")
      .mockImplementation((...args) => void log.push(["free", ...args]));
    // The tip and the video both succeed at once, so the whole path from button to entry runs
    // inside a single call.
    vi.spyOn(TipHelper, "openCommonTip").mockImplementation((kind, _data, ok) => {
      log.push(["tip", kind]);
      ok?.();
    });
    vi.spyOn(SdkMgr, "requestPlayVideo").mockImplementation((ok, param) => {
      log.push(["video", param.ad_scene]);
      ok();
    });
    const dlg = await story<WomanStoryDlg>(DlgNames.WomanStoryDlg, 12, S.Enter);
    dlg.onDiscussVideoBtn();
    // The order is the point here: the player confirms, the video plays, and only then does the
    // free entry happen.
    expect(log).toEqual([
      ["tip", "VideoFreeEnter"],
      ["video", "进入钓场"],
      ["free", 12, 1],
    ]);
    expect(direct).toHaveBeenCalledOnce();
  });

  it("a win story shows face 1 and trades for the sheep", async () => {
    const dlg = await story<WomanStoryDlg>(DlgNames.WomanStoryDlg, 12, S.Success);
    await frames(engine, 12, 0.1);
    // {face=1} in story 3100 switches on the second pose node.
    expect(dlg.bossCon!.getChildByName("boss")!.children.map((c) => c.active)).toEqual([true, true, false, false]);
    dlg.onSkipBtn();
    dlg.onChooseAnimal();
    // The trade follows sub2 to 3102, whose animal 2 is the sheep.
    expect([dlg.m_tp, dlg.storyConf?.ID, dlg.storyConf?.animal]).toEqual([S.RetainAnimal, 3102, 2]);
  });
});

describe("the offer widget", () => {
  it("steps on release, repeats every frame once held 0.5 s, and never goes below 0", async () => {
    const dlg = await story<WomanStoryDlg>(DlgNames.WomanStoryDlg, 12, S.Enter);
    const w = dlg.playerDiscussCmp!;
    w.enterDisccuss();
    // A short press adds a single step of 100, counted at the release.
    w.pressButton(w.addBtn!);
    w.releaseButton();
    expect(w.curV).toBe(100);
    w.pressButton(w.addBtn!);
    // Four frames of 0.25 s hold the button for 1 s; together with the release they raise the
    // value from 100 to 500, four steps.
    await frames(engine, 4, 0.25);
    w.releaseButton();
    expect([w.curV, w.priceLab!.string]).toEqual([500, "500"]);
    // Starting from 0, a step down must leave the value at 0 and not at -100.
    w.curV = 0;
    w.pressButton(w.subBtn!);
    w.releaseButton();
    expect(w.curV).toBe(0);
  });
});

describe("the animal dialog", () => {
  it("shows the sheep, hides sharing while the host has it off, and shares the animal's name", async () => {
    // The platform's share call is replaced by a log entry, so nothing is really shared.
    const share = vi
      .spyOn(SdkMgr.platform, "shareAppMessage")
      .mockImplementation((title, content) => void log.push(["share", title, content]));
    const dlg = await openDlg<{
      con1: { active: boolean };
      con2: { active: boolean };
      confirmBtn: { active: boolean };
      onShareBtn(): void;
    }>(engine, DlgNames.ExchangeAnimalDlg, 2, () => log.push(["closed"]));
    // Animal 2 selects con2, and the share button stays hidden under the test host's settings.
    expect([dlg.con1.active, dlg.con2.active, dlg.confirmBtn.active]).toEqual([false, true, false]);
    dlg.onShareBtn();
    expect(share).toHaveBeenCalledOnce();
    // The title is the name from the animal's table row. No "closed" entry appears, so sharing
    // leaves the dialog open.
    expect(log).toEqual([["share", "羊", ""]]);
  });
});
