/*
 * Runs the home routes end to end against a real server on a free port, with requests sent by a
 * guest. Answers are checked through the calls, while the tests reach into `s.world.players` to
 * set up a state or to read what was stored. The first test covers refusals and a restart, the
 * second the exact food costs of fish and dragons.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { rawGuest } from "../../test/kits/rawGuest.js";
import type { HomeRecord } from "../game/homeRecord.js";
import { type DevServer, startDevServer } from "../server.js";

const guest = (s: DevServer, uid?: number) => rawGuest(s.url, uid);

describe("the home routes", () => {
  it("keep the home across a restart and refuse what the state does not allow", async () => {
    const dataDir = mkdtempSync(join(tmpdir(), "home-"));
    let s = await startDevServer({ port: 0, log: () => {}, dataDir });
    const { uid, call } = await guest(s);
    const p = s.world.players.get(uid)!;
    // 1000 gold pays for 4 foods at 200 and leaves 200, too little for the next purchases; 0
    // diamonds makes the jade purchase fail.
    Object.assign(p.info, { gold: 1000, diamond: 0 });
    expect((await call("gold/buyFood", { num: 4 })).data).toMatchObject({ food: 4, gold: 200 });
    // The calls run one after another, and their order must match the messages expected below.
    const refusals = [
      await call("gold/buyFood", { num: 2 }),
      await call("gold/feed", { ids: '[{"id":1,"time":60}]', num: 9 }),
      await call("gold/tankEnter", { ids: "[999]" }),
      await call("gold/sellBackyard", { type: 2, id: 0, video: 0 }),
      await call("gold/sellBackyard", { type: 1, id: 0, video: 3 }),
      await call("fish/dragonFeedV2", { id: 5, type: 1, num: 1, diamondNum: 0 }),
      await call("fish/dragonCapacity"),
      await call("fish/jadeGetShop", { pid: 1 }),
      await call("fish/diamondGetJade"),
    ];
    expect(refusals.map((r) => r.msg)).toEqual([
      "金币不足",
      "鱼食不足",
      "鱼不在鱼护中",
      "没有可出售的蛋",
      "鱼币正在生产中",
      "龙不存在",
      "金币不足",
      "龙玉不足",
      "钻石不足",
    ]);
    // Collecting all baits when there are none is a plain 0, not a refusal.
    expect((await call("fish/dragonGetBait", { type: 2 })).data).toEqual({ num: 0 });
    await s.close();

    // The same `dataDir` with a new server: what is read from here on must have come from disk.
    s = await startDevServer({ port: 0, log: () => {}, dataDir });
    const back = await guest(s, uid);
    expect((await back.call("gold/waterBox")).data).toMatchObject({
      food: 4,
      mainBox: 1,
      boxs: { 1: { cap: 5, has: 1 }, 2: { has: 0 } },
    });
    expect((s.world.players.get(uid)!.game.home as HomeRecord).food).toBe(4);
    expect((await back.call("fish/dragonDetail")).data).toEqual({ box: 3 });
    await s.close();
  });

  it("spend food only on what it does: each fed fish's time is paid for, a dragon takes no food past the top", async () => {
    const s = await startDevServer({ port: 0, log: () => {} });
    const { uid, call } = await guest(s);
    await call("gold/waterBox");
    // This is the live record, so edits to it are seen by the next call. The `gold/waterBox` call
    // before it makes sure a home exists.
    const h = s.world.players.get(uid)!.game.home as HomeRecord;
    const now = s.world.nowSec();
    // Fish 3 keeps 7200 s in the starting basket and eats 4 foods from empty: 1800 s a food.
    for (const id of [1, 2])
      h.fish[id] = { id, fish_id: 3, weight: 500, area_id: 1, create_time: now, fresh_time: now + 60, basket_id: 1 };
    h.food = 10;
    // Each entry costs (7140 - 60) / 1800 = 3.93, rounded up to 4 foods, so the two fish need 8.
    const full = JSON.stringify([1, 2].map((id) => ({ id, time: 7140 })));
    const one = await call("gold/feed", { ids: full, num: 1 });
    // The refusal must leave both the stock and the fish untouched.
    expect([one.msg, h.food, h.fish[1]!.fresh_time]).toEqual(["鱼食不够喂这么多鱼", 10, now + 60]);
    expect((await call("gold/feed", { ids: full, num: 8 })).data).toEqual({ food: 2 });
    // now + 60 + 7140 is exactly now + 7200, so the value holds even if the clock ticks during the
    // test.
    expect(h.fish[2]!.fresh_time).toBe(now + 7200);

    // A level-99 dragon 1500 exp short of 100 can use 2 foods.
    h.dragons[5] = { id: 5, fish_id: 85, level: 99, exp: 102906 - 1500, weight: 100, food: 0, foodDay: 0, grown: 0 };
    h.dragonFood = 7;
    // 7 is within the stock and the daily limit, so only the check against the top level can
    // refuse it.
    const seven = await call("fish/dragonFeedV2", { id: 5, type: 1, num: 7, diamondNum: 0 });
    expect([seven.msg, h.dragonFood]).toEqual(["超过最大喂食数量", 7]);
    expect((await call("fish/dragonFeedV2", { id: 5, type: 1, num: 2, diamondNum: 0 })).data).toMatchObject({
      level: 100,
    });
    expect(h.dragonFood).toBe(5);
    await s.close();
  });
});
