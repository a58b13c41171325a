/*
 * Sends play and progress requests through the client's senders to a local server whose player
 * records the tests can read and write. A test usually sets money, levels or gear straight on the
 * server's record, sends a request, then checks the reply, the record and in places the client's
 * proxies as well. Requests wrapped in ok must succeed, while refused expects the server to turn
 * them down and gives its message. Tests that need other odds or untouched rankings start a second
 * server, log in to it and close it in a finally block, so the shared one is not affected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { tables } from "../../devserver/game/tables.js";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { localPlay } from "../../test/kits/localPlay.js";
import { GameData } from "../data/GameData.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetCode } from "./NetCode.js";
import { NetMng } from "./NetMng.js";
import { fileCast } from "./testing/fileCast.js";
import { plainOuting } from "./testing/netTestSetup.js";

// Play and progress against the local server through the client's own senders: what the server
// charges and grants comes from the tables, never from the request.

const play = localPlay();
/**
 * me and info give the server's live record at each call, so assigning to a field of the result
 * changes the server's state directly, with no request.
 */
const { ok, refused, me, info, freshVideoToken } = play;

describe("levels and titles", () => {
  it("raises the title with the levels' sum and opens the grounds it gates", async () => {
    // Enough gold that no upgrade in the loop fails for its price; the ground is then refused for
    // the title alone.
    info().gold = 10_000_000;
    expect(await refused(NetMng.enterFishArea(2))).toBe("称号不足，无法进入该钓场");
    const titles: number[] = [];
    // The three kinds take turns, so 60 upgrades are 20 for each and carry each level from 1 to
    // 21.
    for (let i = 0; i < 60; i++) {
      const reply = (await ok(NetMng.levelUp(i % 3))) as {
        title: number;
        rodLvl: number;
        baitLvl: number;
        skillLvl: number;
      };
      titles.push(reply.title);
    }
    // Title 7 asks for a sum of 62: 3 starting levels and 59 upgrades.
    expect(titles[58]).toBe(7);
    // Index 57 is the 58th upgrade, a sum of 3 + 58 = 61, one short of the title; index 58 reaches
    // 62.
    expect(titles[57]).toBe(6);
    expect(info()).toMatchObject({ rod_level: 21, bait_level: 21, skill_level: 21, title: 7 });
    await ok(NetMng.enterFishArea(2));
    expect(me().game.outing?.area).toBe(2);
  }, 60_000);

  it("charges the level table's price and stops at the last level", async () => {
    info().gold = 1000;
    await ok(NetMng.levelUp(1));
    expect(info().gold).toBe(1000 - 80);
    // Set directly to spare the upgrades in between. The refusal must name the full level and not
    // the 920 gold left over from the purchase above.
    info().rod_level = 100;
    expect(await refused(NetMng.levelUp(0), true)).toBe("已满级");
  });
});

