/*
 * Opens the sign-in dialog in a test engine and checks its layout, its cell looks and the two
 * signs of a day. Each case goes through open, which files a server record and then shows the
 * dialog, after which frames are stepped to let the entrance or a reply run. Requests, videos and
 * reports are recorded by the offers world, while rewards, tips and subscription prompts land in
 * arrays that are emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { MemoryStorage } from "../../engine/node/memory-storage.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { createTestEngine } from "../../engine/testing/test-engine.js";
import { Label } from "../../engine/ui/label.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { UIMng } from "../../foundation/UIMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { type OffersWorld, offersWorld, openDlg } from "../testing/offersWorld.js";
import type { SevenSignDlg } from "./SevenSignDlg.js";
import { SignCellState } from "./SevenSignState.js";
import { signRecord } from "./SignRecord.js";

const { AREADY, SINGING, WAITING } = SignCellState;
let w: OffersWorld;
let shown: unknown[][];
let tips: string[];
let subscribed: string[][];
const label = (node: Node | null | undefined, path: string) => node?.getChildByPath(path)?.getComponent(Label)?.string;

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  const items: Record<number, unknown> = {};
  const signGift: Record<number, unknown> = {};
  // Day d pays item d for the normal sign and item 100 + d for the video sign: day 3 gives 30 of
  // 饵3, then 3000 金币. The differing names and counts show which of the two rewards was used.
  for (let d = 1; d <= 7; d++) {
    items[d] = { ID: d, type: 3, itemid: d, name: `饵${d}`, num: 10 * d };
    items[100 + d] = { ID: 100 + d, type: 10, itemid: 1, name: "金币", num: 1000 * d };
    signGift[d] = { ID: d, itemId: d, itemId2: 100 + d };
  }
  StaticDatas.configs.item = items as never;
  StaticDatas.configs.signGift = signGift as never;
  shown = [];
  // Keeps type, item id and count of each granted reward instead of showing it.
  vi.spyOn(ItemHelper, "showItemReward").mockImplementation((...args) => void shown.push(args.slice(0, 3)));
  tips = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
  subscribed = [];
  vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({
    requestSubscribeMessage: (keys: string[]) => subscribed.push(keys),
  } as never);
});
afterEach(() => w.done());

async function open(day: number, isGet: number): Promise<SevenSignDlg> {
  // The record is filled first because initUI copies it when the dialog opens.
  signRecord().initSeveSignData({ day, isGet });
  UIMng.Instance.showDlg(DlgNames.SevenSignDlg);
  await w.frames();
  return openDlg<SevenSignDlg>(DlgNames.SevenSignDlg)!;
}

describe("the board", () => {
  it("comes to rest with the seventh cell and the grid above it centred on the panel", async () => {
    const dlg = await open(1, 0);
    // Forty frames of 0.1 outlast the entrance, so the cells are measured at rest and not in
    // mid-slide.
    await w.frames(40);
    const mid = (node: Node | null | undefined) => {
      const b = node!.getComponent(UITransform)!.worldBounds();
      return Math.round(b.x + b.width / 2);
    };
    const panel = mid(dlg.node.getChildByName("con"));
    // The grid's middle lies halfway between the first and third cells of the top row.
    const grid = (mid(dlg.daySignArr[0]) + mid(dlg.daySignArr[2])) / 2;
    expect([mid(dlg.daySignArr[6]), grid]).toEqual([panel, panel]);
  });

  it("day 3 with its video step open: two signed days, day 3 today with its video reward and the video mark", async () => {
    const dlg = await open(3, 1);
    // The record's 3 includes today's normal sign, so the state holds 2 signed days and day 3 is
    // still today.
    expect(dlg.cellLooks).toEqual([AREADY, AREADY, SINGING, WAITING, WAITING, WAITING, WAITING]);
    expect(label(dlg.daySignArr[2], "txtRewardName")).toBe("3000金币");
    expect(label(dlg.daySignArr[2], "txtDay")).toBe("今天");
    expect(label(dlg.daySignArr[0], "txtDay")).toBe("第1天");
    expect(dlg.videoIcon!.active).toBe(true);
    expect(w.reports).toEqual([["ad_trigger,广告触发", { ad_type: "激励视频", ad_scene: "签到主页" }]]);
  });

  it("a finished day has no today; the others offer their video rewards", async () => {
    const dlg = await open(3, 2);
    // With the day finished the 3 is taken as it stands and signDay is -1, so no cell is SINGING.
    expect(dlg.cellLooks).toEqual([AREADY, AREADY, AREADY, WAITING, WAITING, WAITING, WAITING]);
    expect(label(dlg.daySignArr[3], "txtRewardName")).toBe("4000金币");
    expect(dlg.videoIcon!.active).toBe(false);
  });

  it("day 7 to sign: the seventh cell reads 今天 and its large 7 stays hidden after the entrance", async () => {
    const dlg = await open(6, 0);
    // Fifteen frames make 1.5, past the 0.9 at which the seventh cell's late parts turn active:
    // the second cue at 0.6 plus a delay of 0.3.
    await w.frames(15);
    const seventh = dlg.daySignArr[6]!;
    expect([
      label(seventh, "txtDay"),
      seventh.getChildByName("Label")!.active,
      label(seventh, "txtRewardName"),
    ]).toEqual(["今天", false, "饵7x70"]);
    expect([dlg.btnClose!.active, dlg.btnGet!.active, seventh.getChildByName("spReward")!.active]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("a later seventh day reads 第 7 天 with its large 7 in the gap, the 7 written once", async () => {
    const dlg = await open(2, 0);
    await w.frames(15);
    const seventh = dlg.daySignArr[6]!;
    // Day 7 is still waiting here, and setCell leaves a waiting cell's day text alone, so the
    // gapped text comes from the layout.
    expect([label(seventh, "txtDay"), seventh.getChildByName("Label")!.active, label(seventh, "Label")]).toEqual([
      "第    天",
      true,
      "7",
    ]);
  });
});

describe("signing", () => {
  it("the normal sign, then the video sign after a watched video", async () => {
    const dlg = await open(2, 0);
    dlg.onBtnSign();
    expect(w.send.last()).toEqual({ key: "sevenSign", params: { type: 1, token: "" } });
    expect(subscribed).toHaveLength(1);
    await w.frames();
    // The normal sign keeps day 3 as today's cell and swaps in the video reward.
    expect([shown, dlg.cellLooks[2], dlg.videoIcon!.active]).toEqual([[[3, 3, 30]], SINGING, true]);
    expect(label(dlg.daySignArr[2], "txtRewardName")).toBe("3000金币");
    await w.frames(6);
    dlg.onBtnSign();
    expect(w.videos.map((v) => v.scene)).toEqual(["7日视频签到"]);
    // The second send has to wait for this callback; the press alone only asks for the video.
    w.videos[0]!.ok();
    await w.frames();
    expect(w.send.calls.map((c) => c.params.type)).toEqual([1, 2]);
    expect([shown[1], dlg.cellLooks[2], dlg.videoIcon!.active]).toEqual([[10, 1, 3000], AREADY, false]);
    expect(w.reports.at(-1)).toEqual([
      "sign_reward,七天签到",
      { reward_id: 3, item_id: 1, item_name: "金币", item_num: 3000 },
    ]);
    // The day is finished now, so a third press shows the tip and sends nothing.
    dlg.onBtnSign();
    expect([tips, w.send.calls.length]).toEqual([["今天签到已完成"], 2]);
  });

  it("a refused sign changes nothing and can be pressed again", async () => {
    w.send.on("sevenSign", { code: 0, msg: "no" });
    const dlg = await open(2, 0);
    dlg.onBtnSign();
    await w.frames();
    // The state advances only in the reply callback, so after a refusal the step is still 0 and
    // the same press can be repeated.
    expect([shown, dlg.cellLooks[2], dlg.state.bTodayIsSign]).toEqual([[], SINGING, 0]);
  });

  it("two quick presses send once and grant once", async () => {
    const dlg = await open(2, 0);
    // Both presses find the step at NORMAL_SIGN, since it moves only on a reply, so both call
    // signRequests.sevenSign. The single send is therefore kept by the request layer and not by
    // the dialog.
    dlg.onBtnSign();
    dlg.onBtnSign();
    await w.frames();
    expect([w.send.calls.length, shown.length]).toEqual([1, 1]);
  });
});
