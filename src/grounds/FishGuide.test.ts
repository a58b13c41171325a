/*
 * Checks the path from a fish's config row to its catching guide: first the answer text alone,
 * then the dialog that wraps it, then the fish rows of the picture book and the handbook panel
 * that lead to it. A small world is built from the fixed tables before a test, and the prompt
 * hooks and spies are put back after it. Where a test needs the arguments of a prompt or a
 * purchase, a spy takes its place, so a tap can be followed from the button to the opened dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../data/GameData.js";
import { resetPromptHooks } from "../data/seams/testing/PromptHooks.js";
import { LocalData } from "../data/storage/LocalData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ConsumeTip } from "../data/vocab/Enums.js";
import { director } from "../engine/core/director.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { TestEngine } from "../engine/testing/test-engine.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { buildDrawingGuide, drawingGuideDlg } from "./drawingGuideDlg.js";
import { fishHelpAnswers } from "./FishHelpText.js";
import type { RiverFishHelpDlg } from "./RiverFishHelpDlg.js";
import type { RiverFishPictureDlg } from "./RiverFishPictureDlg.js";
import { type FishRow, RiverFishPictureItem } from "./RiverFishPictureItem.js";
import { frames, groundDlgWorld, openDlg } from "./testing/groundWorld.js";

/**
 * The defaults take the preference-table path, since a limit of 0 holds no bar; a case overrides
 * just the fields it tests.
 */
const fish = (more: Partial<FishRow>): FishRow => ({
  ID: 1,
  name: "鲫鱼",
  resName: "jiyu",
  rID: 5,
  limit: 0,
  dis: 3,
  ...more,
});

/**
 * Preference row 5 ranks bait 3 (weight 5) over bait 1 (weight 2) and leaves bait 2 (weight 1) out
 * of the best two. Row 6 has a tie between 1 and 2, and a zero weight that drops bait 3. Ground 3
 * lists its fish as 2, 1, 404: out of order, and with an id that has no fish row.
 */
const tables = {
  bait: { 1: { ID: 1, name: "蚯蚓" }, 2: { ID: 2, name: "红虫" }, 3: { ID: 3, name: "玉米" } },
  nestFeed: { 1: { ID: 1, name: "酒米" }, 2: { ID: 2, name: "香饵" } },
  fishAndBait: { 5: { item1: 2, item2: 1, item3: 5 }, 6: { item1: 2, item2: 2, item3: 0 } },
  fishAndNest: { 5: { nest1: 1, nest2: 0 }, 6: {} },
  fish: {
    1: { ID: 1, name: "鲫鱼", resName: "jiyu", fishtype: 0, rID: 5, dis: 3, helpDiamond: 0 },
    2: { ID: 2, name: "鲤鱼", resName: "liyu", fishtype: 1, rID: 5, dis: 1, helpDiamond: 50 },
  },
  fisharea: { 3: { ID: 3, areatp: 0, name: "河", desc: "大河", type: "2,1,404" } },
};

let engine: TestEngine;
let log: unknown[][];

beforeEach(() => {
  engine = groundDlgWorld(tables);
  // The record is shared between tests, and the caught-fish test writes 800 into it, so it must
  // start empty or fish 1 would lose its buy button in later tests.
  LocalData.river.fishRecord = {};
  log = [];
});
afterEach(() => {
  resetPromptHooks();
  vi.restoreAllMocks();
});

describe("catching guide text", () => {
  // A numeric dis ends in a line break and a text list such as "1,2" does not, hence the different
  // endings of the expected strings.
  it.each([
    ["ranked baits, the suit, a far cast", fish({ suitType: 2 }), "伏羲套装\n玉米、蚯蚓\n酒米\n远\n"],
    ["equal weights in ascending id order", fish({ rID: 6, dis: "1,2" }), "无要求\n蚯蚓、红虫\n\n近、中"],
    [
      "a special fish's fixed bait and ground bait",
      fish({ limit: "3|1_10", suitType: 9 }),
      "无要求\n玉米\n酒米打窝10次\n远\n",
    ],
    ["no preference row", fish({ rID: 99, dis: 2 }), "无要求\n\n\n中\n"],
  ])("%s", (_name, row, text) => {
    expect(fishHelpAnswers(row)).toBe(text);
  });

  it("the guide dialog wraps the answers in its colour and names the fish", async () => {
    const dlg = await openDlg<RiverFishHelpDlg>(engine, DlgNames.RiverFishHelpDlg, fish({ suitType: 1 }));
    expect([
      dlg.lblTitle!.string,
      dlg.fName!.string,
      dlg.rtContent!.string.startsWith("<color=#4b5b68>姜太公套装\n"),
    ]).toEqual(["鲫鱼钓法攻略", "鲫鱼", true]);
    expect(dlg.lblDesc!.string).toBe("钓具：\n饵料：\n窝料：\n抛竿：\n其他要求：无");
  });
});

