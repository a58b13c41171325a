import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fishTable from "../../../assets/config/fish.json";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { resetRuleHooks, setRuleHooks } from "../../data/seams/testing/RuleHooks.js";
import { LocalData } from "../../data/storage/LocalData.js";
import type { FishHistoryEntry } from "../../data/storage/LocalRecords.js";
import { Storages } from "../../data/storage/Storages.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { LimitGiftPoint, SCENE_MODE } from "../../data/vocab/Enums.js";
import { AnimationClip } from "../../engine/anim/animation-clip.js";
import { SkeletalAnimation } from "../../engine/anim/skeletal-animation.js";
import { director } from "../../engine/core/director.js";
import { runtime } from "../../engine/core/runtime.js";
import { InputBlocker } from "../../engine/input/input-blocker.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine, type TestEngine } from "../../engine/testing/test-engine.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import type { CommonSubGoDlg } from "../../foundation/prompts/CommonSubGoDlg.js";
import { setPromptServices } from "../../foundation/prompts/testing/PromptServices.js";
import { rewardWorld } from "../../foundation/rewards/testing/rewardTestWorld.js";
import { centreOf, offScreen, overlapping, shownBoxes } from "../../foundation/testing/layoutCheck.js";
import { settle } from "../../foundation/testing/settle.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { NativeBridge } from "../../net/native/NativeBridge.js";
import { ObSDKHandler } from "../../net/native/ObSDKHandler.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { declareEffectPrefabs } from "../effects/EffectPrefabs.js";
import { fishPush } from "../outing/CatchFlows.js";
import type { ResultDlgBasic } from "../ResultDlgBasic.js";
import type { FishSucBridgeDlg } from "./FishSucBridgeDlg.js";
import type { FishTipsDlg } from "./FishTipsDlg.js";
import { resultDlgName } from "./ResultDlgChoice.js";
import { declareResultDlgs } from "./ResultPrefabs.js";

// The catch flow stands in for the server here; each test says what it answers.
vi.mock("../outing/CatchFlows.js", async (importOriginal) => {
  const real = await importOriginal<typeof import("../outing/CatchFlows.js")>();
  return { ...real, fishPush: vi.fn(real.fishPush) };
});

let engine: TestEngine;
let log: string[];
const frames = (n = 3) => settle(() => engine.step(), n);
const dlgOf = <T>(name: string) => UIMng.Instance.getDlg(name)?.getComponent(name) as T | undefined;
const open = (name: string) => UIMng.Instance.isOpenOrLoading(name);

const entry = (pId: number, fId: number, weight: number): FishHistoryEntry => ({
  pId,
  fId,
  weight,
  rId: 2,
  time: 0,
  gears: {},
  cTime: 0,
  cType: 1,
});

/** A landed model under its holder in the scene's result nodes. */
function model(): SkeletalAnimation {
  const holder = new Node("holder");
  const fish = new Node("fish");
  holder.addChild(fish);
  director.scene!.addChild(holder);
  const anim = fish.addComponent(SkeletalAnimation);
  for (const name of ["shake1", "shake2", "walks", "stand"]) anim.addClip(new AnimationClip(name, 1));
  return anim;
}

async function showResult(
  name: string,
  entries: FishHistoryEntry[],
  anims = entries.map(() => model()),
): Promise<ResultDlgBasic> {
  UIMng.Instance.showDlg(name, (dlg) => {
    if (dlg) (dlg as ResultDlgBasic).initData(entries, anims);
  });
  await frames();
  return dlgOf<ResultDlgBasic>(name)!;
}

