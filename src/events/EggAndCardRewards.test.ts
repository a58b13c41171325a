/*
 * Drives showPrize through a real test engine and reads the labels of the reward dialog it opens.
 * Each case names an item row and a count, waits some frames, then looks up the first award cell.
 * The engine, storage and item table are set up again before each case, so no state is meant to
 * carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { Storages } from "../data/storage/Storages.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine, type TestEngine } from "../engine/testing/test-engine.js";
import { Label } from "../engine/ui/label.js";
import { AudioMng } from "../foundation/AudioMng.js";
import type { ItemShowDlg } from "../foundation/rewards/ItemShowDlg.js";
import { rewardWorld } from "../foundation/rewards/testing/rewardTestWorld.js";
import { settle } from "../foundation/testing/settle.js";
import { UIMng } from "../foundation/UIMng.js";
import { showPrize } from "./EggAndCardRewards.js";

let engine: TestEngine;
/**
 * Steps the engine n times through settle, so a dialog that opens over several frames can be there
 * before the labels are read.
 */
const frames = (n = 3) => settle(() => engine.step(), n);

beforeEach(() => {
  engine = createTestEngine({ frameTime: 0.1 });
  Storages.setDevice(new MemoryStorage());
  rewardWorld();
  vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
  // The shipped gold rows: plain 金币, the amount only in the prize.
  StaticDatas.configs.item = {
    1: { ID: 1, type: 10, itemid: 1, name: "金币", num: 1000 },
    7: { ID: 7, type: 3, itemid: 2, name: "红虫", num: 1 },
  } as never;
});
afterEach(() => vi.restoreAllMocks());

describe("an egg or scratch-card prize", () => {
  it.each([
    [1, 6000, ["金币", "x6000"]],
    [7, 20, ["红虫", "x20"]],
  ])("item %i won %i times reads %j", async (rewardId, num, shown) => {
    // Row 1 has num 1000 while the prize says 6000, so the expected "x6000" proves that the count
    // comes from the prize and not from the table.
    showPrize({ rewardId, num }, () => {});
    await frames();
    const dlg = UIMng.Instance.getDlg(DlgNames.ItemShowDlg)?.getComponent(DlgNames.ItemShowDlg) as ItemShowDlg;
    const cell = dlg.actAwardMulti!.children[0]!;
    const text = (path: string) => cell.getChildByPath(path)?.getComponent(Label)?.string;
    expect([text("NameNum/Name"), text("NameNum/Num")]).toEqual(shown);
  });
});
