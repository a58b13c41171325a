/*
 * Checks how `StaticDatas` obtains its tables: the request, the fallback to the local folder, what
 * is derived from the stored tables, and how a failed load is reported. A fake transport supplies
 * each reply and records what was asked, and an in-memory source stands in for the local folder.
 * Since the class is static, the hooks clear it around every test. Waiting is driven by advancing
 * `runtime.clock`, so the guard time passes without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { type ConfigTransport, memoryConfigSource } from "./ConfigSources.js";
import { CONFIG_TABLE_NAMES } from "./ConfigVo.js";
import { CONFIG_LOAD_GUARD_MS, StaticDatas } from "./StaticDatas.js";

/**
 * Rows are keyed "1" to "n". The limits derive from the number of keys alone, so `records(20)`
 * gives a title limit of 20 whatever the rows contain.
 */
const records = (n: number, row: (id: number) => object = (id) => ({ ID: id })) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), row(i + 1)]));

/** A transport that answers every request with `answer` and records the table lists it was asked for. */
function answering(answer: () => Promise<unknown>): ConfigTransport & { asked: (string | undefined)[] } {
  // The caller receives this same array, so requests made later show up in it.
  const asked: (string | undefined)[] = [];
  return {
    asked,
    module: (table) => {
      // Recorded before answering, so a request that is then refused or never answered still
      // counts as asked.
      asked.push(table);
      return answer();
    },
  };
}

/**
 * Three keys differ from the requested names only in letter case, and `cdKey` is not a requested
 * name at all; the fallback test relies on none of them being picked up.
 */
const local = memoryConfigSource({
  fish: { "1": { ID: 1, name: "本地鲫鱼" } },
  dfwGuaGuaCai: { "1": { ID: 1 } },
  dfwLaoHuJi: { "1": { ID: 1 } },
  dfwZaJinDan: { "1": { ID: 1 } },
  cdKey: { ABC123: { ID: "ABC123" } },
  title: records(26),
});

beforeEach(() => {
  resetRuntime();
  StaticDatas.reset();
  // One test installs a failing source and `reset` does not undo that, so the working one is put
  // back each time.
  StaticDatas.setLocalSource(local);
  // Failed loads and tables left out are reported by `console.warn`; the stub keeps those expected
  // messages out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  StaticDatas.reset();
  vi.restoreAllMocks();
});