let fits = true;
let pushed: Array<{ check: boolean; n: number }>;

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  declareResultDlgs();
  declareEffectPrefabs();
  StaticDatas.configs.fish = {
    1: { ID: 1, name: "鲫鱼", resName: "jiyu", weight: "100,1000", rankType: 1, rID: 1 },
    2: { ID: 2, name: "鲤鱼", resName: "liyu", weight: "100,2000", rankType: 1, rID: 2 },
    3041: { ID: 3041, name: "乌拉", resName: "wula", weight: "1000,5000", rankType: 1, rID: 3 },
    77: { ID: 77, name: "龙", resName: "long", weight: "1000,5000", rankType: 3, rID: 4 },
  } as never;
  LocalData.river.fishRecord = {};
  GameData.setSceneMode(SCENE_MODE.Normal);
  fits = true;
  setRuleHooks({ checkPushBasket: () => fits });
  pushed = [];
  vi.mocked(fishPush).mockImplementation((entries, _cb, check = true) => {
    pushed.push({ check, n: entries.length });
    return 0;
  });
  log = [];
  for (const code of [EventCode.RESET_FISH_GAME, EventCode.UPDATE_AUTO_FISH_STEP]) {
    EventMng.addListener(code, (flag?: unknown) => log.push(flag === undefined ? code : `${code}:${flag}`), log);
  }
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation((s) => void log.push(`sound:${s}`));
  vi.spyOn(Storages, "svr_edit_data").mockImplementation(() => {});
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.mocked(fishPush).mockReset();
  EventMng.m_eventMap.clear();
  resetRuleHooks();
  GameData.fsData = undefined;
  vi.restoreAllMocks();
});

describe("showing the catch", () => {
  it("a new species gets its stamp, its record and the new-species quip; a name picture and the weight in the bitmap font", async () => {
    const dlg = await showResult(DlgNames.FishingSuccessDlg, [entry(11, 1, 620)]);
    await frames();
    expect(dlg.records[0]!.children.map((c) => c.name)).toEqual(["FishRecordAni"]);
    expect(LocalData.getFishRecord(1)).toBe(620);
    expect(dlg.lblWeights[0]!.string).toBe("1.24j");
    expect([dlg.names[0]!.node.active, dlg.lbNames[0]!.node.active, dlg.lblWeights[1]!.node.active]).toEqual([
      true,
      false,
      false,
    ]);
    const tips = dlgOf<FishTipsDlg>(DlgNames.FishTipsDlg)!;
    expect(["哇，快让我看看是什么鱼？", "这是什么鱼？ 你认识吗？"]).toContain(tips.lblTalk!.string);
    expect(log).toContain("sound:xinyuzhong");
  });

  it("a single catch shows its species text, authored for every species of the fish table", async () => {
    const dlg = await showResult(DlgNames.FishingSuccessDlg, [entry(11, 1, 620)]);
    expect(dlg.descLab!.string).toMatch(/^鲫鱼：.+/);
    const rows = Object.values(fishTable as Record<string, { rID: number; name: string }>);
    expect(rows.filter((r) => !ConstantCode.fishDesc[r.rID]).map((r) => r.name)).toEqual([]);
  });

  it("a dragon shows names as text, counts as the first dragon and offers the dragon gift when it goes", async () => {
    const pop = vi.fn(() => true);
    setPromptServices({ popLimitGiftDlg_ByType: pop });
    const dlg = await showResult(DlgNames.FishSucBzsDlg, [entry(12, 77, 2000)]);
    expect(dlg.lbNames[0]!.string).toBe("龙");
    expect(dlg.FirstGetDragon).toBe(true);
    dlg.onClose();
    await frames();
    expect(pop).toHaveBeenCalledWith(LimitGiftPoint.FirstGetDragon);
  });

  it.each([
    [DlgNames.FishingSuccessDlg, false, 0.5 * 1.6],
    [DlgNames.FishSucLegendDlg, false, 1.5 * 1.6],
    [DlgNames.FishSucLegendDlg, true, 1.2 * 1.6],
    [DlgNames.FishingImmortalDlg, true, 0.3 * 1.6],
  ])("%s with the lifelong card %s scales the model's holder to %d", async (name, card, scale) => {
    GameData.userKeyProxy.data.haveSupperCard = card;
    const anim = model();
    await showResult(name, [entry(13, 1, 620)], [anim]);
    expect(anim.node.parent!.scale.x).toBeCloseTo(scale, 9);
  });

  it("the album button puts the whole catch in the album and takes it out again", async () => {
    GameData.fsData = {
      river: { ID: 2, areatp: 0 },
      fishing: { first: { fishId: 1, weight: 300 }, second: { fishId: 2, weight: 300 } },
      fishCbData: { firstId: 14, secondId: 15 },
      gears: {},
    } as never;
    const catchOf = LocalData.buildFishHistory();
    const dlg = await showResult(DlgNames.FishingSuccessDlg, catchOf);
    dlg.onCollectBtn();
    expect(catchOf.map((e) => e.cTime > 0)).toEqual([true, true]);
    expect(dlg.collectBtn!.children[1]!.active).toBe(false);
    dlg.onCollectBtn();
    expect(catchOf.map((e) => LocalData.isCollect(e.pId))).toEqual([false, false]);
    expect(dlg.collectBtn!.children[1]!.active).toBe(true);
  });
});