describe("picture book rows", () => {
  async function book(): Promise<RiverFishPictureItem[]> {
    const dlg = await openDlg<RiverFishPictureDlg>(engine, DlgNames.RiverFishPictureDlg, tables.fisharea[3]);
    expect(dlg.descLab!.string).toBe("大河");
    return dlg.content!.children.map((c) => c.getComponent(RiverFishPictureItem)!);
  }
  const buttons = (row: RiverFishPictureItem) => [row.isRw, row.btnView!.active, row.btnHasView!.active];

  it("lists the ground's fish ascending; an unknown fish keeps the template look", async () => {
    const rows = await book();
    // Id 404 has no fish row, so its item stays without a config, and ?? turns that into a null
    // that can be compared.
    expect(rows.map((r) => r._fishConf?.ID ?? null)).toEqual([1, 2, null]);
  });

  it("a row draws inside its own box, so the grid keeps a guide button off the picture under it", async () => {
    const [row] = await book();
    const box = (n: Node) => n.getComponent(UITransform)!.worldBounds();
    const own = box(row!.node);
    // Just the vertical edges are compared; the names left in the result tell which parts stick
    // out above or below the row.
    const outside = ["Bg", "nameLab", "btnView", "btnHasView"]
      .map((n) => [n, box(row!.node.getChildByName(n)!)] as const)
      .filter(([, b]) => b.y < own.y || b.y + b.height > own.y + own.height)
      .map(([n]) => n);
    expect(outside).toEqual([]);
  });

  it("a caught fish shows no guide button; an owned guide opens free", async () => {
    LocalData.river.fishRecord[1] = 800;
    GameData.userKeyProxy.fishHelpList = [2];
    const open = vi.spyOn(UIMng.Instance, "showDlg");
    const [caught, owned] = await book();
    expect(buttons(caught!)).toEqual([true, false, false]);
    expect(buttons(owned!)).toEqual([true, false, true]);
    owned!.clickView();
    expect(open.mock.calls.at(-1)![0]).toBe(DlgNames.RiverFishHelpDlg);
  });

  it("a tap on a listed row's guide button asks for that row's fish", async () => {
    const asked: number[] = [];
    vi.spyOn(TipHelper, "consumeDaimondTip").mockImplementation((_kind, data) => void asked.push((data as FishRow).ID));
    const rows = await book();
    const tap = (row: RiverFishPictureItem) => {
      // The touch goes through the engine at the button's place, so the row's click handler is
      // tested too, which a direct clickView call would skip.
      const p = row.btnView!.worldPosition;
      engine.touch.start(p.x, p.y);
      engine.touch.end(p.x, p.y);
    };
    // The second row goes first, so a handler bound to one fixed row would give the wrong ids.
    tap(rows[1]!);
    tap(rows[0]!);
    expect(asked).toEqual([2, 1]);
  });

  it("buys a guide through the diamond prompt, then turns the button and opens the guide", async () => {
    let confirm: (() => void) | undefined;
    vi.spyOn(TipHelper, "consumeDaimondTip").mockImplementation((kind, data, ok) => {
      log.push(["prompt", kind, (data as FishRow).ID]);
      // The purchase callback is kept and not run, so the test can check that nothing is bought
      // before the player agrees.
      confirm = ok ?? undefined;
    });
    vi.spyOn(NetMng, "lookFishHelp").mockImplementation(async (id) => void log.push(["buy", id]));
    const [row] = await book();
    expect(buttons(row!)).toEqual([false, true, false]);
    row!.clickView();
    expect(log).toEqual([["prompt", ConsumeTip.lookFishHelp, 1]]);
    const show = vi.spyOn(UIMng.Instance, "showDlg");
    confirm!();
    await frames(engine, 2);
    expect(log.at(-1)).toEqual(["buy", 1]);
    expect(buttons(row!)).toEqual([true, false, true]);
    expect(show.mock.calls.map((c) => c[0])).toEqual([DlgNames.RiverFishHelpDlg]);
  });
});

describe("handbook panel", () => {
  it("lists the outing ground's fish once, ascending, and hides on close", async () => {
    GameData.fsData = { river: { ID: 3, type: "2,1" } } as never;
    const panel = buildDrawingGuide();
    director.scene!.addChild(panel);
    await frames(engine, 2);
    const ids = () =>
      panel
        .getChildByPath("scroll/view/mPicContent")!
        .children.map((c) => c.getComponent(RiverFishPictureItem)!._fishConf?.ID);
    expect(ids()).toEqual([1, 2]);
    // Closed and activated again, the same panel must still list 1 and 2 once, not 1, 2, 1, 2.
    panel.getComponent(drawingGuideDlg)!.closeUi();
    panel.active = true;
    await frames(engine, 2);
    expect([ids(), panel.active]).toEqual([[1, 2], true]);
    GameData.fsData = undefined;
  });
});