describe("ground entry", () => {
  beforeEach(() => {
    // The title is high enough for the grounds below, so a refusal there comes from the bargain,
    // the video or the diamonds.
    Object.assign(info(), { title: 26, gold: 50_000, diamond: 100 });
  });

  // After the name come the ground, the bargain sent and the money left. The bargain counts on
  // ground 12, where 6500 is charged as sent; ground 3 charges its own 2000 even when 1 is sent,
  // leaving 48,000.
  it.each([
    ["an ordinary ground: its gold", 3, 0, { gold: 50_000 - 2000, diamond: 100 }],
    ["a legend ground: its diamonds only", 11, 0, { gold: 50_000, diamond: 80 }],
    ["the hostess ground: the bargained price within her range", 12, 6500, { gold: 50_000 - 6500, diamond: 100 }],
    ["a bargain sent for an ordinary ground: the ground's price", 3, 1, { gold: 50_000 - 2000, diamond: 100 }],
  ])("%s", async (_name, area, bargain, after) => {
    await ok(NetMng.enterFishArea(area, bargain));
    expect(info()).toMatchObject(after);
    expect(GameData.userKeyProxy.gold).toBe(after.gold);
  });

  it.each([
    ["a bargain below the hostess's range", 12, 1, 0],
    ["a bargain above the hostess's range", 12, 20_000, 0],
    ["a video entry of a ground that takes none", 3, 0, 1],
    ["a ground beyond the diamonds held", 15, 0, 0],
  ])("refuses %s", async (_name, area, bargain, video) => {
    // Ground 15 costs more than 39 diamonds, so the 100 from beforeEach is lowered for this row
    // alone.
    if (area === 15) info().diamond = 39;
    // With a token at hand in every row, the video row cannot be refused merely for lacking one.
    await freshVideoToken();
    await refused(NetMng.enterFishArea(area, bargain, video));
    expect(me().game.outing).toBeUndefined();
    expect(info()).toMatchObject({ gold: 50_000 });
  });

  it("lets the hostess take a video once in place of her price, and the ticket ground take a ticket", async () => {
    await freshVideoToken();
    await ok(NetMng.enterFishArea(12, 0, 1));
    // No new token was fetched, and the second video entry is refused. The unchanged gold below
    // shows that neither try fell back to her price.
    await refused(NetMng.enterFishArea(12, 0, 1));
    expect(info().gold).toBe(50_000);

    // This request comes first because home is optional on the record and the next line writes
    // into it.
    await ok(NetMng.request(NetCode.N_waterBox));
    me().game.home!.coupon = 1;
    const reply = (await ok(NetMng.enterFishArea(18))) as { isCoupon?: number };
    expect(reply.isCoupon).toBe(1);
    expect([me().game.home!.coupon, info().diamond]).toEqual([0, 100]);
    // The ticket was used up by the entry before, so this one is paid in diamonds: 100 - 10 = 90.
    await ok(NetMng.enterFishArea(18));
    expect(info().diamond).toBe(90);
  });
});

describe("casts and catches", () => {
  // Casts, files the cast on the client, then confirms the catch, handing back both replies. The
  // filing sits in the middle because the confirmation follows from the cast on the client. The
  // server must already have an outing open.
  const land = async () => {
    const cast = fileCast(await ok(NetMng.startFishing())) as {
      first: { fishId: number; weight: number; taskId: number };
      second: object;
    };
    const confirm = (await ok(NetMng.fishSucCallBack({}))) as {
      firstId: number;
      secondId: number;
      match?: { num: number };
    };
    return { cast, confirm };
  };

  it("draws legend fish on a legend ground", async () => {
    Object.assign(info(), { title: 26, diamond: 100 });
    // A basket that holds a legend fish.
    me().game.bag[5]!.pid = 10;
    await ok(NetMng.enterFishArea(11));
    // The client's outing is set by hand so that its ground agrees with the one just entered on
    // the server.
    GameData.fsData = plainOuting({ river: { ID: 11, areatp: 3 }, useBaitId: 1 });
    const { cast } = await land();
    expect(cast.first.fishId).toBeGreaterThanOrEqual(1001);
    expect(cast.first.fishId).toBeLessThan(2000);
  });

  it("hooks two fish at once and keeps both", async () => {
    // A chance of 1 makes the second fish certain instead of a matter of luck, and port 0 lets the
    // system pick a free port beside the shared server's.
    const two = await startDevServer({ port: 0, log: () => {}, secondFishChance: 1 });
    try {
      await play.loginTo(two);
      await ok(NetMng.enterFishArea(1));
      const { cast, confirm } = await land();
      expect(Object.keys(cast.second)).toContain("fishId");
      const basket = two.world.players.get(Number(GameData.loginData.user_id))!.game.basket;
      // Without a comparator sort orders numbers as text, which does no harm here because both
      // sides are sorted the same way.
      expect(Object.keys(basket).map(Number).sort()).toEqual([confirm.firstId, confirm.secondId].sort());
    } finally {
      await two.close();
    }
  });

  it("names the contest task a contest fish meets and pays its prize on landing", async () => {
    info().title = 26;
    await ok(NetMng.enterFishArea(10));
    GameData.fsData = plainOuting({ river: { ID: 10, areatp: 2 }, useBaitId: 1 });
    // Every task of the day asks for any fish of any weight and pays 500 gold.
    const tasks = tables(play.server.world).competitionTask!;
    // The task table belongs to the shared server. The copy is written back row by row in the
    // finally block; otherwise later tests would meet the changed tasks.
    const saved = structuredClone(tasks);
    for (const t of Object.values(tasks)) Object.assign(t, { fid: -1, weightMin: -1, rewardType: 10, sum: 500 });
    try {
      const goldBefore = info().gold;
      const { cast, confirm } = await land();
      expect(cast.first.taskId).toBeGreaterThan(0);
      expect(confirm.match).toEqual({ num: 1 });
      expect(info().gold).toBe(Number(goldBefore) + 500);
      expect(GameData.userKeyProxy.gold).toBe(info().gold);
    } finally {
      for (const [id, t] of Object.entries(saved)) Object.assign(tasks[id]!, t);
    }
  });

  it("scatters ground bait from the stack and answers what is left", async () => {
    await ok(NetMng.buyItem(1, 6, 1, 2));
    const nest = Object.values(me().game.bag).find((i) => i.type === 6)!;
    await ok(NetMng.enterFishArea(1));
    expect(await ok(NetMng.beat(nest.id))).toEqual({ id: nest.id, num: 1 });
    expect(await ok(NetMng.beat(nest.id))).toEqual({ id: nest.id, num: 0 });
    // Two were bought and each beat takes one. At 0 the stack is removed from the bag, so the
    // third try is refused as an item that does not exist and not as an empty one.
    expect(me().game.bag[nest.id]).toBeUndefined();
    expect(await refused(NetMng.beat(nest.id))).toBe("物品不存在");
  });
});

