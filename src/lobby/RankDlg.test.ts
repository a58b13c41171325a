/*
 * Checks the ranking dialog end to end against a test engine, with the two network requests and
 * image loading replaced by spies. Each test opens a fresh dialog from dlgKit, drives it through
 * the same tap handlers the buttons call, steps the engine so that replies and list cells settle,
 * and then reads labels and active flags. The shared variables are reset before each test, and the
 * mocks are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Colors } from "../data/vocab/Colors.js";
import type { Label } from "../engine/index.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { NetMng } from "../net/NetMng.js";
import { PlayerRankItem } from "./PlayerRankItem.js";
import type { RankDlg } from "./RankDlg.js";
import { RankFishRecordItem } from "./RankFishRecordItem.js";
import { RankLvlItem, rankWeight } from "./RankLvlItem.js";
import { type DlgKit, dlgKit } from "./testing/dlgTestKit.js";

/**
 * Deliberately small: title 99 and fish 777, used in the rows below, have no entry, which
 * exercises the fallbacks for unknown ids.
 */
const TABLES = {
  title: { 2: { id: 2, name: "新手1级" }, 5: { id: 5, name: "新手4级" } },
  fish: { 3: { ID: 3, name: "青鱼", resName: "qingyu" } },
};
/**
 * The rows cover a nickname of nine characters (one over the limit), a weight in each displayed
 * unit, an unknown title, and a fourth place, the first without a medal.
 */
const players = [
  { nickname: "一二三四五六七八九", title: 5, weight: 7_500_000, num: 40, headpic: 2 },
  { nickname: "小林", title: 99, weight: 450, num: 3, headpic: 1 },
  { nickname: "老周", title: 2, weight: 1500, num: 8, headpic: 1 },
  { nickname: "阿四", title: 2, weight: 1000, num: 2, headpic: 1 },
];
/**
 * The kind is written into the nickname, so a test can tell which request filled a list.
 */
const fishRows = (type: number) => [
  { fish_id: 3, weight: 2500, nickname: `钓手${type}`, title: 2, create_time: "2026-12-30" },
  { fish_id: 777, weight: 300, nickname: "无名", title: 5, create_time: "2026-12-29" },
];

let kit: DlgKit;
let rank: ReturnType<typeof vi.spyOn>;
let own: ReturnType<typeof vi.spyOn>;
/**
 * Read when the spy is called, not when it is set up, so a test can replace it before opening the
 * dialog.
 */
let ownReply: unknown;

const cells = <T>(dlg: RankDlg, cls: new () => T, listIdx: "0" | "1a" | "1b" | "3") => {
  const list =
    listIdx === "0"
      ? dlg.superLayout0
      : listIdx === "1a"
        ? dlg.superLayout1[0]
        : listIdx === "1b"
          ? dlg.superLayout1[1]
          : dlg.superLayout3;
  // Cells that are off, or that sit under a hidden list, are left out, so only what the player
  // would see is compared.
  return list!.node
    .getComponentsInChildren(cls as never)
    .filter((c: { node: { activeInHierarchy: boolean } }) => c.node.activeInHierarchy) as T[];
};
/**
 * The handler works out the tab from the node's place among its siblings, so handing over the
 * child node is enough.
 */
const tab = (dlg: RankDlg, i: number) => dlg.onTabBtn({ currentTarget: dlg.tabCon!.children[i]! });
const sub = (dlg: RankDlg, i: number) =>
  dlg.onSubTabBtn({ currentTarget: dlg.cons[1]!.getChildByName("tabCon")!.children[i]! });

beforeEach(() => {
  kit = dlgKit(createTestEngine(), new FakeStorage(), TABLES, {
    nickname: "我自己的很长很长名字",
    title: 5,
    headpic: 4,
  });
  // Nothing is loaded; the spy records which sprite was given which path.
  vi.spyOn(ResMng, "loadBundleImage").mockImplementation(() => {});
  // Kind 1 answers with players and every other kind with fish rows, matching what the dialog
  // expects of each list.
  rank = vi
    .spyOn(NetMng, "requestRank")
    .mockImplementation((kind: number) => Promise.resolve(kind === 1 ? players : fishRows(kind)) as never);
  ownReply = { fish: { weight: 1500, num: 8 }, rank: 15 };
  own = vi.spyOn(NetMng, "requestUserFish").mockImplementation(() => Promise.resolve(ownReply) as never);
});
afterEach(() => vi.restoreAllMocks());

describe("ranking requests", () => {
  // Opening asks for kind 1, and the first three moves ask for 0, 2 and 3. The last four come back
  // to lists already answered, so they add no request; requestIdx still follows the choice and
  // ends at 3.
  it("each list is asked once per opening, the own place with the first player ranking only", async () => {
    const dlg = await kit.open<RankDlg>("RankDlg");
    expect(rank.mock.calls).toEqual([[1]]);
    expect(own).toHaveBeenCalledTimes(1);
    for (const move of [
      () => tab(dlg, 1),
      () => sub(dlg, 1),
      () => tab(dlg, 2),
      () => tab(dlg, 0),
      () => tab(dlg, 1),
      () => sub(dlg, 1),
      () => tab(dlg, 2),
    ]) {
      move();
      // The step lets the reply arrive and be stored before the next move, since only an answered
      // list counts as fetched.
      await kit.step();
    }
    expect(rank.mock.calls).toEqual([[1], [0], [2], [3]]);
    expect(own).toHaveBeenCalledTimes(1);
    expect(dlg.requestIdx).toBe(3);
  });

  it("a list whose request never answered is asked again when chosen again", async () => {
    // Kind 0 gets a promise that never settles, so its rows are never stored.
    rank.mockImplementation((kind: number) => (kind === 0 ? new Promise(() => {}) : Promise.resolve(players)) as never);
    const dlg = await kit.open<RankDlg>("RankDlg");
    tab(dlg, 1);
    // Leaving first is necessary, because a tap on the tab already chosen is ignored.
    tab(dlg, 0);
    tab(dlg, 1);
    expect(rank.mock.calls.filter(([k]: unknown[]) => k === 0)).toHaveLength(2);
  });
});

