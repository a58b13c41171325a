// The shipped sample tables, loaded the way the client loads them, checked against the schemas and
// against each other, so that a broken edit of the data fails here and not on a player's screen.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../../devserver/server.js";
import { AssetManager } from "../../engine/assets/asset-manager.js";
import { AssetRegistry } from "../../engine/assets/asset-registry.js";
import { resetRuntime, runtime } from "../../engine/core/runtime.js";
import { NodeHttpClient } from "../../engine/node/node-http-client.js";
import { kit } from "../../net/qn/kit.js";
import { network } from "../../net/qn/network.js";
import { connectToServer } from "../../net/testing/localLogin.js";
import ConstantCode from "../vocab/ConstantCode.js";
import { FISH_GEAR_TYPE, RIVER_TYPE, SCENE_MODE, SHOP_BUY_TYPE, SHOP_ID } from "../vocab/Enums.js";
import { CONFIG_TABLE_NAMES, type ConfigVo } from "./ConfigVo.js";
import { sampleConfigTables } from "./SampleConfigTables.js";
import { StaticDatas } from "./StaticDatas.js";
import { bundleConfigSource, declareSubConfig } from "./SubConfigBundle.js";
import { checkTable } from "./TableSchema.js";
import { PROB_SHIPPED_SETTINGS } from "./tables/ProbTables.js";
import { TABLE_SCHEMAS } from "./tables/TableSchemas.js";

/**
 * One server for the whole file: started before the first test and closed after the last.
 */
let server: DevServer;
/**
 * The getter installed below reads this variable at each lookup, so a test changes the mode by
 * assigning it.
 */
let mode = SCENE_MODE.Normal;

// The order matters: the server must be running before its address can be passed on, and the
// transport must be in place before `init` asks for tables.
beforeAll(async () => {
  resetRuntime();
  // Port 0 lets the system pick a free port, so test files running side by side don't collide;
  // `server.url` carries the chosen one.
  server = await startDevServer({ port: 0, log: () => {} });
  connectToServer(new NodeHttpClient(), server.url);
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(kit.log, level).mockImplementation(() => {});
  StaticDatas.reset();
  StaticDatas.setTransport(network);
  // The arrow function closes over the variable and not its present value.
  StaticDatas.setSceneModeGetter(() => mode);
  // If the tables don't load, the suite stops here with one clear failure instead of a long row of
  // failed checks.
  expect(await StaticDatas.init()).toBe(true);
});

afterAll(async () => {
  StaticDatas.reset();
  // The lookups are module state, so the getter tied to this file's variable is replaced by a
  // fixed one.
  StaticDatas.setSceneModeGetter(() => SCENE_MODE.Normal);
  network.reset();
  vi.restoreAllMocks();
  // Closed last, after the transport has been reset.
  await server.close();
});

/**
 * A function, because the tables don't exist yet when the file is read, and the last test loads
 * them anew.
 */
const cfg = (): ConfigVo => StaticDatas.configs;
/**
 * A missing table counts as empty here, so the reference checks stay silent about it; the first
 * test is the one that reports it.
 */
const rows = <R>(table: Record<string, R> | undefined): R[] => Object.values(table ?? {});
/**
 * Reads a column that may be a number, a comma list or empty: 7 gives [7] and "4000,12000" gives
 * [4000, 12000]. Empty text needs its own case, because splitting it gives one empty part, which
 * `Number` turns into a false id 0.
 */
const nums = (v: unknown): number[] => (v === "" || v === undefined ? [] : String(v).split(",").map(Number));

