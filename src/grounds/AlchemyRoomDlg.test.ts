/*
 * Runs the alchemy room through its refine cycle: choosing a batch, sending the refine, counting
 * down, requesting the result and crediting exp. Server calls are stubbed, and the system clock
 * stands still, so progress comes from the engine steps that the tests take. Each test first sets
 * level, exp, receive time and materials with hold, then opens the room, because the room acts on
 * that state as it opens. Several stubs return promises that never settle, to keep a request
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { xxLimitGiftPoint } from "../data/vocab/ShopEnums.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { LimitGiftHelper } from "../offers/LimitGiftHelper.js";
import type { AlchemyAmountDlg } from "./AlchemyAmountDlg.js";
import type { AlchemyResultDlg } from "./AlchemyResultDlg.js";
import type { AlchemyRoomDlg } from "./AlchemyRoomDlg.js";
import { cultivationStage, labelText, openDlg } from "./testing/cultivationKit.js";

let engine: TestEngine;
/**
 * In seconds, like the receive times; the clock stub multiplies it by 1000 because getSysTm gives
 * milliseconds.
 */
const NOW = 2_000_000;
/**
 * The quality pairs are weights, not percentages. They add up to 1456, so the first one shows as
 * 216 / 1456 = 14.8%.
 */
const recipe = {
  ID: 1,
  itemid: 10032,
  name: "聚灵丹",
  lv: 1,
  formula: "10001:2,10000:50",
  time: 3,
  quality: "1:216,10032:480,10033:600,10034:120,10035:30,10036:10",
  exp: 10,
  dsc: "",
};
const tables = {
  xxItem: {
    10000: { ID: 10000, type: 31, itemid: 1, name: "灵石", dsc: "", pro: 1 },
    10001: { ID: 10001, type: 32, itemid: 1, name: "灵草", dsc: "", pro: 1 },
    10032: { ID: 10032, type: 3, itemid: 1, name: "下品", dsc: "", pro: 1 },
    10034: { ID: 10034, type: 3, itemid: 1, name: "上品", dsc: "", pro: 3 },
  },
  xxLianDan: { 1: recipe },
  xxLianDanShi: {
    1: { ID: 1, title: "一品初级", exp: 50, lv: 1, name: "", proType: "", num: "" },
    2: { ID: 2, title: "一品中级", exp: 200, lv: 1, name: "上品", proType: 4, num: 360 },
    3: { ID: 3, title: "一品高级", exp: 600, lv: 1, name: "极品", proType: 5, num: 50 },
    4: { ID: 4, title: "一品特级", exp: 1200, lv: 1, name: "仙品", proType: 6, num: 70 },
  },
};
const step = (frames = 1) => settle(() => engine.step(), frames);
/**
 * Advances in steps of 0.1 s, since timers and animations move per step, then settles so that
 * replies are handled.
 */
const seconds = async (s: number) => {
  for (let i = 0; i < Math.round(s * 10); i++) engine.step(0.1);
  await step();
};

/**
 * Must run before the room is opened. A receive time of 0 means no refine is under way; the
 * default materials allow two pills, 5 / 2 and 120 / 50 both being cut to 2.
 */
function hold(level: number, exp: number, receive = 0, herbs = 5, stones = 120): void {
  GameData.ImmortalProxy.data = { xxAchieLevel: level, xxExperience: exp, xxReceiveTime: receive };
  GameData.ImmortalProxy.setRingData([{ id: 1, pid: 10001, num: herbs, type: 32 }]);
  GameData.userKeyProxy.updateStone(stones);
}

beforeEach(() => {
  engine = createTestEngine();
  cultivationStage(tables);
  vi.spyOn(GameData.sysProxy, "getSysTm").mockReturnValue(NOW * 1000);
  vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
  vi.spyOn(NetMng, "ringList").mockResolvedValue({} as never);
  // Returns false so that no gift dialog counts as shown, while the calls can still be checked.
  vi.spyOn(LimitGiftHelper, "popXXLimitGiftDlg_ByType").mockReturnValue(false);
});
afterEach(() => vi.restoreAllMocks());

const rows = (room: AlchemyRoomDlg) => room.mtlPanel!.children.map((r) => labelText(r, "amount"));
const anim = (room: AlchemyRoomDlg) => room.skeAlchemy!.getCurrent(0)?.animation.name;

