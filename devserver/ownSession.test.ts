/*
 * Drives a running dev server over HTTP with hand-written requests and checks both the reply and
 * the stored player record. One server is shared through the module variable `server`, and each
 * test logs in at least one new player, so tests don't depend on each other's records. A player's
 * `live()` record is edited to set up a situation, a request goes through `call`, and `state()`
 * copies are compared to see what changed. Refusals show up as a `code` other than 1, often
 * checked together with an unchanged record.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { encryptData } from "./cipher.js";
import type { PlayerState } from "./players.js";
import { type DevServer, startDevServer } from "./server.js";

// What a player holding a valid session of their own can send the server, and what it may not
// win by it: the requests below are the raw ones an attacker would write, not the client's.

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; requests find it through `server.url`.
  server = await startDevServer({ port: 0, log: () => {} });
});
// Reads `server` when it runs, not now, so a test that swaps the variable must put the shared
// server back first.
afterAll(() => server.close());

/**
 * Looks only at the JSON body, not the HTTP status: a refused request is recognised by its `code`
 * and `msg`.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/v2/${path}`, { method: "POST", headers, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; msg: string; data?: any };
}

/**
 * Logs in in two steps: the visitor login yields the user id, and the game login for that id
 * yields the secret and token that `call` uses. Every run makes requests as a complete client
 * would, so a refusal comes from the rule under test and not from a missing signature or session.
 */
async function player() {
  const uid = (await post("kmra/visitorLogin", { gid: "fishing-local" })).data.login.user_id as number;
  const { data } = await post("game/login", { gid: "fishing-local", uid });
  // The same body goes out twice, in the clear and encrypted as `_data` with the session's secret.
  // `params` is spread last, so a key named gid or uid there would replace the player's own.
  const call = (path: string, params: Record<string, unknown> = {}) => {
    const body = { gid: "fishing-local", uid, ...params };
    const _data = encryptData(JSON.stringify(body), data.login.secret);
    return post(path, { ...body, _data }, { authorization: data.login.token });
  };
  // This is the server's own object: writing to it changes what the next request sees. `state()`
  // clones it, so a copy taken before a request stays as it was and can be compared afterwards.
  const live = (): PlayerState => server.world.players.get(uid)!;
  return { uid, call, live, state: () => structuredClone(live()) };
}

type Player = Awaited<ReturnType<typeof player>>;

/** Enters ground 1 and casts; answers the cast's token. */
/** One fresh fish of id 1, as the basket (or the cultivation bag) keeps it. */
const fishOne = (fish_id: number, weight: number, area_id: number, basket_id: number) => ({
  id: 1,
  fish_id,
  weight,
  area_id,
  create_time: 0,
  fresh_time: 1e12,
  basket_id,
});

/**
 * Both replies are checked here, so a broken setup fails at once instead of in a later assertion.
 * The token returned must accompany the `fish/callback` that ends this cast.
 */
async function cast(p: Player): Promise<string> {
  expect((await p.call("gold/enter", { area: 1, bargain: 0, video: 0 })).code).toBe(1);
  const reply = await p.call("fish/fishing", { rId: 1, bId: 1, dis: 3 });
  expect(reply.code).toBe(1);
  return reply.data.token;
}