describe("the result's layout", () => {
  it.each([
    [DlgNames.FishingSuccessDlg, "鲫鱼：池塘河沟里最常见的鱼，杂食好动，一年四季都能钓到。", 3],
    [DlgNames.FishingImmortalDlg, "灵鲤：生于仙境灵水之中，以灵气为食。", 4],
  ])("%s keeps its buttons off the fish's description and each other", async (name, desc, buttons) => {
    vi.spyOn(NativeBridge.Instance, "isShowNativeShare").mockReturnValue(true);
    const dlg = await showResult(name, [entry(11, 1, 620)]);
    dlg.descLab!.string = desc;
    await frames();
    const boxes = shownBoxes(dlg.node.getChildByName("con")!).filter(
      (b) => b.path === "descLab" || b.kind === "button",
    );
    expect(boxes.filter((b) => b.kind === "button")).toHaveLength(buttons);
    expect(overlapping(boxes)).toEqual([]);
  });

  it.each([
    ["one fish", [entry(11, 1, 620)], 0],
    ["one fish", [entry(11, 1, 620)], 0.99],
    ["two fish", [entry(11, 1, 620), entry(12, 2, 900)], 0],
    ["two fish", [entry(11, 1, 620), entry(12, 2, 900)], 0.99],
  ])(
    "with %s (draw %s) keeps the companion, her bubble and the stamps off the names, weights and text, on the screen",
    async (_, entries, draw) => {
      // The draw picks the companion's place and words.
      vi.spyOn(runtime.random, "random").mockReturnValue(draw);
      const dlg = await showResult(DlgNames.FishingSuccessDlg, entries);
      await frames();
      const tips = dlgOf<FishTipsDlg>(DlgNames.FishTipsDlg)!;
      const con = dlg.node.getChildByName("con")!;
      const wb = (n: Node, path: string) => {
        const b = n.getComponent(UITransform)!.worldBounds();
        return { path, kind: "button" as const, x: b.x, y: b.y, width: b.width, height: b.height };
      };
      const texts = shownBoxes(con);
      const companion = [wb(tips.sprite!.node, "companion"), wb(tips.lblTalk!.node.parent!, "bubble")];
      // The stamp itself, as drawn, not only its holder.
      const stamps = dlg.records
        .filter((r) => r.active && r.children.length > 0)
        .map((r, i) => wb(r.children[0]!, `record${i}`));
      const crossed = overlapping([...texts, ...companion, ...stamps]).filter(
        (p) => /companion|bubble|record/.test(p) && p !== "companion × bubble",
      );
      // The description keeps a margin inside the panel's frame.
      const frame = con.getChildByName("resultFrame")!.getComponent(UITransform)!.worldBounds();
      const spill = texts
        .filter((b) => b.x < frame.x + 24 || b.x + b.width > frame.x + frame.width - 24)
        .map((b) => b.path);
      expect({ crossed, spill, off: offScreen([...companion, ...stamps], ...centreOf(dlg.node)) }).toEqual({
        crossed: [],
        spill: [],
        off: [],
      });
    },
  );
});