describe("ranking display", () => {
  it("fills the player ranking with medals, numbers, stripes, short names and weights", async () => {
    const dlg = await kit.open<RankDlg>("RankDlg");
    await kit.step();
    // Cells are put back into data order through m_data, as their order in the node tree need not
    // be the row order.
    const rows = cells(dlg, RankLvlItem, "0").sort(
      (a, b) => players.indexOf(a.m_data as never) - players.indexOf(b.m_data as never),
    );
    expect(
      rows.map((r) => [
        r.playerNameLab!.string,
        r.titleLab!.string,
        r.weightLab!.string,
        r.numLab!.string,
        r.rankLab!.string,
        r.node.children[0]!.active,
        r.rankIcon!.node.active,
      ]),
    ).toEqual([
      ["一二三四五六七八...", "[新手4级]", "1.5万斤", "40", "", true, true],
      ["小林", "[无]", "9两", "3", "", false, true],
      ["老周", "[新手1级]", "3斤", "8", "", true, true],
      ["阿四", "[新手1级]", "2斤", "2", "4", false, false],
    ]);
    expect(ResMng.loadBundleImage).toHaveBeenCalledWith(rows[1]!.rankIcon, "common/rank2");
  });

  // 0 and -1 both mean no place, 2 has a medal and therefore no number, and 15 has only its
  // number.
  it.each([
    [0, true, ""],
    [-1, true, ""],
    [2, false, ""],
    [15, false, "15"],
  ])("own rank %i: no-place picture %s, number %j", async (place, none, number) => {
    ownReply = { fish: { weight: 1500, num: 8 }, rank: place };
    const dlg = await kit.open<RankDlg>("RankDlg");
    await kit.step();
    const me = dlg.selfRankItem0!;
    // The row is built inactive, so the leading true also proves that the reply switched it on.
    expect([
      me.node.active,
      me.noRankImg!.active,
      me.rankLab!.string,
      me.playerNameLab!.string,
      me.titleLab!.string,
      me.weightLab!.string,
      me.numLab!.string,
    ]).toEqual([true, none, number, "我自己的很长很长...", "[新手4级]", "3斤", "8"]);
    expect(me).toBeInstanceOf(PlayerRankItem);
  });

  it("the fish sub-tabs switch their lists and captions, each list showing its own kind; an unknown species keeps its cell's picture", async () => {
    const dlg = await kit.open<RankDlg>("RankDlg");
    tab(dlg, 1);
    await kit.step();
    const subs = dlg.cons[1]!.getChildByName("tabCon")!.children;
    const caption = (i: number) => (subs[i]!.children[2]!.getComponent("Label") as Label).color;
    // With the first sub-tab chosen, it shows its selected look (child 1) and light caption, and
    // the second its normal look (child 0) and dark caption.
    expect([
      caption(0).equals(Colors.c_b2fff7),
      caption(1).equals(Colors.c_0d3943),
      subs[0]!.children[1]!.active,
      subs[1]!.children[0]!.active,
    ]).toEqual([true, true, true, true]);
    expect([dlg.superLayout1[0]!.scrollView!.node.active, dlg.superLayout1[1]!.scrollView!.node.active]).toEqual([
      true,
      false,
    ]);
    sub(dlg, 1);
    await kit.step();
    expect([dlg.superLayout1[0]!.scrollView!.node.active, dlg.superLayout1[1]!.scrollView!.node.active]).toEqual([
      false,
      true,
    ]);
    // Sorts the heavier fish first: the comparison gives 0.5 when a is lighter and -0.5 otherwise.
    const shown = cells(dlg, RankFishRecordItem, "1b").sort(
      (a, b) => Number(a.m_data!.weight! < b.m_data!.weight!) - 0.5,
    );
    expect(
      shown.map((c) => [c.nameLab!.string, c.weightLab!.string, c.playerNameLab!.string, c.timeLab!.string]),
    ).toEqual([
      ["青鱼", "5斤", "钓手2", "2026-12-30"],
      ["", "6两", "无名", "2026-12-29"],
    ]);
    expect(ResMng.loadBundleImage).toHaveBeenCalledWith(shown[0]!.fishImg, "fish/qingyu");
  });

  it("the help button opens the ranking help", async () => {
    const help = vi.spyOn(TipHelper, "openUiHelp").mockImplementation(() => {});
    const dlg = await kit.open<RankDlg>("RankDlg");
    dlg.onHelpTip();
    expect(help).toHaveBeenCalledWith(3);
  });

  // 1234 g is 2.468斤, which needs all three decimals; zero takes the branch in rankWeight that
  // skips the unit conversion.
  it.each([
    [450, "9两"],
    [1500, "3斤"],
    [7_500_000, "1.5万斤"],
    [1234, "2.468斤"],
    [0, "0斤"],
  ])("%i g reads %s", (g, t) => expect(rankWeight(g)).toBe(t));
});