describe("gear wear reported with a catch", () => {
  // Rod 1, line 2 and hook 3 are equipped; item 7 is a spare rod in the bag.
  const setUp = (p: Player) => {
    // Everything starts at 40, below full, so a report can be seen to go either way: 30.5 should
    // lower it, 100 should not raise it. The next item id moves to 8 because 7 is now taken by
    // hand.
    const g = p.live().game;
    for (const id of [1, 2, 3]) g.bag[id]!.last = 40;
    g.bag[7] = { id: 7, type: 0, pid: 2, last: 40 };
    g.nextItemId = 8;
  };

  // Each row gives the reported wear and the values expected afterwards. A number counts only when
  // it is lower than the stored one: for rod 1 at 40, 30.5 is kept but 100 leaves 40. The string
  // "5" would be lower too, yet is ignored because it is not a number.
  it.each([
    ["wears the equipped rod, line and hook down", { 1: 30.5, 2: 39, 3: 0 }, { 1: 30.5, 2: 39, 3: 0, 7: 40 }],
    ["never mends them", { 1: 100, 2: 41, 3: 40 }, { 1: 40, 2: 40, 3: 40, 7: 40 }],
    ["never touches gear that is not equipped", { 7: 100, 1: 1e9 }, { 1: 40, 2: 40, 3: 40, 7: 40 }],
    ["ignores values that are not numbers", { 1: "5", 2: null, 3: [1] }, { 1: 40, 2: 40, 3: 40, 7: 40 }],
  ])("%s", async (_name, reported, kept) => {
    const p = await player();
    setUp(p);
    const token = await cast(p);
    // `durable` is JSON text inside the JSON body. Type 1 ends the cast without landing a fish, so
    // the wear is tested apart from any catch.
    const reply = await p.call("fish/callback", { token, durable: JSON.stringify(reported), type: 1, isRefine: 0 });
    expect(reply.code).toBe(1);
    const bag = p.state().game.bag;
    expect(Object.fromEntries(Object.keys(kept).map((id) => [id, bag[id]!.last]))).toEqual(kept);
  });

  it("in the cultivation mode never mends the rig either", async () => {
    const p = await player();
    p.live().info.title = 10;
    expect((await p.call("hermit/backpackList")).code).toBe(1);
    // Read only after `hermit/backpackList` has answered, since the `!` relies on the cultivation
    // record being there by then.
    const c = p.live().game.cultivation!;
    c.bag[1]!.last = 40;
    expect((await p.call("hermit/enterFishArea", { areaId: 1001 })).code).toBe(1);
    const { data } = await p.call("hermit/fishing", { rId: 1001 });
    await p.call("hermit/fishCallback", { token: data.token, durable: '{"1":100,"2":20}', type: 1, isRefine: 0 });
    // `c` still points at the live record, so it shows the result directly: piece 1 stays at 40
    // despite the reported 100, and piece 2 drops to the reported 20.
    expect([c.bag[1]!.last, c.bag[2]!.last]).toEqual([40, 20]);
  });

  it("refuses a cast with a worn-out or missing piece, and a landing whose report wore one out", async () => {
    const p = await player();
    expect((await p.call("gold/enter", { area: 1, bargain: 0, video: 0 })).code).toBe(1);
    const g = p.live().game;
    // Half a point is above zero but still counts as worn out, so the cast must be refused.
    g.bag[2]!.last = 0.5;
    const worn = await p.call("fish/fishing", { rId: 1, bId: 1, dis: 3 });
    expect([worn.code, worn.msg]).toEqual([20003, "鱼线耐久度不足"]);
    g.bag[2]!.last = 100;
    // Empties slot 5 to test a missing piece, after the line is restored so that its wear can't
    // cause the refusal instead.
    g.use[5] = 0;
    expect((await p.call("fish/fishing", { rId: 1, bId: 1, dis: 3 })).msg).toBe("请装配抄网");
    g.use[5] = 6;
    expect(p.state().game.bag[4]!.num).toBe(50);

    const token = await cast(p);
    const landed = await p.call("fish/callback", { token, durable: '{"3":0.9}', type: 0, isRefine: 0 });
    expect([landed.code, landed.msg]).toEqual([20003, "鱼钩耐久度不足"]);
    // The refused landing must store nothing at all: no fish, and the hook still at 100 although
    // 0.9 was reported.
    expect([p.state().game.basket, p.state().game.bag[3]!.last]).toEqual([{}, 100]);
    // The gear break the client sends instead keeps the wear and lands nothing.
    const broke = await p.call("fish/callback", { token, durable: '{"3":0.9}', type: 1, isRefine: 0 });
    // The same token works again here, so the refusal above must leave the cast open. Zero ids
    // mean that no fish was landed.
    expect(broke.data).toEqual({ firstId: 0, secondId: 0 });
    expect([p.state().game.basket, p.state().game.bag[3]!.last]).toEqual([{}, 0.9]);
  });
});