describe("keeping the catch", () => {
  it("a second press sends no second confirmation; the dialog goes within 2 s, resets the loop, advances auto-fishing and closes the quip", async () => {
    const dlg = await showResult(DlgNames.FishingSuccessDlg, [entry(21, 1, 300)]);
    expect(open(DlgNames.FishTipsDlg)).toBe(true);
    dlg.onPushBtn();
    dlg.onPushBtn();
    expect(pushed).toEqual([{ check: false, n: 1 }]);
    await frames(10);
    expect(open(DlgNames.FishingSuccessDlg)).toBe(true);
    await frames(12);
    expect(open(DlgNames.FishingSuccessDlg)).toBe(false);
    expect(open(DlgNames.FishTipsDlg)).toBe(false);
    expect(log.filter((l) => !l.startsWith("sound"))).toEqual([
      EventCode.RESET_FISH_GAME,
      EventCode.UPDATE_AUTO_FISH_STEP,
    ]);
  });

  it("a refused confirmation closes the dialog", async () => {
    await showResult(DlgNames.FishingSuccessDlg, [entry(22, 1, 300)]);
    EventMng.dispatch(EventCode.PUSH_IN_BASKET_FAILED);
    await frames();
    expect(open(DlgNames.FishingSuccessDlg)).toBe(false);
    expect(log).toContain(EventCode.RESET_FISH_GAME);
  });

  it("a full basket: the normal left button leaves the result open and live; give up closes it with the go-away sound", async () => {
    fits = false;
    const dlg = await showResult(DlgNames.FishingSuccessDlg, [entry(23, 1, 300)]);
    dlg.onPushBtn();
    await frames();
    const prompt = dlgOf<CommonSubGoDlg>(DlgNames.CommonSubGoDlg)!;
    prompt.onConfirmBtn();
    await frames();
    expect(open(DlgNames.FishingSuccessDlg)).toBe(true);
    fits = true;
    dlg.onPushBtn();
    expect(pushed).toHaveLength(1);
    fits = false;
    const other = await showResult(DlgNames.FishSucLegendDlg, [entry(24, 1, 300)]);
    other.onPushBtn();
    await frames();
    dlgOf<CommonSubGoDlg>(DlgNames.CommonSubGoDlg)!.onGobtn();
    await frames();
    expect(open(DlgNames.FishSucLegendDlg)).toBe(false);
    expect(log).toContain("sound:goaway");
  });

  it.each([
    [true, [{ check: true, n: 1 }], [EventCode.UPDATE_AUTO_FISH_STEP]],
    [false, [], [`${EventCode.UPDATE_AUTO_FISH_STEP}:true`]],
  ])(
    "auto-fishing with a basket that fits (%s) pushes after 2 s or stops at once; the buttons do nothing",
    async (fit, pushes, events) => {
      fits = fit;
      GameData.fsData = { autoFish: true, river: { ID: 2, areatp: 0 } } as never;
      const dlg = await showResult(DlgNames.FishingImmortalDlg, [entry(25, 1, 300)]);
      dlg.onPushBtn();
      dlg.onLianhuaBtn({});
      await frames(25);
      expect(pushed).toEqual(pushes);
      expect(log.filter((l) => !l.startsWith("sound"))).toEqual(events);
    },
  );
});

describe("refining and sharing", () => {
  it("refine confirms with the refine flag, shows every item of the reply and closes without keeping the catch", async () => {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    const confirm = vi.spyOn(NetMng, "fishSucCallBack").mockResolvedValue([
      { id: 5, num: 2 },
      { id: 6, num: 1 },
    ] as never);
    const shown = vi.spyOn(ItemHelper, "showAlchemyItemReward").mockImplementation(() => {});
    vi.spyOn(SdkMgr, "wxTdReport").mockImplementation(() => {});
    fits = false;
    const dlg = await showResult(DlgNames.FishingImmortalDlg, [entry(51, 1, 3)]);
    dlg.onPushBtn();
    await frames();
    dlgOf<CommonSubGoDlg>(DlgNames.CommonSubGoDlg)!.onConfirmBtn();
    await frames();
    expect(confirm.mock.calls.map((c) => [c[1], c[2]])).toEqual([[0, 1]]);
    expect(shown.mock.calls).toEqual([
      [5, 2],
      [6, 1],
    ]);
    expect(pushed).toEqual([]);
    expect(open(DlgNames.FishingImmortalDlg)).toBe(false);
  });

  it("a share asks for today's share reward once and then hides the hint", async () => {
    const share = ObSDKHandler.Instance;
    let flag = 0;
    vi.spyOn(share, "getShareNum").mockImplementation(() => flag);
    const receive = vi.spyOn(share, "reqShareReceive").mockImplementation(async () => {
      flag = 1;
    });
    vi.spyOn(NativeBridge.Instance, "isShowNativeShare").mockReturnValue(true);
    const sent: string[] = [];
    vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({
      shareAppMessage: (title: string, text: string, _pic: unknown, done: (ok: boolean) => void) => {
        sent.push(title, text);
        done(false);
      },
      vibrate: () => {},
    } as never);
    vi.spyOn(SdkMgr, "recordMgr", "get").mockReturnValue({ stopRecordScreen: () => {} } as never);
    vi.spyOn(SdkMgr, "isTt").mockReturnValue(false);
    const dlg = await showResult(DlgNames.FishingSuccessDlg, [entry(52, 2, 1250)]);
    const hint = dlg.node.getChildByPath("con/shareBtn/lblShareNum")!;
    expect([dlg.node.getChildByPath("con/shareBtn")!.active, hint.active]).toEqual([true, true]);
    dlg.onShareBtn();
    await frames();
    expect(sent).toEqual(["今年鱼王非我莫属了!", "我掉起来的一条鲤鱼，重2.5斤。"]);
    expect(receive).toHaveBeenCalledWith(1);
    expect(hint.active).toBe(false);
    dlg.onShareBtn();
    expect(receive).toHaveBeenCalledOnce();
  });
});