describe("the black-river trade", () => {
  it("trades an outing's catch that reaches the target for the story's animal, and refuses a short one", async () => {
    info().gold = 100_000;
    await ok(NetMng.enterFishArea(9));
    const token = String(me().game.outing!.token);
    GameData.fsData = plainOuting({ river: { ID: 9, areatp: 1 }, useBaitId: 1 });
    await land();
    // A refused exit must leave the outing and the basket in place, since the second try below
    // uses the same token and the same catch.
    expect(await refused(NetMng.blackRiverExit(9, token))).toBe("渔获未达到目标重量");
    // Raises the weight on the server's side so that the target is reached whatever fish the cast
    // drew.
    for (const f of Object.values(me().game.basket)) f.weight = 200_000;
    const reply = (await ok(NetMng.blackRiverExit(9, token))) as { animal: number };
    expect(reply.animal).toBe(1);
    expect(me().game.basket).toEqual({});
    expect(Object.values(me().game.home!.animals).filter((a) => a.aid === 1)).toHaveLength(2);
    expect(me().game.outing).toBeUndefined();
  });

  // Declared after the test that uses it, which works because the test's body runs only once the
  // describe callback has finished.
  const land = async () => {
    fileCast(await ok(NetMng.startFishing()));
    await ok(NetMng.fishSucCallBack({}));
  };
});

describe("gear prices", () => {
  it("repairs and sells at the prices the client shows, repairs the starting rod free and keeps it unsold", async () => {
    info().gold = 10_000;
    await ok(NetMng.buyItem(1, 0, 2, 1));
    const rod = Object.values(me().game.bag).find((i) => i.type === 0 && i.pid === 2)!;
    rod.last = 37;
    // Rod 2 costs 2000: a repair is 2000 x 0.5 x 63 / 100.
    await ok(NetMng.repairGear(0, [rod.id]));
    // 10,000 less the rod's 2000 and the repair's 630 leaves 7370. The 63 in the repair is the
    // wear, 100 - 37.
    expect(info().gold).toBe(10_000 - 2000 - 630);
    rod.last = 40;
    const sale = (await ok(NetMng.sellItem(rod.id))) as { goldChange: number };
    expect(sale.goldChange).toBe(400);

    me().game.bag[1]!.last = 10;
    // Read after the sale, so the comparison covers the repair alone: the starting rod goes from
    // 10 back to 100 and the gold stays the same.
    const before = info().gold;
    await ok(NetMng.repairGear(0, [1]));
    expect([info().gold, me().game.bag[1]!.last]).toEqual([before, 100]);
    // The starting rod's row is not for sale: no sell button, and the server agrees.
    expect(await refused(NetMng.sellItem(1))).toBe("该物品不能出售");
    expect(me().game.bag[1]).toBeDefined();
  });
});

describe("fish guide", () => {
  it("charges a guide once and lists the fish whose guide was bought", async () => {
    info().diamond = 50;
    expect(await ok(NetMng.lookFishHelp(0))).toEqual([]);
    expect(await ok(NetMng.lookFishHelp(1))).toEqual([1]);
    expect(await ok(NetMng.lookFishHelp(1))).toEqual([1]);
    // Two requests for fish 1 cost 20 diamonds in total, 50 - 20 = 30, and the request with 0 only
    // lists what is owned.
    expect(info().diamond).toBe(30);
    expect(GameData.userKeyProxy.hasLookHelp(1)).toBe(true);
    info().diamond = 5;
    expect(await refused(NetMng.lookFishHelp(2))).toBe("钻石不足");
  });
});

