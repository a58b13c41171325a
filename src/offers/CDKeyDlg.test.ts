/*
 * Drives the gift-code dialog through a fake engine, a scripted server and a hand-moved clock. A
 * typed code goes in through the edit box and the press handler, and the cases then read the tips,
 * the requests sent and the reward calls captured by spies. Time has two sources here: frames of
 * 0.1 s run the 3 s guard, while the ban is measured on the world's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import type { CDKeyDlg } from "./CDKeyDlg.js";
import { NOW_MS, type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

let w: OffersWorld;
let tips: string[];
let shown: unknown[][];

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  GameData.activityProxy._cdkeyErrNum = 0;
  GameData.activityProxy._cdkeyInputNum = 0;
  tips = [];
  vi.spyOn(UIMng.Instance, "showTips").mockImplementation((t) => void tips.push(t));
  shown = [];
  vi.spyOn(ItemHelper, "showItemReward").mockImplementation((...args) => void shown.push(args.slice(0, 3)));
});
afterEach(() => w.done());

async function open(): Promise<CDKeyDlg> {
  UIMng.Instance.showDlg(DlgNames.CDKeyDlg);
  await w.frames();
  return openDlg<CDKeyDlg>(DlgNames.CDKeyDlg)!;
}

async function enter(dlg: CDKeyDlg, code: string): Promise<void> {
  dlg.ebExchange!.string = code;
  dlg.clickReceive();
  await w.frames(1);
}

describe("gift codes", () => {
  it.each(["", " ", "AB CD"])("%j is refused on the client", async (code) => {
    const dlg = await open();
    await enter(dlg, code);
    expect([tips, w.send.calls]).toEqual([["请输入正确的兑换码"], []]);
  });

  // An empty item shows nothing, a single triple is split into three numbers, and a comma list is
  // passed on whole with -1 as type and 1 as count.
  it.each([
    ["", []],
    ["3:2:50", [[3, 2, 50]]],
    ["3:2:50,10:1:500", [[-1, "3:2:50,10:1:500", 1]]],
  ])("a reply with item %j shows %j", async (item, expected) => {
    w.send.on("exchangeCode", { data: { item, gold: 700, goldChange: 600 } });
    const dlg = await open();
    await enter(dlg, "VIP888");
    expect(w.send.last()).toEqual({ key: "exchangeCode", params: { code: "VIP888" } });
    expect([shown, GameData.userKeyProxy.gold]).toEqual([expected, 700]);
  });

  it("a second press within 3 s sends nothing; after 3 s another code goes", async () => {
    const dlg = await open();
    await enter(dlg, "A1");
    await w.frames(9);
    await enter(dlg, "A2");
    expect([w.send.calls.length, tips]).toEqual([1, ["领取太频繁,请稍后再试"]]);
    // A2 is pressed about 1 s after A1, inside the guard; these frames bring the total to about
    // 3.6 s, so A3 passes.
    await w.frames(25);
    await enter(dlg, "A3");
    expect(w.send.calls.map((c) => c.params.code)).toEqual(["A1", "A3"]);
  });

  it("more than ten codes not granted ban the device for twelve minutes", async () => {
    w.send.on("exchangeCode", { code: 0, msg: "兑换码无效" });
    const dlg = await open();
    // The limit test runs before the count is raised: the eleventh code sees 10 and is still sent,
    // and the next press sees 11 and starts the ban.
    for (let i = 0; i < 11; i++) {
      await enter(dlg, `BAD${i}`);
      await w.frames(31);
    }
    await enter(dlg, "BAD11");
    expect([w.send.calls.length, tips.at(-1), Storages.operateData.cdkeyBanDate]).toEqual([
      11,
      "领取太频繁,请稍后再试",
      NOW_MS,
    ]);
    // At 719999 ms the ban still holds; one more millisecond makes 720000, which is no longer
    // below the limit.
    w.clock.now += 719999;
    await w.frames(31);
    await enter(dlg, "GOOD");
    expect(w.send.calls.length).toBe(11);
    w.clock.now += 1;
    await w.frames(31);
    await enter(dlg, "GOOD");
    expect(w.send.calls.length).toBe(12);
  });

  it("a granted code clears the run of tries and counts no refusal", async () => {
    const dlg = await open();
    GameData.activityProxy._cdkeyErrNum = 10;
    GameData.activityProxy._cdkeyInputNum = 10;
    // Ten is not above the limit, so the code is sent; both counts rise to 11, then the grant
    // zeroes one and takes the other back to 10.
    await enter(dlg, "OK1");
    expect([GameData.activityProxy.cdkeyErrNum, GameData.activityProxy.cdkeyInputNum]).toEqual([10, 0]);
  });
});