describe("the sample set through the local server", () => {
  it("holds every requested table, each matching its schema", () => {
    const loaded = cfg() as Record<string, unknown>;
    // Problems are gathered over all the tables, so one failing run names every broken table. A
    // missing table is reported as such and never reaches `checkTable`.
    const problems = CONFIG_TABLE_NAMES.flatMap((name) =>
      loaded[name] === undefined ? [`${name}: missing`] : checkTable(name, loaded[name], TABLE_SCHEMAS[name]),
    );
    expect(problems).toEqual([]);
  });

  it("derives the limits from the sample's sizes", () => {
    // The pass limit of 40 differs from the built-in 30, which shows that the table's size was
    // used. The other two equal their built-in values.
    expect([ConstantCode.MAX_TITLE_ID, ConstantCode.MAX_SKILL_LVL, ConstantCode.MAX_PASSPORT_LVL]).toEqual([
      26, 100, 40,
    ]);
  });

  it("carries every setting a screen reads, and none of those shipped absent", () => {
    // Filtering leaves the names of the absent settings, so a failure says which ones are gone.
    expect(PROB_SHIPPED_SETTINGS.filter((key) => StaticDatas.prob[key] === undefined)).toEqual([]);
    // These three must stay undefined in the sample, so code that reads them has to cope without a
    // value.
    for (const key of ["firstGiftLv", "limitGiftLv", "obShare"] as const) expect(StaticDatas.prob[key]).toBeUndefined();
  });

  it("keeps the grounds as the studio lists them", () => {
    // The comparison tells numbers from text, so the cost of ground 12 has to remain the text
    // "4000,12000". Rows come in rising id order, because that is how integer-like keys are
    // enumerated. A second cost above 0 appears only on grounds of kind 3.
    const grounds = rows(cfg().fisharea).map((g) => [g.ID, g.areatp, g.name, g.condition, g.cost, g.cost2]);
    expect(grounds).toEqual([
      [1, 0, "村头池塘", 0, 0, 0],
      [2, 0, "大飞河", 7, 1000, 0],
      [3, 0, "成航水库", 11, 2000, 0],
      [4, 0, "龙飞湖", 15, 4000, 0],
      [5, 0, "山岚湖", 20, 6000, 0],
      [6, 0, "天水江", 22, 8000, 0],
      [7, 0, "水墨江", 25, 10000, 0],
      [8, 0, "安宁水库", 26, 12000, 0],
      [9, 1, "花莲湖", 0, 8000, 0],
      [10, 2, "标鱼大赛", 6, 5000, 0],
      [11, 3, "北冥仙境", 23, 1000000, 20],
      [12, 1, "兰阳水库", 0, "4000,12000", 0],
      [13, 3, "昆仑瑶池", 23, 100000000, 30],
      [14, 2, "标鱼大赛", 6, 5000, 0],
      [15, 3, "忘川河", 23, 10000000000, 40],
      [18, 3, "圣龙湖", 4, 100000, 10],
      [19, 3, "麒麟岛", 11, 200000, 10],
    ]);
  });

  it("answers the lookups of both game modes", () => {
    mode = SCENE_MODE.Normal;
    // These are grounds 1 to 8, the rows with `areatp` 0 in the list above.
    expect(StaticDatas.getRiverConfs(RIVER_TYPE.river)).toHaveLength(8);
    // A missing rod row gives undefined, which fails the comparison just as a length of 0 would.
    expect(StaticDatas.getConfByID(FISH_GEAR_TYPE.FishRod, 1)?.len).toBeGreaterThan(0);
    mode = SCENE_MODE.Immortal;
    // Neither id occurs among the ordinary grounds above, so the answer has to come from the other
    // mode's table.
    expect(StaticDatas.getRiverConfs(RIVER_TYPE.immortalRiver).map((g) => g.ID)).toEqual([1001, 1002]);
    // Still in immortal mode, so each gear type needs rows there as well. The label puts the type
    // into the failure message.
    for (const type of [0, 1, 2, 3, 4, 5, 6, 7])
      expect(Object.keys(StaticDatas.getConfByTp(type)).length, `gear ${type}`).toBeGreaterThan(0);
    // The id is passed as text and the row carries a number, so the lookup has to accept the text
    // form.
    expect(StaticDatas.getXXItemConfByTp(32, "10001")?.ID).toBe(10001);
    // Later checks call lookups through the same getter and expect the ordinary mode.
    mode = SCENE_MODE.Normal;
  });
});