describe("rewarded videos", () => {
  it("pays the video table's diamonds and the title's gold, up to the day's limit kept across logins", async () => {
    Object.assign(info(), { title: 3, gold: 0, diamond: 0 });
    const pops: unknown[] = [];
    EventMng.addListener(EventCode.DIAMOND_FRESH, () => pops.push(1), pops);
    for (let i = 0; i < 9; i++) {
      // A token is fetched inside the loop because each reward spends one.
      await freshVideoToken();
      await ok(NetMng.dayGetDiamond());
    }
    await freshVideoToken();
    await ok(NetMng.lookVideoGold());
    // Nine diamond videos at 20 give 180. The gold video adds its 174 but leaves ad_num at 9, so
    // it does not count towards the diamond limit.
    expect(info()).toMatchObject({ diamond: 9 * 20, gold: 174, ad_num: 9 });
    expect(GameData.userKeyProxy.diamond).toBe(180);

    // A new login keeps the day's count: the expired session's request fails and the next logs in again.
    play.server.switches.expireSessions(me().user_id);
    await refused(NetMng.videoToken());
    await freshVideoToken();
    await ok(NetMng.dayGetDiamond());
    await freshVideoToken();
    // The grant after the new login was the tenth and brought 200 diamonds. The eleventh is
    // refused, which it would not be if logging in had reset the count.
    expect(await refused(NetMng.dayGetDiamond())).toBe("今日视频奖励已领完");
    expect(info().diamond).toBe(200);
  });

  it("exchanges stones for a video or for diamonds", async () => {
    Object.assign(info(), { stone: 0, diamond: 150 });
    await freshVideoToken();
    await ok(NetMng.getStone(1));
    await ok(NetMng.getStone(2));
    // Type 1 is paid with the video and type 2 with 100 diamonds, so 150 - 100 = 50, which is too
    // little for the third request below.
    expect(info()).toMatchObject({ stone: 12_000, diamond: 50 });
    expect(GameData.userKeyProxy.stone).toBe(12_000);
    expect(await refused(NetMng.getStone(2))).toBe("钻石不足");
  });
});

describe("rankings", () => {
  it("ranks the seeded players and the player by their catch, with the player's own place", async () => {
    // A server of its own, so that no other test's catch is ranked.
    const fresh = await startDevServer({ port: 0, log: () => {} });
    try {
      await play.loginTo(fresh);
      await ranks(fresh);
    } finally {
      await fresh.close();
    }
  });
});

/**
 * Expects a newly started server with the client logged in to it. The order of steps matters: the
 * first two requests need a player who has caught nothing, and the later ones need exactly one
 * catch.
 */
async function ranks(fresh: DevServer): Promise<void> {
  const mine = () => fresh.world.players.get(Number(GameData.loginData.user_id))!;
  const before = (await ok(NetMng.requestRank(1))) as { nickname: string; weight: number }[];
  expect(before.map((r) => r.nickname)).toEqual(["老李", "江边垂钓客", "钓鱼老手", "夜钓小王", "鲫鱼杀手"]);
  // With nothing caught the player is missing from the list above, and the place is given as 0,
  // not as one after the last.
  expect(await ok(NetMng.requestUserFish())).toEqual({ fish: { weight: 0, num: 0 }, rank: 0 });

  mine().info.nickname = "新钓友";
  await ok(NetMng.enterFishArea(1));
  fileCast(await ok(NetMng.startFishing()));
  await ok(NetMng.fishSucCallBack({}));
  const landed = Object.values(mine().game.basket)[0]!;
  // The drawn fish has a random weight, so the total is fixed at 450,000 to make the place
  // certain: fourth, behind three seeded players. The count of fish stays 1.
  mine().game.catchStats!.weight = 450_000;
  const after = (await ok(NetMng.requestRank(1))) as { nickname: string }[];
  expect(after.map((r) => r.nickname).slice(0, 4)).toEqual(["老李", "江边垂钓客", "钓鱼老手", "新钓友"]);
  expect(await ok(NetMng.requestUserFish())).toEqual({ fish: { weight: 450_000, num: 1 }, rank: 4 });
  const records = (await ok(NetMng.requestRank(0))) as { fish_id: number; weight: number; nickname: string }[];
  expect(records).toContainEqual(
    expect.objectContaining({ fish_id: landed.fish_id, weight: landed.weight, nickname: "新钓友" }),
  );
  // Records come heaviest first. The weights are copied before sorting because sort works in
  // place.
  expect(records.map((r) => r.weight)).toEqual([...records.map((r) => r.weight)].sort((a, b) => b - a));
  const legends = (await ok(NetMng.requestRank(3))) as { fish_id: number }[];
  expect(legends.map((r) => r.fish_id)).toEqual([2002, 4001, 1003]);
}

