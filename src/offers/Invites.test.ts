/*
 * Runs the invite teaser and ladder in a test engine with a faked server, from the reply through
 * the drawn cells to a claim. Before each test a new world and new config tables are set up, and
 * reward pop-ups are recorded instead of shown. ladder opens the dialog with a chosen number of
 * friends, rungs finds its cells and look reduces a cell to what a player would see, so most
 * checks compare plain arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { MemoryStorage } from "../engine/node/memory-storage.js";
import { createTestEngine } from "../engine/testing/test-engine.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { type FriendHelpDlg, inviteHead } from "./FriendHelpDlg.js";
import type { FriendHelpTipDlg } from "./FriendHelpTipDlg.js";
import { InviteAwardItem } from "./InviteAwardItem.js";
import { type OffersWorld, offersWorld, openDlg } from "./testing/offersWorld.js";

let w: OffersWorld;
let rewards: unknown[][];

beforeEach(() => {
  w = offersWorld(createTestEngine({ frameTime: 0.1 }), new MemoryStorage());
  vi.spyOn(console, "error").mockImplementation(() => {});
  const c = StaticDatas.configs as Record<string, unknown>;
  // One gold, one gear and one diamond item, to cover both ways a reward is labelled and
  // announced.
  c.item = {
    1: { ID: 1, type: 10, itemid: 1, name: "1000金币", num: 1000 },
    2: { ID: 2, type: 0, itemid: 120, name: "仙鹤竿", num: 1 },
    3: { ID: 3, type: 20, itemid: 1, name: "钻石", num: 50 },
  };
  // 30 rungs whose items repeat 1, 2, 3, so rung 1 gives gold, rung 2 gear, rung 3 diamonds and
  // rung 4 gold again.
  c.friendGift = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [i + 1, { ID: i + 1, itemId: (i % 3) + 1 }]));
  rewards = [];
  // Only the first three arguments are kept: type, item id and number.
  vi.spyOn(ItemHelper, "showItemReward").mockImplementation((...args) => void rewards.push(args.slice(0, 3)));
});
afterEach(() => w.done());

/**
 * Avatars run through "1" to "9" and start over, so they are built-in head ids and no picture
 * address is involved.
 */
const friends = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`u${i}`, { avatar: String((i % 9) + 1) }]));

async function ladder(n: number, reward: number[] = []): Promise<FriendHelpDlg> {
  UIMng.Instance.showDlg(DlgNames.FriendHelpDlg, (dlg) => {
    if (dlg) dlg.initData({ list: friends(n), reward });
  });
  // Gives the dialog and its lists a few frames to create their cells before a test reads them.
  await w.frames(4);
  return openDlg<FriendHelpDlg>(DlgNames.FriendHelpDlg)!;
}

/**
 * Leaves out hidden cells and cells without a row, then sorts by ID, so tests can address rungs by
 * position whatever the order of the child nodes.
 */
function rungs(dlg: FriendHelpDlg): InviteAwardItem[] {
  return dlg
    .superLayout1!.node.children.map((n) => n.getComponent(InviteAwardItem)!)
    .filter((c) => c.node.active && c.row)
    .sort((a, b) => a.row!.ID - b.row!.ID);
}
/**
 * Gives the goal text, the button caption or "" when the button is hidden, whether "undone" shows,
 * and whether a claim is possible.
 */
const look = (c: InviteAwardItem) => [
  c.lblDesc!.string,
  c.done!.active ? c.lblDone!.string : "",
  c.undone!.active,
  c.claimable,
];