describe("the bridge result", () => {
  it("the wula fish shows its blessing, ghost fires drift, and the close grants the double-sell buff", async () => {
    const buff = vi.spyOn(GameData, "addDoubleSellBuff").mockImplementation(() => {});
    const dlg = (await showResult(DlgNames.FishSucBridgeDlg, [entry(31, 3041, 3000)])) as FishSucBridgeDlg;
    expect(dlg.lblBuff!.active).toBe(true);
    await frames(16);
    // The blessing reads clear of the species text and the buttons.
    expect(overlapping(shownBoxes(dlg.node.getChildByName("con")!))).toEqual([]);
    const fires = dlg.ghostFire!.parent!.children.filter((c) => c.active);
    expect(fires.length).toBeGreaterThanOrEqual(5);
    expect(fires.length).toBeLessThanOrEqual(8);
    dlg.onClose();
    await frames();
    expect(buff).toHaveBeenCalledOnce();
  });
});

describe("the companion quip", () => {
  it("blocks touches for its first second only", async () => {
    UIMng.Instance.showDlg(DlgNames.FishTipsDlg, (dlg) => {
      if (dlg) dlg.initData(1);
    });
    await frames();
    const blocker = UIMng.Instance.getDlg(DlgNames.FishTipsDlg)!.getComponent(InputBlocker)!;
    expect(blocker.enabled).toBe(true);
    await frames(10);
    expect(blocker.enabled).toBe(false);
    await frames(40);
    expect(open(DlgNames.FishTipsDlg)).toBe(true);
  });

  it("a gear-break quip slides in, leaves at 3 s, is gone at 3.5 s and calls back once", async () => {
    const done = vi.fn();
    UIMng.Instance.showDlg(DlgNames.FishTipsDlg, (dlg) => {
      if (dlg) dlg.initData(5, done);
    });
    await frames(2);
    const tips = dlgOf<FishTipsDlg>(DlgNames.FishTipsDlg)!;
    expect(tips.lblTalk!.string).toBe("哦吼，切线了！ 真可惜啊，可以去竿包购买拉力更大的鱼线~");
    expect(tips.lblTalk!.node.parent!.active).toBe(false);
    await frames(6);
    expect(tips.moveNode!.position.x).toBe(-40);
    expect(tips.lblTalk!.node.parent!.active).toBe(true);
    await frames(26);
    expect(done).not.toHaveBeenCalled();
    await frames(6);
    expect(done).toHaveBeenCalledOnce();
    expect(open(DlgNames.FishTipsDlg)).toBe(false);
  });
});

describe("which result dialog a catch opens", () => {
  it.each([
    [{ ID: 10, areatp: 2 }, 1, true, DlgNames.WinFishResultDlg],
    [{ ID: 10, areatp: 2 }, 1, false, DlgNames.FishingSuccessDlg],
    [{ ID: 18, areatp: 3 }, 77, false, DlgNames.FishSucBzsDlg],
    [{ ID: 15, areatp: 3 }, 77, false, DlgNames.FishSucBzsDlg],
    [{ ID: 15, areatp: 3 }, 3041, false, DlgNames.FishSucBridgeDlg],
    [{ ID: 13, areatp: 3 }, 1, false, DlgNames.FishSucLegendDlg],
    [{ ID: 1001, areatp: 10 }, 1, false, DlgNames.FishingImmortalDlg],
    [{ ID: 2, areatp: 0 }, 77, false, DlgNames.FishingSuccessDlg],
    [{ ID: 9, areatp: 1 }, 1, false, DlgNames.FishingSuccessDlg],
  ])("ground %j, first fish %i, contest task %s: %s", (ground, fishId, task, name) => {
    expect(resultDlgName(ground, fishId, task)).toBe(name);
  });
});