describe("profile, subscription and shares", () => {
  it("keeps the profile and the guide progress, taking the field types the client sends", async () => {
    await ok(NetMng.updatePlayerInfo("钓友甲", "https://example.invalid/a.png"));
    // The progress goes out as a name and a number, but the record keeps it as one JSON text.
    await ok(NetMng.guide("newGuideRecord", 9));
    expect(me().info).toMatchObject({
      nickname: "钓友甲",
      avatar: "https://example.invalid/a.png",
      guide: '{"newGuideRecord":9}',
    });
    expect(await refused(NetMng.updatePlayerInfo("x".repeat(40), ""))).toBe("参数错误：nickname");
  });

  it("subscribes with the client's text type and pays the subscription reward once", async () => {
    info().diamond = 0;
    // 0 means that no reward can be collected yet; after subscribing it turns to 1, and only then
    // does subscribeReward succeed.
    expect(await ok(NetMng.subscribeDetail())).toEqual({ isReward: 0 });
    expect(await refused(NetMng.subscribeReward())).toBe("请先订阅");
    await ok(NetMng.subscribe("每日任务,鱼食,签到"));
    expect(await ok(NetMng.subscribeDetail())).toEqual({ isReward: 1 });
    await ok(NetMng.subscribeReward());
    expect([info().diamond, GameData.userKeyProxy.diamond]).toEqual([20, 20]);
    expect(await refused(NetMng.subscribeReward())).toBe("奖励已领取");
  });

  it("answers which share rewards wait today and grants each once a day", async () => {
    Object.assign(info(), { title: 1, gold: 0 });
    // Here 0 marks a reward still waiting and 1 one already taken today, as the second query shows
    // after the gold has been received.
    expect(await ok(NetMng.request(NetCode.N_Share_Info))).toEqual({ shareGold: 0, shareStone: 0, shareDiamond: 0 });
    await ok(NetMng.request(NetCode.N_Share_Receive, { type: 1 }));
    expect(info().gold).toBe(100);
    expect(await refused(NetMng.request(NetCode.N_Share_Receive, { type: 1 }))).toBe("今日已领取");
    expect(await ok(NetMng.request(NetCode.N_Share_Info))).toEqual({ shareGold: 1, shareStone: 0, shareDiamond: 0 });
  });
});

describe("auto-fishing cards", () => {
  it("runs five minutes a card, keeps the time left on a stop and starts again from it", async () => {
    me().game.autoCards = 3;
    // Taken before the cards are used, so it can serve as the lower bound for the end time below.
    const now = play.server.world.nowSec();
    const used = (await ok(NetMng.useFishCard(2))) as { card: number; endTime: number; time: number };
    // Two of three cards are used, leaving one, and 2 x 300 seconds gives 600.
    expect([used.card, used.endTime - used.time]).toEqual([1, 600]);
    // The 9999 sent exceeds the time the cards gave; the check below that freeze is at most 600
    // shows that the server does not take the client's figure over.
    expect(await ok(NetMng.stopAutoFish(9999))).toEqual({ freeze: expect.any(Number) });
    expect(me().game.autoFish!.freeze).toBeLessThanOrEqual(600);
    await ok(NetMng.startAutoFish());
    // Starting again counts the kept time from the present, so the end is about now + 600, with
    // one second allowed for time spent in between.
    expect(me().game.autoFish!.endTime).toBeGreaterThanOrEqual(now + 599);
    expect(await refused(NetMng.useFishCard(2))).toBe("自动钓鱼卡不足");
  });
});