describe("invite ladder", () => {
  it("the teaser closes, asks for the invite list and opens the ladder with it", async () => {
    UIMng.Instance.showDlg(DlgNames.FriendHelpTipDlg);
    await w.frames();
    // The reply is set before the click, because clickShow sends the request at once.
    w.send.on("shareList", { data: { list: friends(2), reward: [1] } });
    openDlg<FriendHelpTipDlg>(DlgNames.FriendHelpTipDlg)!.clickShow();
    await w.frames(4);
    const dlg = openDlg<FriendHelpDlg>(DlgNames.FriendHelpDlg)!;
    expect([
      w.send.last().key,
      UIMng.Instance.getDlg(DlgNames.FriendHelpTipDlg) ? "open" : "closed",
      dlg.invited,
      dlg.claimed,
    ]).toEqual(["shareList", "closed", 2, [1]]);
  });

  it("with no invites every rung is out of reach, the bar is empty and 30 are still to invite", async () => {
    const dlg = await ladder(0);
    expect([dlg.lblNum!.string, dlg.lblNum!.node.parent!.active, dlg.bar!.getComponent(UITransform)!.width]).toEqual([
      "30人",
      true,
      0,
    ]);
    const shown = rungs(dlg);
    expect(shown.length).toBeGreaterThan(2);
    expect(shown.slice(0, 2).map(look)).toEqual([
      ["成功邀请1人", "", true, false],
      ["成功邀请2人", "", true, false],
    ]);
    // Gold and diamonds show the bare name, while gear adds its number.
    expect(shown.slice(0, 3).map((c) => c.lblAward!.string)).toEqual(["1000金币", "仙鹤竿 x1", "钻石"]);
  });

  it("with 30 invites the count line hides, the bar is full and every unclaimed rung is claimable; claimed ones stay greyed", async () => {
    // One friend more than there are rungs, which tests the cap: the bar stays at 600 and does not
    // reach 620.
    const dlg = await ladder(31, [2]);
    expect([dlg.lblNum!.node.parent!.active, dlg.bar!.getComponent(UITransform)!.width]).toEqual([false, 600]);
    expect(rungs(dlg).slice(0, 3).map(look)).toEqual([
      ["成功邀请1人", "领取", false, true],
      ["成功邀请2人", "已领取", false, false],
      ["成功邀请3人", "领取", false, true],
    ]);
    // The head list has one place per rung, so with 31 friends none of the 30 places is empty.
    expect(
      dlg.superLayout0!.node.children.filter((n) => n.active).every((n) => n.getChildByName("frame")!.active),
    ).toBe(true);
  });

  it("a claim asks once per rung and shows a gear reward; gold and diamonds come from the reply's totals", async () => {
    const dlg = await ladder(3);
    // Rungs 1 and 2. Gear is claimed first, so the requests are expected in the order 2, 1.
    const [gold, gear] = rungs(dlg);
    gear!.clickAward();
    await w.frames(12);
    gold!.clickAward();
    await w.frames(12);
    expect(w.send.calls.map((c) => [c.key, c.params.taskId])).toEqual([
      ["getShareReward", 2],
      ["getShareReward", 1],
    ]);
    // Only the gear reached the pop-up. The claimed list was filled as [2, 1], hence the sort.
    expect([rewards, look(gear!), dlg.claimed.sort()]).toEqual([
      [[0, 120, 1]],
      ["成功邀请2人", "已领取", false, false],
      [1, 2],
    ]);
    // The rung is no longer claimable, so clickAward returns before sending and the count stays at
    // 2.
    gear!.clickAward();
    await w.frames(12);
    expect(w.send.calls.length).toBe(2);
  });

  it("a failed claim leaves the rung claimable", async () => {
    const dlg = await ladder(1);
    // With this reply the success branch of clickAward does not run, so claimed stays false and
    // the player can try again.
    w.send.on("getShareReward", { code: 0, msg: "领取失败" });
    rungs(dlg)[0]!.clickAward();
    await w.frames();
    expect(look(rungs(dlg)[0]!)).toEqual(["成功邀请1人", "领取", false, true]);
  });

  it("only the friends who joined get a head frame", async () => {
    const dlg = await ladder(2);
    const heads = dlg.superLayout0!.node.children.filter((n) => n.active);
    // Two friends fill places 0 and 1; place 2 is drawn without a frame.
    expect(heads.slice(0, 3).map((n) => n.getChildByName("frame")!.active)).toEqual([true, true, false]);
  });

  it("the invite button shares with the player's id", async () => {
    const dlg = await ladder(0);
    const share = vi.fn();
    vi.spyOn(SdkMgr, "platform", "get").mockReturnValue({ shareAppMessage: share } as never);
    dlg.clickInvite();
    // 42 is the user id of the login data in the test world.
    expect(share).toHaveBeenCalledWith("", "", 42);
  });

  // Covers a web address, a valid id, an id out of range, two longer texts that are no web
  // address, and a missing avatar. The last four must give an empty head.
  it.each([
    ["https://img.example/a.png", { avatar: "https://img.example/a.png" }],
    ["12", { headpic: 12 }],
    ["999", {}],
    ["../x", {}],
    ["file:///etc/passwd", {}],
    [undefined, {}],
  ])("the avatar %s gives the head %j", (avatar, head) => {
    expect(inviteHead(avatar)).toEqual(head);
  });
});