describe("sales", () => {
  it("pays no multiple above the highest the sell offer's weights can draw", async () => {
    // Works on a temporary copy of the config, because the sell weights have to be changed without
    // touching the files the other tests use.
    const dir = mkdtempSync(join(tmpdir(), "sell-weights-"));
    cpSync(join(dirname(fileURLToPath(import.meta.url)), "../assets/config"), dir, { recursive: true });
    const prob = JSON.parse(readFileSync(join(dir, "prob.json"), "utf8"));
    writeFileSync(join(dir, "prob.json"), JSON.stringify({ ...prob, sellFishWeight: [1, 1] }));
    // `post` and `player` read the module variable, so swapping it sends this test's requests to
    // the second server. The shared one is kept for the `finally` block.
    const main = server;
    server = await startDevServer({ port: 0, log: () => {}, configDir: dir });
    try {
      const p = await player();
      p.live().game.basket[1] = fishOne(1, 1000, 1, 1);
      const sell = async (video: number) => {
        const { data: token } = await p.call("user/adToken");
        return p.call("gold/sellFish", { ids: "[1]", video, buff: 0, token });
      };
      // With two weights, 4 is refused and 3 is the highest multiple paid. The refused sale goes
      // first and must leave fish 1 in the basket, or the second would have nothing to sell.
      expect((await sell(4)).code).toBe(10001);
      expect((await sell(3)).data.video).toBe(3);
    } finally {
      // Runs even when an assertion fails, so later tests get the shared server back and the
      // config folder is removed only after its server has closed.
      await server.close();
      server = main;
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("sells cultivation fish at no more than the double the offer shows", async () => {
    const p = await player();
    p.live().info.title = 10;
    await p.call("hermit/backpackList");
    const c = p.live().game.cultivation!;
    c.basket[1] = fishOne(10001, 100, 1001, 10001);
    const { data: token } = await p.call("user/adToken");
    // Copied after the ad token is issued, so issuing it can't show up as a difference. The
    // refused sale must not use the token up either, as the sale at double sends it again.
    const before = p.state();
    const reply = await p.call("hermit/sellFish", { ids: "[1]", multiple: 10, token });
    expect([reply.code === 1, p.state()]).toEqual([false, before]);
    expect((await p.call("hermit/sellFish", { ids: "[1]", multiple: 2, token })).data.multiple).toBe(2);
  });
});

describe("the basket", () => {
  it("takes a catch that fills it to its capacity and refuses one beyond it", async () => {
    const p = await player();
    // The starting basket holds 20 kg.
    p.live().game.basket[1] = fishOne(1, 15_000, 1, 1);
    // Fish 1 was put in by hand, so the counter has to move past it for the next catch to get its
    // own id.
    p.live().game.nextFishId = 2;
    const land = async (weight: number) => {
      const token = await cast(p);
      // Overwrites the weight of the fish waiting on the line, so the landing tests an exact total
      // rather than whatever was drawn.
      p.live().game.cast!.first.weight = weight;
      return p.call("fish/callback", { token, durable: "{}", type: 0, isRefine: 0 });
    };
    // Weights are in grams: 15,000 + 5,001 is one over the 20,000 limit, while 15,000 + 5,000
    // fills it exactly and is accepted. The id 2 given then shows that the refused catch used none
    // up.
    const over = await land(5_001);
    expect([over.code, over.msg]).toEqual([20005, "鱼护空间不足..."]);
    expect(Object.keys(p.state().game.basket)).toEqual(["1"]);
    expect((await land(5_000)).data.firstId).toBe(2);
  });

  it("in the cultivation mode refuses a catch beyond the bag's capacity", async () => {
    const p = await player();
    p.live().info.title = 10;
    await p.call("hermit/backpackList");
    const c = p.live().game.cultivation!;
    // The starting bag holds 2000.
    c.basket[1] = fishOne(10001, 1_800, 1001, 10001);
    c.nextFishId = 2;
    const land = async (weight: number) => {
      await p.call("hermit/enterFishArea", { areaId: 1001 });
      const { data } = await p.call("hermit/fishing", { rId: 1001 });
      c.cast!.first.weight = weight;
      return p.call("hermit/fishCallback", { token: data.token, durable: "{}", type: 0, isRefine: 0 });
    };
    // 1,800 + 201 = 2,001 is one too many; 1,800 + 200 reaches the limit exactly and fits.
    expect((await land(201)).code).toBe(20005);
    expect((await land(200)).data.firstId).toBe(2);
  });
});

describe("the yard's online time", () => {
  it("counts time claimed online from before the login as offline", async () => {
    const p = await player();
    expect((await p.call("gold/backyard", { online: 0, offTime: 0 })).code).toBe(1);
    const h = p.live().game.home!;
    const eggs = () => Object.keys(p.state().game.home!.eggs).length;
    // Fifty minutes since the last look, all before this login: one duck egg offline, ten online.
    h.yardAt -= 3000;
    // The login happened moments ago, so the claimed 3,000 seconds can't have been online and earn
    // the single offline egg.
    await p.call("gold/backyard", { online: 3000, offTime: 0 });
    expect(eggs()).toBe(1);
    // Ten minutes since the last look, and online since the login: two eggs.
    h.yardAt -= 600;
    // Moves the login back as well, so this time the 600 seconds lie after it. At the online rate
    // of ten eggs in 3,000 seconds they give two, making 1 + 2 = 3.
    p.live().last_time -= 600;
    await p.call("gold/backyard", { online: 600, offTime: 0 });
    expect(eggs()).toBe(3);
  });
});

describe("the gear shop sells only what it lists", () => {
  it.each([
    ["event gear the shop never lists, for nothing", { type: 0, id: 10, num: 1, genre: 1 }, "该商品不在商店出售"],
    ["a free bait the shop never lists", { type: 3, id: 11, num: 999, genre: 1 }, "该商品不在商店出售"],
    ["a diamonds-only rod for gold", { type: 0, id: 6, num: 1, genre: 1 }, "该商品不能用金币购买"],
    ["five rods at the price of five for one piece", { type: 0, id: 2, num: 5, genre: 1 }, "参数错误：num"],
    ["a sixth free starting rod", { type: 0, id: 1, num: 1, genre: 1 }, "超过了当前规格数量上限"],
    ["a rod beyond the rod bag's fifty", { type: 0, id: 2, num: 1, genre: 1 }, "竿包容量已达上限"],
  ])("refuses %s and changes nothing", async (name, params, msg) => {
    const p = await player();
    const g = p.live().game;
    // Plenty of gold, so that no row is refused merely for being too poor.
    p.live().info.gold = 1e9;
    // The number of added rods is chosen by the row's title, so rewording a title can change its
    // setup. With the starting rod, 4 extra make five and 49 make fifty. Their ids start at 100 to
    // stay clear of the items already in the bag.
    const extra = name.startsWith("a sixth") ? 4 : name.includes("fifty") ? 49 : 0;
    for (let i = 0; i < extra; i++) g.bag[100 + i] = { id: 100 + i, type: 0, pid: 1, last: 100 };
    const before = p.state();
    const reply = await p.call("gold/buyItem", params);
    expect([reply.code === 1, reply.msg]).toEqual([false, msg]);
    expect(p.state()).toEqual(before);
  });

  it("still sells a starting rod up to five held, and bait by the stack", async () => {
    const p = await player();
    for (let i = 0; i < 4; i++)
      expect((await p.call("gold/buyItem", { type: 0, id: 1, num: 1, genre: 1 })).code).toBe(1);
    expect((await p.call("gold/buyItem", { type: 3, id: 2, num: 20, genre: 1 })).data.item.num).toBe(20);
    // The four rods are free, bringing the starting one up to five; the whole 200 went on the 20
    // bait.
    expect(p.state().info.gold).toBe(5000 - 200);
  });
});

describe("claims taken once", () => {
  it("credits one sharer per new player, however many it names, and never shows the sharer the friend's id", async () => {
    const [a, b] = [await player(), await player()];
    const joiner = await player();
    expect((await joiner.call("kmra/shareUser", { fromId: a.uid, nickname: "", avatar: "7" })).code).toBe(1);
    // Naming a second sharer is still answered with success, but only the first, `a`, may gain an
    // invite.
    expect((await joiner.call("kmra/shareUser", { fromId: b.uid, nickname: "", avatar: "7" })).code).toBe(1);
    expect([Object.keys(a.state().game.offers!.invites), b.state().game.offers?.invites ?? {}]).toEqual([
      [String(joiner.uid)],
      {},
    ]);
    const { list } = (await a.call("kmra/shareList")).data;
    expect(Object.values(list)).toEqual([{ avatar: "7" }]);
    // Searches the whole list as text, because the check on its values would miss an id used as a
    // key.
    expect(JSON.stringify(list)).not.toContain(String(joiner.uid));
  });

  it("sells no hammer once every golden egg is smashed", async () => {
    const p = await player();
    expect((await p.call("monopoly/init")).code).toBe(1);
    const prize = { rewardId: 1, num: 1 };
    // A round with all five eggs smashed and no hammers left, written straight into the record
    // once `monopoly/init` has set up the event.
    const pending = { kind: 2, hammers: 0, eggs: 5, grand: true, ultimate: prize, card: prize, upFish: -1 };
    (p.live().game as { events?: { monopoly: { pending: unknown } } }).events!.monopoly.pending = pending;
    const before = p.state();
    const reply = await p.call("monopoly/buyHammer");
    expect([reply.code === 1, p.state()]).toEqual([false, before]);
  });

  it("refuses a limited gift bought with diamonds in a count it would give once", async () => {
    const p = await player();
    p.live().info.diamond = 1000;
    expect((await p.call("gift/limitTimeEvent", { giftId: 2 })).data.popUp).toBe(true);
    const before = p.state();
    // Refused as a whole, not cut down to one: the record stays equal, so the gift is still on
    // offer for the single purchase that follows. That one costs 300, taking 1,000 diamonds to
    // 700.
    const reply = await p.call("pay/diamondBuy", { pid: 9, num: 3 });
    expect(reply.code).not.toBe(1);
    expect(p.state()).toEqual(before);
    expect((await p.call("pay/diamondBuy", { pid: 9, num: 1 })).code).toBe(1);
    expect(p.state().info.diamond).toBe(700);
  });
});

describe("pass missions count what was done", () => {
  // A mission without any progress yet has no entry, which reads as 0.
  const progress = (p: Player, mission: number) =>
    (p.state().game.offers?.pass?.progress as Record<string, { num: number }> | undefined)?.[mission]?.num ?? 0;

  it("counts a fish sold once however its id is spelt", async () => {
    const p = await player();
    p.live().game.basket[1] = fishOne(1, 1000, 1, 1);
    // Mission 10: sell ten fish.
    const ids = JSON.stringify(["1", "01", "001", " 1", "1.0", 1, "0001", "00001", "000001", "0000001"]);
    expect((await p.call("gold/sellFish", { ids, video: 1, buff: 0 })).code).toBe(1);
    // All ten spellings mean fish 1. Counting the list entries would give 10 and complete the
    // mission; counting fish sold gives 1.
    expect([p.state().game.basket, progress(p, 10)]).toEqual([{}, 1]);
  });

  it("refuses a one-key repair with nothing worn, so it counts no repair", async () => {
    const p = await player();
    const before = p.state();
    const reply = await p.call("gold/fix", { type: 3 });
    expect([reply.code === 1, reply.msg, progress(p, 5)]).toEqual([false, "没有可修复的渔具", 0]);
    expect(p.state()).toEqual(before);
    // Worn, the same request repairs and counts (mission 5: one one-key repair).
    p.live().game.bag[1]!.last = 90;
    expect((await p.call("gold/fix", { type: 3 })).code).toBe(1);
    expect([p.state().game.bag[1]!.last, progress(p, 5)]).toEqual([100, 1]);
  });
});

describe("requests built to break the server", () => {
  // Valid JSON nested 200,000 levels deep, which can exhaust the stack of code that walks it
  // recursively. It travels as a string, so the request body around it stays shallow and the depth
  // only appears when the ids are parsed.
  const deep = `${"[".repeat(200_000)}1${"]".repeat(200_000)}`;
  it.each([
    ["a sale", "gold/sellFish", { ids: deep, video: 1, buff: 0 }],
    ["a move into the water box", "gold/tankEnter", { ids: deep }],
    ["a feeding", "gold/feed", { ids: `[{"id":${deep},"time":60}]`, num: 1 }],
  ])("answers %s whose ids nest deep inside their text with a parameter error", async (_name, path, params) => {
    const p = await player();
    const reply = await p.call(path, params);
    expect(reply.code).toBe(10001);
  });
});

describe("what others see of a player", () => {
  it("ranks a player without handing out the id a guest logs in with", async () => {
    const ranked = await player();
    const token = await cast(ranked);
    await ranked.call("fish/callback", { token, durable: "{}", type: 0, isRefine: 0 });
    // Landing a fish first creates the catch record; the huge weight then makes sure this player
    // ranks near the top.
    ranked.live().game.catchStats!.weight = 1e12;
    const other = await player();
    const rows = [
      ...(await other.call("kmra/userRank")).data,
      ...(await other.call("kmra/fishRank", { type: 1 })).data,
    ];
    // An empty ranking would pass the next check without proving anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(JSON.stringify(rows)).not.toContain(String(ranked.uid));
  });

  it.each([
    ["a direction override", "渔\u202e夫"],
    ["a line break", "渔\n夫"],
  ])("refuses a name with %s", async (_name, nickname) => {
    const p = await player();
    const reply = await p.call("user/updateInfo", { nickname, avatar: "" });
    // The new player's nickname is still empty, so the refused name was not stored.
    expect([reply.code, p.state().info.nickname]).toEqual([10001, ""]);
  });
});