describe("alchemy room", () => {
  it("shows the materials owned and the largest batch they allow", async () => {
    hold(1, 0);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    expect([rows(room), room.maxGenElixir, room.lbElixirName!.string]).toEqual([["5/2", "120/50"], 2, "聚灵丹"]);
    GameData.ImmortalProxy.setRingData([{ id: 1, pid: 10001, num: 9, type: 32 }]);
    // The room rereads the amounts on this event, so the new herb count shows without reopening.
    EventMng.dispatch(EventCode.ALECHEMY_REFRESH_ITEM_DATA);
    expect(rows(room)[0]).toBe("9/2");
  });

  it("turns the star disc once in 112 s and fades the constellations in turn", async () => {
    hold(1, 0);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    // 56 s is half of the 112 s turn, hence an angle of -180 degrees.
    await seconds(56);
    expect(room.starBg!.angle).toBeCloseTo(-180, 0);
    const ops = room.consArr.map((n) => n.getComponent(UIOpacity)!.opacity);
    expect(ops[0]).toBeLessThan(ops[2]!);
  });

  // The bonus goes to the quality the level names: 上品, 极品 and 仙品 are the 3rd, 4th and 5th pill.
  it.each([
    [1, ["14.8%", "33.0%", "41.2%", "8.2%", "2.1%", "0.7%"]],
    [2, ["11.9%", "26.4%", "33.0%", "26.4%", "1.7%", "0.6%"]],
    [3, ["14.3%", "31.9%", "39.8%", "8.0%", "5.3%", "0.7%"]],
    [4, ["14.2%", "31.5%", "39.3%", "7.9%", "2.0%", "5.2%"]],
  ])("quality rates at level %s add up to 100%%", async (level, rates) => {
    // Only the current level's bonus counts. Level 2 adds 360 to the third pill's 120, making 480
    // of 1816, or 26.4%; at level 3 that pill is back to 120, now of 1506.
    hold(level, 0);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    expect(room.lbElixirQt.map((l) => l.string)).toEqual(rates);
    const sum = rates.reduce((a, r) => a + Number.parseFloat(r), 0);
    // Each rate is rounded by itself, so the sum can be slightly off: level 4 gives 100.1, which
    // the half-point tolerance accepts.
    expect(sum).toBeCloseTo(100, 0);
  });

  it("refines a batch of three with a countdown and one result request, then shows the result", async () => {
    hold(1, 40);
    // Three pills at 3 s each make the 9 s wait, and the stone value is the balance left, which
    // replaces the 120 held before.
    const refine = vi.spyOn(NetMng, "AlchemyRefine").mockResolvedValue({ receive_time: NOW + 9, stone: 20 } as never);
    const receive = vi.spyOn(NetMng, "AlchemyRecive").mockResolvedValue({
      totalNum: 3,
      pills: [
        { id: 10032, num: 1 },
        { id: 10034, num: 1 },
      ],
    } as never);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    // Idle, the room shows no count of a batch.
    expect(room.lbElixirPro!.node.activeInHierarchy).toBe(false);
    // Calls the batch callback directly, so the 3 is not limited by the two pills that the
    // materials allow.
    room.choiceAmountCB(3);
    await step();
    expect(room.lbElixirPro!.node.activeInHierarchy).toBe(true);
    expect(refine).toHaveBeenCalledWith(1, 3);
    expect([room.btnLiandan!.active, GameData.userKeyProxy.stone, GameData.ImmortalProxy.getXXReceiveTime()]).toEqual([
      false,
      20,
      NOW + 9,
    ]);
    // The countdown has not ticked yet. The first step of 0.1 s leaves 8.9 s, which is shown as 8.
    expect([room.lbElixirTime!.string, room.lbElixirPro!.string, anim(room)]).toEqual(["00:00:00", "0/3", "liandan"]);
    const seen = new Set<string>();
    for (let i = 0; i < 90; i++) {
      engine.step(0.1);
      seen.add(room.lbElixirPro!.string);
      if (i === 0) expect(room.lbElixirTime!.string).toBe("00:00:08");
    }
    // The count rises every 3 s from 0/3, and 3/3 does not appear within the 90 steps.
    expect([...seen]).toEqual(["0/3", "1/3", "2/3"]);
    expect(room.lbElixirTime!.string).toBe("00:00:00");
    // Runs past the due time, to show that the result is requested once and not again on later
    // steps.
    await seconds(0.5);
    expect(receive).toHaveBeenCalledTimes(1);
    // 3 pills at 10 exp: level 1 (needs 50) with 40 goes to level 2 with 20; the best pill is quality 3.
    expect([
      GameData.ImmortalProxy.getXXAchieLevel(),
      GameData.ImmortalProxy.getXXExp(),
      GameData.ImmortalProxy.getXXReceiveTime(),
    ]).toEqual([2, 20, 0]);
    // The rise from level 1 to 2 is the one gift trigger here; the pills of this batch add no
    // second call.
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType).toHaveBeenCalledTimes(1);
    expect(LimitGiftHelper.popXXLimitGiftDlg_ByType).toHaveBeenCalledWith(xxLimitGiftPoint.ExlierLv);
    expect([anim(room), room.btnLiandan!.active, room.genElixirAmount, room.lbElixirPro!.node.active]).toEqual([
      "kailu_zi",
      true,
      0,
      false,
    ]);
    // Lets the opening animation end and the result dialog finish loading before either is
    // checked.
    await seconds(3);
    await step(5);
    const result = UIMng.Instance.getDlg("AlchemyResultDlg")?.getComponent(
      "AlchemyResultDlg",
    ) as AlchemyResultDlg | null;
    // The exp counts pills tried, not pills made: 3 × 10 = 30, although only two came out.
    expect([anim(room), result?.lbSucDesc?.string, result?.lbExpDesc?.string]).toEqual([
      "daiji",
      "成功炼制:2/3",
      "本次炼丹经验30",
    ]);
  });

  it("a refused refine gives the button back and keeps the batch; the next press resends", async () => {
    hold(1, 0);
    // This promise never settles, so only the failure event below can end the pending refine.
    const refine = vi.spyOn(NetMng, "AlchemyRefine").mockReturnValue(new Promise(() => {}) as never);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    room.choiceAmountCB(2);
    EventMng.dispatch(EventCode.ALECHEMY_REFINE_FAILED);
    expect([room.btnLiandan!.active, room.bLianDanPro, room.genElixirAmount]).toEqual([true, false, 2]);
    // The batch of 2 was kept, so this press sends it again instead of asking for an amount.
    room.onBtnAlchemy();
    expect(refine).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["during the refine", 0],
    ["on reopening after the due time", NOW - 5],
  ])(
    "a result request that got no answer %s is asked again by the refine button, never a new refine",
    async (_name, due) => {
      hold(1, 0, due);
      const refine = vi.spyOn(NetMng, "AlchemyRefine").mockResolvedValue({ receive_time: NOW + 3 } as never);
      // The result never arrives, which leaves the refine due but uncollected.
      const receive = vi.spyOn(NetMng, "AlchemyRecive").mockReturnValue(new Promise(() => {}) as never);
      const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
      // A due time of 0 starts a refine here and waits 4 s, past its 3 s. Otherwise the refine was
      // due 5 s ago, and opening the room already requests the result.
      if (!due) {
        room.choiceAmountCB(1);
        await step();
        await seconds(4);
      }
      expect(receive).toHaveBeenCalledTimes(1);
      // An uncollected result takes priority over a new batch, so the press must repeat the
      // request and not open the amount dialog.
      room.onBtnAlchemy();
      expect(receive).toHaveBeenCalledTimes(2);
      expect(refine).toHaveBeenCalledTimes(due ? 0 : 1);
      expect(UIMng.Instance.isOpenOrLoading("AlchemyAmountDlg")).toBe(false);
    },
  );

  it.each([
    ["another recipe is chosen meanwhile", false],
    ["the room is closed and opened again", true],
  ])("the exp is the refined recipe's when %s", async (_case, reopen) => {
    const cheap = { ...recipe, ID: 2, name: "凝元丹", exp: 1 };
    // Integer keys enumerate in ascending order, so recipe 1 still comes before recipe 2 although
    // it is written last.
    cultivationStage({ ...tables, xxLianDan: { 2: cheap, 1: recipe } });
    hold(1, 0);
    vi.spyOn(NetMng, "AlchemyRefine").mockResolvedValue({ receive_time: NOW + 60 } as never);
    vi.spyOn(NetMng, "AlchemyRecive").mockResolvedValue({ totalNum: 2 } as never);
    let room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    room.choiceElixirCB(cheap);
    room.choiceAmountCB(2);
    await step();
    if (reopen) {
      room.onClose();
      await step(5);
      room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    } else room.choiceElixirCB(recipe);
    // In both cases recipe 1 is on screen by now, so the right exp can only come from a recipe
    // remembered since the refine, even across reopening.
    expect(room.ElixirData?.ID).toBe(1);
    room.requestGetResult();
    await step();
    // Two pills of the 1-exp recipe, not of the 10-exp one on screen.
    expect(GameData.ImmortalProxy.getXXExp()).toBe(2);
  });

  it("a zero batch starts nothing", async () => {
    hold(1, 0);
    const refine = vi.spyOn(NetMng, "AlchemyRefine");
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    // The amount dialog reports 0 when it sends the player to the market, so the room must treat 0
    // as no batch.
    room.choiceAmountCB(0);
    expect(refine).not.toHaveBeenCalled();
  });

  it("resumes a refine that completes 30 s later", async () => {
    hold(1, 0, NOW + 30);
    const receive = vi.spyOn(NetMng, "AlchemyRecive").mockResolvedValue({ totalNum: 1 } as never);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    // An unfinished receive time puts the room straight into refining, with the button hidden.
    expect([room.btnLiandan!.active, room.bLianDanPro]).toEqual([false, true]);
    // Half a second short of the due time nothing may be requested; the next second crosses it.
    await seconds(29.5);
    expect(receive).not.toHaveBeenCalled();
    await seconds(1);
    expect(receive).toHaveBeenCalledTimes(1);
    // A reply without pills plays this animation, whereas the batch with a quality 3 pill ends in
    // kailu_zi.
    expect(anim(room)).toBe("kailu_bai");
  });

  it.each([
    ["exactly the need keeps the level", 1, 40, 10, [1, 50]],
    ["300 at level 1 raises one level only", 1, 0, 300, [2, 250]],
    ["the last level never raises", 4, 1190, 100, [4, 1290]],
  ])("exp: %s", async (_n, level, exp, gained, expected) => {
    hold(level, exp);
    // The recipe gives 10 exp per pill, so the gain is expressed as a pill count: 300 exp means 30
    // pills.
    vi.spyOn(NetMng, "AlchemyRecive").mockResolvedValue({ totalNum: gained / 10 } as never);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    room.requestGetResult();
    await step();
    // Rising takes more than the need: 40 + 10 = 50 stays at level 1. A gain of 300 pays 50 once
    // and keeps 250, although level 2 needs only 200, and level 4 has no next row, so 1190 + 100
    // stays as 1290.
    expect([GameData.ImmortalProxy.getXXAchieLevel(), GameData.ImmortalProxy.getXXExp()]).toEqual(expected);
  });

  it("the refine button asks the batch size within the materials and refines that batch", async () => {
    hold(1, 0);
    // Left pending so that the second press below meets a refine still in progress.
    const refine = vi.spyOn(NetMng, "AlchemyRefine").mockReturnValue(new Promise(() => {}) as never);
    const room = await openDlg<AlchemyRoomDlg>(engine, "AlchemyRoomDlg");
    room.onBtnAlchemy();
    await step(5);
    const amount = UIMng.Instance.getDlg("AlchemyAmountDlg")?.getComponent(
      "AlchemyAmountDlg",
    ) as AlchemyAmountDlg | null;
    expect(amount?.totalAmount).toBe(2);
    // The dialog starts at the largest batch, 2, so one step down confirms a batch of 1.
    amount!.onSliderLeft();
    amount!.onSure();
    expect(refine).toHaveBeenCalledWith(1, 1);
    // While the refine is pending, the button only shows a tip and does not ask for another batch.
    room.onBtnAlchemy();
    expect(UIMng.Instance.showTips).toHaveBeenCalledWith("丹药正在炼制中~");
  });
});
