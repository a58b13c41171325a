/*
 * These tests open the photo album through the dialog manager and read its entry array, header
 * labels and visible cards. The device fish history is the shared state: openAlbum fills it, the
 * dialog builds its list from it, and a deletion is checked both in the dialog and in the stored
 * history. Storage, tables and player record are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { UserKeyRecord } from "../data/proxy/UserKeyProxy.js";
import { LocalData } from "../data/storage/LocalData.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import { Storages } from "../data/storage/Storages.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { dialogCanvas } from "../foundation/testing/dialogCanvas.js";
import { resetDialogs } from "../foundation/testing/resetDialogs.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import { declareLobby } from "./LobbyBundles.js";
import type { PhotoDlg } from "./PhotoDlg.js";
import { PhotoItem } from "./PhotoItem.js";

let engine: TestEngine;
const step = (frames = 4) => settle(() => engine.step(), frames);
/**
 * Its cType differs from the catch value 1, so the card takes the first-day branch. It has pId 0
 * and is therefore stored under key 0.
 */
const FIRST = { time: 0, pId: 0, fId: 0, rId: 0, weight: 0, gears: {}, cType: 2, cTime: 1767225600 };
/** The device fish history, which the album reads. */
const history = () => (LocalData as unknown as { fishs: Record<string, FishHistoryEntry> }).fishs;
/**
 * The gears map links a gear type to an item id, with type 3 being the bait. The nonzero cTime
 * matters, because a deleted entry is recognised by cTime 0.
 */
const fish = (
  pId: number,
  weight: number,
  time: number,
  gears: Record<string, number> = { 0: 1, 1: 1, 2: 1, 3: 1 },
): FishHistoryEntry => ({ pId, fId: 5, weight, rId: 1, time, gears, cTime: time + 10, cType: 1 });

async function openAlbum(entries: FishHistoryEntry[]): Promise<PhotoDlg> {
  // The live history object is emptied in place. Entries go in as copies, so a deletion that
  // zeroes cTime cannot change the shared FIRST constant.
  const fishs = history();
  for (const k of Object.keys(fishs)) delete fishs[k];
  for (const e of [FIRST, ...entries]) fishs[e.pId] = { ...e };
  let got: BaseUI | false = false;
  UIMng.Instance.showDlg("PhotoDlg", (d) => (got = d));
  // The list gets its row count from a short timer after opening, so cards exist only once some
  // frames have run.
  await step(6);
  return got as unknown as PhotoDlg;
}
const cards = (dlg: PhotoDlg) =>
  dlg.superLayout!.node.getComponentsInChildren(PhotoItem).filter((c) => c.node.activeInHierarchy);

beforeEach(() => {
  engine = createTestEngine();
  resetDialogs();
  Storages.setDevice(new FakeStorage());
  StaticDatas.reset();
  Object.assign(StaticDatas.configs, {
    fish: { 5: { ID: 5, name: "鲫鱼", resName: "jiyu" } },
    fisharea: { 1: { ID: 1, name: "小河" } },
    fishRod: { 1: { ID: 1, name: "竹竿" } },
    fishLine: { 1: { ID: 1, name: "尼龙线" } },
    fishHook: { 1: { ID: 1, name: "袖钩" } },
    bait: { 1: { ID: 1, name: "蚯蚓" } },
    title: { 2: { id: 2, name: "钓鱼新手" } },
  });
  declareLobby();
  dialogCanvas();
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  GameData.userKeyProxy.data = { nickname: "阿明", title: 2, headpic: 1 } as UserKeyRecord;
});
afterEach(() => vi.restoreAllMocks());

describe("photo album", () => {
  it("lists kept catches newest first and the first-day card last, with the header", async () => {
    const dlg = await openAlbum([fish(7, 300, 1767300000), fish(8, 1250, 1767400000)]);
    expect([dlg.nameLab!.string, dlg.titleLab!.string]).toEqual(["阿明", "[钓鱼新手]"]);
    expect(dlg.photoArr.map((e) => e.pId)).toEqual([8, 7, 0]);
    // Component order need not match list order, so the cards are sorted by grid index before
    // comparing.
    const shown = cards(dlg).sort((a, b) => a.gridIdx - b.gridIdx);
    // One 斤 is 500 weight units and one 两 is 50, so 1250 reads 2.5斤 and 300 reads 6两.
    expect(shown.map((c) => c.weightLab!.string)).toEqual(["2.5斤", "6两", ""]);
    expect(shown[0]!.descLab!.string).toBe("我使用竹竿、尼龙线、袖钩， 利用蚯蚓在小河钓获鲫鱼一条,重2.5斤.");
    expect([shown[2]!.frame1!.active, shown[2]!.frame2!.active, shown[2]!.descLab!.string]).toEqual([
      false,
      true,
      "从今天开始，我要钓鱼啦！期待天天爆护。",
    ]);
  });

  it("a bait missing from its table leaves an empty bait name", async () => {
    const dlg = await openAlbum([fish(7, 300, 1767300000, { 0: 1, 1: 1, 2: 1, 3: 99 })]);
    // Bait id 99 has no row, so 利用 is followed directly by 在小河.
    expect(cards(dlg).find((c) => c.gridIdx === 0)!.descLab!.string).toContain("， 利用在小河");
  });

  it("deleting the only catch leaves the first-day card alone and unkeeps the stored entry", async () => {
    const dlg = await openAlbum([fish(7, 300, 1767300000)]);
    cards(dlg)
      .find((c) => c.gridIdx === 0)!
      .onDeleteBtn();
    await step(2);
    expect(dlg.photoArr.map((e) => e.pId)).toEqual([0]);
    // The entry stays in the history with cTime 0, and getCollectData then leaves it out.
    expect(history()[7]!.cTime).toBe(0);
    expect(LocalData.getCollectData().map((e) => e.pId)).toEqual([0]);
  });
});