describe("loading the tables", () => {
  it("asks for every table in one request, in member order, and stores each as received", async () => {
    const fish = { "1": { ID: 1, name: "鲫鱼" } };
    const transport = answering(async () => ({ fish, prob: { blackList: [] } }));
    StaticDatas.setTransport(transport);
    const callback = vi.fn();
    await expect(StaticDatas.init(callback)).resolves.toBe(true);
    // One entry in the list means one request, with all names joined by commas in a single string.
    expect(transport.asked).toEqual([CONFIG_TABLE_NAMES.join(",")]);
    expect(CONFIG_TABLE_NAMES[0]).toBe("bait");
    expect(CONFIG_TABLE_NAMES.at(-1)).toBe("hdFishArea");
    expect(CONFIG_TABLE_NAMES).toHaveLength(79);
    expect(StaticDatas.configs.fish).toBe(fish);
    // The fallback is all or nothing: once the reply holds one requested table, the ones it lacks
    // stay unset and are not taken from the local folder.
    expect(StaticDatas.configs.shop).toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it("leaves out a table that is not an object and keeps the others", async () => {
    const shop = { "1": { ID: 1 } };
    StaticDatas.setTransport(answering(async () => ({ fish: "oops", title: [1, 2], shop })));
    await expect(StaticDatas.init()).resolves.toBe(true);
    expect(StaticDatas.configs.fish).toBeUndefined();
    expect(StaticDatas.configs.title).toBeUndefined();
    // The rejected array has two elements. Had it been counted, the limit would be 2; a table left
    // out leaves the built-in 26 in place.
    expect(ConstantCode.MAX_TITLE_ID).toBe(26);
    expect(StaticDatas.configs.shop).toBe(shop);
  });

  it("takes a table keyed under its name followed by .json", async () => {
    const fish = { "7": { ID: 7 } };
    // The plain name is tried first, and the name with the suffix only when that gives nothing.
    StaticDatas.setTransport(answering(async () => ({ "fish.json": fish })));
    await StaticDatas.init();
    expect(StaticDatas.configs.fish).toBe(fish);
  });

  // The last case is a proper object, yet it carries no requested name, so it is treated like a
  // reply without data.
  it.each([
    ["absent data", undefined],
    ["null data", null],
    ["data that is not a table map", "oops"],
    ["data holding none of the requested tables", { unrelated: { "1": {} } }],
  ])("falls back to the local folder on %s", async (_name, data) => {
    StaticDatas.setTransport(answering(async () => data));
    await expect(StaticDatas.init()).resolves.toBe(true);
    expect(StaticDatas.configs.fish?.["1"]?.name).toBe("本地鲫鱼");
    // Case-different local names and unrequested tables are not picked up.
    for (const name of [
      "dfwguaguacai",
      "dfwLaohuji",
      "dfwzajindan",
      "configuration",
      "gdtReport",
      "hdFishArea",
    ] as const) {
      expect(StaticDatas.configs[name]).toBeUndefined();
    }
    // Storing walks the list of requested names and not the keys of the answer, so extra local
    // tables are never copied in.
    expect(Object.keys(StaticDatas.configs)).not.toContain("cdKey");
  });

  it("reads only the local folder in a preview build", async () => {
    const transport = answering(async () => ({ fish: { "2": { ID: 2 } } }));
    StaticDatas.setTransport(transport);
    StaticDatas._isPreview = true;
    try {
      await StaticDatas.init();
    } finally {
      // `reset` leaves this switch as it is. Without the `finally`, a failing load would keep
      // later tests reading the local folder.
      StaticDatas._isPreview = false;
    }
    expect(transport.asked).toEqual([]);
    expect(StaticDatas.configs.fish?.["1"]?.name).toBe("本地鲫鱼");
  });

  it("derives the limits from the table sizes and keeps the built-in ones for missing tables", async () => {
    StaticDatas.setTransport(answering(async () => ({ title: records(20), passportAward: records(40) })));
    await StaticDatas.init();
    expect(ConstantCode.MAX_TITLE_ID).toBe(20);
    expect(ConstantCode.MAX_PASSPORT_LVL).toBe(40);
    // No level table arrives, so the built-in 100 stands beside the two limits taken from row
    // counts.
    expect(ConstantCode.MAX_SKILL_LVL).toBe(100);
  });

  it("files pass-card missions by taskid, the later record winning", async () => {
    const passportMission = { "1": { ID: 1, taskid: 101 }, "2": { ID: 2, taskid: 102 }, "3": { ID: 3, taskid: 101 } };
    StaticDatas.setTransport(answering(async () => ({ passportMission })));
    await StaticDatas.init();
    // Missions 1 and 3 share task id 101. Rows are filed in key order, so 3 overwrites 1.
    expect(StaticDatas.getTaskByTid(101)).toBe(passportMission["3"]);
    // Task ids are turned into text both when filed and when looked up, so 102 and "102" find the
    // same row.
    expect(StaticDatas.getTaskByTid("102")).toBe(passportMission["2"]);
    expect(StaticDatas.getTaskByTid(999)).toBeUndefined();
  });
});

describe("a load that fails answers start-up", () => {
  it("answers false when the request is refused (time-out, bad status, expired login)", async () => {
    // A refused request goes straight to failure: the local folder is tried only when a reply
    // arrives without tables. The rejection carries null, so the handler may not assume an error
    // object.
    StaticDatas.setTransport(answering(() => Promise.reject(null)));
    const callback = vi.fn();
    await expect(StaticDatas.init(callback)).resolves.toBe(false);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(StaticDatas.configs.fish).toBeUndefined();
  });

  it("answers false when the reply has no data and the local folder cannot be loaded", async () => {
    StaticDatas.setTransport(answering(async () => undefined));
    StaticDatas.setLocalSource({
      loadDir: () => Promise.reject(new Error("bundle load res err")),
      loadOne: async () => undefined,
    });
    await expect(StaticDatas.init()).resolves.toBe(false);
  });

  it("answers false once the guard time passes without a reply, and ignores a late reply", async () => {
    // A placeholder until the transport is asked. `init` reaches the transport synchronously, so
    // the real resolver is in place before the clock moves.
    let reply: (v: unknown) => void = () => {};
    StaticDatas.setTransport(answering(() => new Promise((r) => (reply = r))));
    const callback = vi.fn();
    const done = StaticDatas.init(callback);
    // One millisecond short of the limit, at 19999 of 20000, the load must still be waiting.
    runtime.clock.advance(CONFIG_LOAD_GUARD_MS - 1);
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    runtime.clock.advance(1);
    await expect(done).resolves.toBe(false);
    // The guard has already settled its promise, so this second resolve has no effect and the late
    // tables are never stored.
    reply({ fish: { "1": { ID: 1 } } });
    await Promise.resolve();
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(StaticDatas.configs.fish).toBeUndefined();
  });

  it("leaves no guard timer behind after a reply", async () => {
    StaticDatas.setTransport(answering(async () => ({})));
    await StaticDatas.init();
    // A timer left running would fire later and log a warning about a load that had in fact been
    // answered.
    expect(runtime.clock.pendingCount()).toBe(0);
  });
});

describe("getConfig", () => {
  it("answers a loaded table without asking, and fetches and keeps a missing one", async () => {
    const shop = { "1": { ID: 1 } };
    const transport = answering(async () => ({ shop }));
    StaticDatas.setTransport(transport);
    await expect(StaticDatas.getConfig("shop")).resolves.toBe(shop);
    await expect(StaticDatas.getConfig("shop")).resolves.toBe(shop);
    // Two calls but one request: the first stores the table, and the second finds it held. The
    // request names just that table, not the whole list.
    expect(transport.asked).toEqual(["shop"]);
  });
});