/** Cross-table references of the sample: each check lists what points nowhere. */
const references: [string, (c: ConfigVo) => string[]][] = [
  [
    "ground fish exist",
    (c) =>
      [...rows(c.fisharea), ...rows(c.xxFishArea)].flatMap((g) =>
        nums(g.type)
          .filter((id) => !StaticDatas.getFishData(id))
          .map((id) => `ground ${g.ID}: fish ${id}`),
      ),
  ],
  [
    "every ordinary species has bait, ground-bait and water-box rows",
    (c) =>
      [...rows(c.fish), ...rows(c.fishLegend)].flatMap((f) =>
        (["fishAndBait", "fishAndNest", "fishBox", "dragonexp"] as const)
          .filter((t) => !c[t]?.[String(t === "dragonexp" ? f.ID : f.rID)] && !(t === "dragonexp" && f.ID > 1000))
          .map((t) => `fish ${f.ID}: ${t}`),
      ),
  ],
  [
    "cultivation fish have preference rows",
    (c) =>
      rows(c.xxFish).flatMap((f) => (c.xxFishAndBait?.[f.ID] && c.xxFishAndNest?.[f.ID] ? [] : [`xxFish ${f.ID}`])),
  ],
  [
    "preference columns name existing baits",
    (c) =>
      rows(c.fishAndBait).flatMap((r) => Object.keys(r).filter((k) => /^item\d+$/.test(k) && !c.bait?.[k.slice(4)])),
  ],
  [
    "stories lead to stories",
    (c) =>
      [
        ...rows(c.story).flatMap((s) => [s.sub1, s.sub2, s.sub3]),
        ...rows(c.fisharea).flatMap((g) => (g.areatp === 1 ? [g.story, g.winstory, g.losestory] : [])),
      ]
        .map(Number)
        .filter((id) => id !== 0 && !c.story?.[id])
        .map(String),
  ],
  [
    "black pits carry their task as numbers",
    (c) =>
      rows(c.fisharea)
        .filter((g) => g.areatp === RIVER_TYPE.blackRiver)
        .flatMap((g) =>
          (["kpi", "time", "story"] as const)
            .filter((k) => typeof g[k] !== "number")
            .map((k) => `ground ${g.ID}: ${k}`),
        ),
  ],
  [
    "contest days list existing tasks of existing fish",
    (c) => [
      ...rows(c.competition).flatMap((d) =>
        nums(d.taskGroup)
          .filter((id) => !c.competitionTask?.[id])
          .map((id) => `day ${d.ID}: ${id}`),
      ),
      ...rows(c.competitionTask)
        .filter((t) => !StaticDatas.getFishData(t.fid))
        .map((t) => `task ${t.ID}`),
    ],
  ],
  [
    "suit buffs exist",
    (c) =>
      rows(c.buff).flatMap((b) =>
        nums(b.bt)
          .filter((id) => !c.buffItem?.[id])
          .map((id) => `suit ${b.ID}: ${id}`),
      ),
  ],
  [
    "gift products match their gifts",
    (c) =>
      rows(c.shop).flatMap((s) => {
        // The product's type selects the gift table its `shopId` belongs to. Other types get
        // undefined and are not checked.
        const target =
          s.type === SHOP_BUY_TYPE.LimitedGift
            ? c.limitedTimeGift
            : s.type === SHOP_BUY_TYPE.ImmortalGift
              ? c.xxLimitedTimeGift
              : s.type === SHOP_BUY_TYPE.DayGift
                ? c.weeklyGift
                : undefined;
        // A limited gift product with `ID` 5 and `shopId` 12 is reported as "shop 5" when
        // `limitedTimeGift` has no row 12.
        return target && !target[s.shopId] ? [`shop ${s.ID}`] : [];
      }),
  ],
  [
    "month and lifelong cards sit at their product ids",
    (c) =>
      [SHOP_ID.MONTHLY_CARD, SHOP_ID.FOREVER_CARD]
        .filter((id) => c.shop?.[id]?.type !== SHOP_BUY_TYPE.MonthCard)
        .map(String),
  ],
  [
    "diamond gifts name existing diamond purchases",
    (c) =>
      [...rows(c.limitedTimeGift), ...rows(c.xxLimitedTimeGift)]
        .filter((g) => g.costType === 2 && !c.diamondCost?.[g.diamondID])
        .map((g) => g.name),
  ],
  [
    "rewards name existing items",
    (c) => [
      ...[...rows(c.limitedTimeGift), ...rows(c.weeklyGift), ...rows(c.monthlyCard)].flatMap((g) =>
        g.rewards.filter((r) => !c.item?.[r.id]).map((r) => `item ${r.id}`),
      ),
      ...rows(c.xxLimitedTimeGift).flatMap((g) =>
        g.rewards.filter((r) => !c.xxItem?.[r.id]).map((r) => `xxItem ${r.id}`),
      ),
      ...rows(c.passportAward).flatMap((a) =>
        [a.award1, ...nums(a.award2)].filter((id) => !c.item?.[id]).map((id) => `pass ${a.ID}: ${id}`),
      ),
      ...rows(c.signGift).flatMap((s) =>
        [s.itemId, s.itemId2].filter((id) => !c.item?.[id]).map((id) => `sign ${s.ID}: ${id}`),
      ),
      ...rows(c.friendGift)
        .filter((f) => !c.item?.[f.itemId])
        .map((f) => `friend ${f.ID}`),
      ...nums(rows(c.shop).find((s) => s.type === SHOP_BUY_TYPE.firstCharge)?.items)
        .filter((id) => !c.item?.[id])
        .map((id) => `first charge: ${id}`),
    ],
  ],
  [
    "gear items name existing models",
    (c) =>
      rows(c.item).flatMap((i) =>
        i.type >= 0 && i.type <= 7 && !StaticDatas.getConfByID(i.type, i.itemid) ? [`item ${i.ID}`] : [],
      ),
  ],
  [
    "cultivation items, recipes and materials line up",
    (c) => [
      ...rows(c.xxItem).flatMap((i) =>
        (i.type === 3 && !c.xxBait?.[i.itemid]) || (i.type === 6 && !c.xxNnetFeed?.[i.itemid])
          ? [`xxItem ${i.ID}`]
          : [],
      ),
      ...rows(c.xxLianDan).flatMap((r) => [
        ...r.quality
          .split(",")
          .slice(1)
          .map((p) => Number(p.split(":")[0]))
          .filter((id) => !c.xxItem?.[id])
          .map((id) => `recipe ${r.ID}: grade ${id}`),
        ...r.formula
          .split(",")
          .map((p) => Number(p.split(":")[0]))
          .filter((id) => !c.xxCaiLiao?.[id])
          .map((id) => `recipe ${r.ID}: material ${id}`),
      ]),
    ],
  ],
  [
    "event fish are legend fish",
    (c) =>
      [...rows(c.rabbitFish).map((r) => r.ID), ...rows(c.wufuBoard).map((b) => b.rid)]
        .filter((id) => !c.fishLegend?.[id])
        .map(String),
  ],
  [
    "guide conditions name guide steps",
    (c) =>
      rows(c.newGuide).flatMap((s) =>
        nums(s.condition)
          .filter((id) => id !== 0 && !c.newGuide?.[id])
          .map((id) => `step ${s.ID}: ${id}`),
      ),
  ],
];

