import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { tables } from "../../devserver/game/tables.js";
import { type DevServer, startDevServer } from "../../devserver/server.js";
import { GameData } from "../data/GameData.js";
import { LoginVo } from "../data/LoginVo.js";
import { Storages } from "../data/storage/Storages.js";
import EventCode from "../kernel/EventCode.js";
import { runtime } from "../engine/core/runtime.js";
import { nodeBuildFlags } from "../engine/node/node-build-flags.js";
import { NodeHttpClient } from "../engine/node/node-http-client.js";
import { AesEcbCipher } from "../engine/platform/aes-cipher.js";
import { FakeStorage } from "../engine/testing/fake-storage.js";
import { LoopbackHttp } from "../foundation/testing/localServerWorld.js";
import { EventMng } from "../kernel/EventMng.js";
import { previewBuildSettings } from "./BuildSettings.js";
import { NetMng } from "./NetMng.js";
import { kit } from "./qn/kit.js";
import { network } from "./qn/network.js";
import { track } from "./testkit/FakeSend.js";
import { type NetWorld, netWorld, plainOuting } from "./testkit/netTestSetup.js";

// Play and progress against the local server through the client's own senders: what the server
// charges and grants comes from the tables, never from the request.

let server: DevServer;
let http: LoopbackHttp;
let w: NetWorld;

async function settle(): Promise<void> {
  let seen = -1;
  while (seen !== http.answers.length) {
    seen = http.answers.length;
    await Promise.allSettled(http.answers);
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  }
}

/** The reply's data of a request that must complete. */
async function ok<T>(p: Promise<T | undefined>): Promise<T> {
  runtime.clock.advance(600);
  const t = track(p);
  await settle();
  if (!t.settled) throw new Error(`request refused: ${JSON.stringify(w.shown.at(-1))}`);
  return t.value as T;
}

/** The server's refusal text of a request that must never complete. */
async function refused(p: Promise<unknown>): Promise<string> {
  runtime.clock.advance(600);
  w.shown.length = 0;
  const t = track(p);
  await settle();
  expect(t.settled).toBe(false);
  const tip = w.shown.find(([name]) => name === "netErrTip")?.[1] as { msg?: string } | string | undefined;
  return typeof tip === "object" ? String(tip?.msg ?? "") : String(tip ?? "");
}

const me = () => server.world.players.get(Number(GameData.loginData.user_id))!;
const info = () => me().info as Record<string, number>;

async function freshVideoToken(): Promise<void> {
  w.token.value = (await ok(NetMng.videoToken())) as unknown as string;
}

beforeAll(async () => {
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

beforeEach(async () => {
  Storages.setDevice(new FakeStorage());
  w = netWorld();
  w.send.restore();
  http = new LoopbackHttp(new NodeHttpClient());
  network.reset();
  const settings = previewBuildSettings(server.url);
  network.configure({ http, cipher: new AesEcbCipher(), flags: nodeBuildFlags({ os: "linux" }), settings, hostGlobals: {} });
  Object.assign(w.platform, { gid: settings.gid, cfgVer: settings.cfgVer });
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(kit.log, level).mockImplementation(() => {});
    vi.spyOn(console, level).mockImplementation(() => {});
  }
  expect((await network.visitorLogin()).code).toBe(1);
  const login = await network.init();
  if (!login) throw new Error("no login");
  GameData.loginData = Object.assign(new LoginVo(), login.login);
  GameData.userKeyProxy.svr_user_data(login.info);
  GameData.fsData = plainOuting({ river: { ID: 1, areatp: 0 }, useBaitId: 1 });
});
afterEach(() => {
  w.done();
  network.reset();
  vi.restoreAllMocks();
});

describe("levels and titles", () => {
  it("raises the title with the levels' sum and opens the grounds it gates", async () => {
    info().gold = 10_000_000;
    expect(await refused(NetMng.enterFishArea(2))).toBe("称号不足，无法进入该钓场");
    const titles: number[] = [];
    for (let i = 0; i < 60; i++) {
      const reply = (await ok(NetMng.levelUp(i % 3))) as { title: number; rodLvl: number; baitLvl: number; skillLvl: number };
      titles.push(reply.title);
    }
    // Title 7 asks for a sum of 62: 3 starting levels and 59 upgrades.
    expect(titles[58]).toBe(7);
    expect(titles[57]).toBe(6);
    expect(info()).toMatchObject({ rod_level: 21, bait_level: 21, skill_level: 21, title: 7 });
    await ok(NetMng.enterFishArea(2));
    expect(me().game.outing?.area).toBe(2);
  });

  it("charges the level table's price and stops at the last level", async () => {
    info().gold = 1000;
    await ok(NetMng.levelUp(1));
    expect(info().gold).toBe(1000 - 80);
    info().rod_level = 100;
    expect(await refused(NetMng.levelUp(0))).toBe("已满级");
  });
});

describe("ground entry", () => {
  beforeEach(() => {
    Object.assign(info(), { title: 26, gold: 50_000, diamond: 100 });
  });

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
    if (area === 15) info().diamond = 39;
    await freshVideoToken();
    await refused(NetMng.enterFishArea(area, bargain, video));
    expect(me().game.outing).toBeUndefined();
    expect(info()).toMatchObject({ gold: 50_000 });
  });

  it("lets the hostess take a video once in place of her price, and the ticket ground take a ticket", async () => {
    await freshVideoToken();
    await ok(NetMng.enterFishArea(12, 0, 1));
    await refused(NetMng.enterFishArea(12, 0, 1));
    expect(info().gold).toBe(50_000);

    await ok(NetMng.waterBox());
    me().game.home!.coupon = 1;
    const reply = (await ok(NetMng.enterFishArea(18))) as { isCoupon?: number };
    expect(reply.isCoupon).toBe(1);
    expect([me().game.home!.coupon, info().diamond]).toEqual([0, 100]);
    await ok(NetMng.enterFishArea(18));
    expect(info().diamond).toBe(90);
  });
});

describe("casts and catches", () => {
  const land = async () => {
    const cast = (await ok(NetMng.startFishing())) as { first: { fishId: number; weight: number; taskId: number }; second: object };
    const confirm = (await ok(NetMng.fishSucCallBack({}))) as { firstId: number; secondId: number; match?: { num: number } };
    return { cast, confirm };
  };

  it("draws legend fish on a legend ground", async () => {
    Object.assign(info(), { title: 26, diamond: 100 });
    await ok(NetMng.enterFishArea(11));
    GameData.fsData = plainOuting({ river: { ID: 11, areatp: 3 }, useBaitId: 1 });
    const { cast } = await land();
    expect(cast.first.fishId).toBeGreaterThanOrEqual(1001);
    expect(cast.first.fishId).toBeLessThan(2000);
  });

  it("hooks two fish at once and keeps both", async () => {
    const two = await startDevServer({ port: 0, log: () => {}, secondFishChance: 1 });
    try {
      network.reset();
      network.configure({ http, cipher: new AesEcbCipher(), flags: nodeBuildFlags({ os: "linux" }), settings: previewBuildSettings(two.url), hostGlobals: {} });
      expect((await network.visitorLogin()).code).toBe(1);
      const login = await network.init();
      if (!login || !("login" in login)) throw new Error("no login");
      GameData.loginData = Object.assign(new LoginVo(), login.login);
      await ok(NetMng.enterFishArea(1));
      const { cast, confirm } = await land();
      expect(Object.keys(cast.second)).toContain("fishId");
      const basket = two.world.players.get(Number(GameData.loginData.user_id))!.game.basket;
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
    const tasks = tables(server.world).competitionTask!;
    const saved = structuredClone(tasks);
    for (const t of Object.values(tasks)) Object.assign(t, { fid: -1, weightMin: -1, rewardType: 10, sum: 500 });
    try {
      const goldBefore = info().gold;
      const { cast, confirm } = await land();
      expect(cast.first.taskId).toBeGreaterThan(0);
      expect(confirm.match).toEqual({ num: 1 });
      expect(info().gold).toBe(goldBefore + 500);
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
    expect(await refused(NetMng.blackRiverExit(9, token))).toBe("渔获未达到目标重量");
    for (const f of Object.values(me().game.basket)) f.weight = 200_000;
    const reply = (await ok(NetMng.blackRiverExit(9, token))) as { animal: number };
    expect(reply.animal).toBe(1);
    expect(me().game.basket).toEqual({});
    expect(Object.values(me().game.home!.animals).filter((a) => a.aid === 1)).toHaveLength(2);
    expect(me().game.outing).toBeUndefined();
  });

  const land = async () => {
    await ok(NetMng.startFishing());
    await ok(NetMng.fishSucCallBack({}));
  };
});

describe("gear prices", () => {
  it("repairs and sells at the prices the client shows, and repairs the starting rod free", async () => {
    info().gold = 10_000;
    await ok(NetMng.buyItem(1, 0, 2, 1));
    const rod = Object.values(me().game.bag).find((i) => i.type === 0 && i.pid === 2)!;
    rod.last = 37;
    // Rod 2 costs 2000: a repair is 2000 x 0.5 x 63 / 100.
    await ok(NetMng.repairGear(0, [rod.id]));
    expect(info().gold).toBe(10_000 - 2000 - 630);
    rod.last = 40;
    const sale = (await ok(NetMng.sellItem(rod.id))) as { goldChange: number };
    expect(sale.goldChange).toBe(400);

    me().game.bag[1]!.last = 10;
    const before = info().gold;
    await ok(NetMng.repairGear(0, [1]));
    expect([info().gold, me().game.bag[1]!.last]).toEqual([before, 100]);
  });
});

describe("fish guide", () => {
  it("charges a guide once and lists the fish whose guide was bought", async () => {
    info().diamond = 50;
    expect(await ok(NetMng.lookFishHelp(0))).toEqual([]);
    expect(await ok(NetMng.lookFishHelp(1))).toEqual([1]);
    expect(await ok(NetMng.lookFishHelp(1))).toEqual([1]);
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
      await freshVideoToken();
      await ok(NetMng.dayGetDiamond());
    }
    await freshVideoToken();
    await ok(NetMng.lookVideoGold());
    expect(info()).toMatchObject({ diamond: 9 * 20, gold: 174, ad_num: 9 });
    expect(GameData.userKeyProxy.diamond).toBe(180);

    // A new login keeps the day's count: the expired session's request fails and the next logs in again.
    server.switches.expireSessions(me().user_id);
    await refused(NetMng.videoToken());
    await freshVideoToken();
    await ok(NetMng.dayGetDiamond());
    await freshVideoToken();
    expect(await refused(NetMng.dayGetDiamond())).toBe("今日视频奖励已领完");
    expect(info().diamond).toBe(200);
  });

  it("exchanges stones for a video or for diamonds", async () => {
    Object.assign(info(), { stone: 0, diamond: 150 });
    await freshVideoToken();
    await ok(NetMng.getStone(1));
    await ok(NetMng.getStone(2));
    expect(info()).toMatchObject({ stone: 12_000, diamond: 50 });
    expect(GameData.userKeyProxy.stone).toBe(12_000);
    expect(await refused(NetMng.getStone(2))).toBe("钻石不足");
  });
});