describe("the sample set hangs together", () => {
  // Each pair becomes a test of its own, titled with the pair's text, so one broken reference
  // doesn't hide the others.
  it.each(references)("%s", (_name, check) => {
    // The tables are fetched inside the test, once the setup has loaded them. Comparing with an
    // empty list makes the failure print each dangling reference.
    expect(check(cfg())).toEqual([]);
  });
});

// Keep this block last: it replaces the tables from the server with those of the bundle, and they
// stay loaded afterwards.
describe("the sample set from the bundle sub_config", () => {
  it("loads the same tables when the server's reply carries none", async () => {
    // A registry of its own, so the bundle is declared for this test alone.
    const registry = new AssetRegistry();
    declareSubConfig(sampleConfigTables, registry);
    // Copied before the reset, so the served tables remain at hand for the comparison.
    const served = { ...cfg() };
    StaticDatas.reset();
    // An undefined reply is what sends the load to the local source.
    StaticDatas.setTransport({ module: async () => undefined });
    StaticDatas.setLocalSource(bundleConfigSource(new AssetManager(registry)));
    try {
      // Not awaited yet: the load can finish only when the loop below moves the clock, so waiting
      // here would never end.
      const loaded = StaticDatas.init();
      // Bundle loads answer through the engine clock.
      for (let i = 0; i < 3; i++) {
        // Gives pending promise callbacks a turn, so that a bundle load they start is already
        // queued when the clock moves. Several rounds are needed because one step of the load can
        // start the next.
        await new Promise((r) => setImmediate(r));
        runtime.clock.advance(0);
      }
      expect(await loaded).toBe(true);
      // The server moves a dated season that has passed forward to now; the bundle keeps its dates.
      const { activity: local, ...rest } = { ...cfg() };
      // `activity` is taken out of both sets, so the remaining tables can be compared in full.
      const { activity: fromServer, ...servedRest } = served;
      expect(rest).toEqual(servedRest);
      // For the seasons only the ids have to agree, since their dates may differ.
      expect(Object.keys(local ?? {})).toEqual(Object.keys(fromServer ?? {}));
    } finally {
      // Put back even when an expectation above fails, so the real transport is in place again for
      // whatever follows.
      StaticDatas.setTransport(network);
    }
  });
});
