/*
 * Feeds random replies, well formed and malformed, through NetMng.request for seven routes and
 * checks that a reply is applied wholly or not at all. Each run starts from the same player, takes
 * a snapshot, sends one reply and takes another. If the promise settled, the second snapshot must
 * equal what replyState, a small model of the routes, works out from the first; if it stayed
 * pending, the two snapshots must be equal. The model therefore has to follow any change in how a
 * reply is stored.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GameData } from "../../data/GameData.js";
import { BagProxy } from "../../data/proxy/BagProxy.js";
import type { UserKeyRecord } from "../../data/proxy/UserKeyProxy.js";
import { NetMng } from "../NetMng.js";
import { flush, track } from "../testing/FakeSend.js";
import { netWorldEachTest, plainOuting } from "../testing/netTestSetup.js";

// Replies of wrong shapes on the main road: the client never throws, and afterwards the player's
// state is either as it was or wholly the reply's.

type Rec = Record<string, any>;

/**
 * May also produce something acceptable, such as a one-digit string, so the test never assumes
 * that a weird value is refused.
 */
const weird = fc.oneof(
  fc.string({ maxLength: 4 }),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.double(),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.object({ maxDepth: 1, maxKeys: 2 }),
);
/**
 * The forms a numeric field may take: a number, its text, or an empty value.
 */
const numLike = fc.oneof(
  fc.integer({ min: -5, max: 100000 }),
  fc.integer({ min: 0, max: 999 }).map(String),
  fc.constant(""),
  fc.constant(null),
);
/**
 * One value in five is weird, so many replies still pass the shape check and reach the stores.
 */
const field = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 4, arbitrary: good as fc.Arbitrary<unknown> }, { weight: 1, arbitrary: weird });
/**
 * Any known key may be missing. Known fields are spread last, so a random extra key that happens
 * to be called "bag" or "id" cannot replace the generated one.
 */
const loose = (model: Record<string, fc.Arbitrary<unknown>>) =>
  fc
    .tuple(fc.record(model, { requiredKeys: [] }), fc.dictionary(fc.string({ maxLength: 3 }), weird, { maxKeys: 2 }))
    .map(([known, extra]) => ({ ...extra, ...known }));
/**
 * The small range makes clashes likely with the item 1 and the fish 4 that each run starts with.
 */
const ids = fc.integer({ min: 1, max: 9 }).map(String);
const item = loose({
  id: field(fc.integer({ min: 1, max: 9 })),
  type: field(fc.integer({ min: 0, max: 7 })),
  pid: field(numLike),
  num: field(numLike),
  last: field(numLike),
});
const bite = loose({ fishId: field(numLike), weight: field(numLike), taskId: field(numLike) });
const basketFish = loose({
  id: field(ids),
  fish_id: field(numLike),
  weight: field(numLike),
  area_id: field(numLike),
  fresh_time: field(numLike),
});
/**
 * goldChange is absent from the model because it concerns the pop-ups and must not alter a total.
 */
const currencies = { gold: field(numLike), diamond: field(numLike), stone: field(numLike), goldChange: field(numLike) };

const replies: Record<string, fc.Arbitrary<unknown>> = {
  backpack: loose({
    ...currencies,
    bag: field(fc.dictionary(ids, field(item), { maxKeys: 3 })),
    use: field(fc.dictionary(ids, field(numLike), { maxKeys: 3 })),
  }),
  enterArea: loose({
    ...currencies,
    card: field(loose({ card: field(numLike), freeze: field(numLike), isFreeze: field(numLike) })),
    token: field(fc.string({ maxLength: 5 })),
    wlBuff: field(numLike),
  }),
  fishing: loose({
    ...currencies,
    first: field(bite),
    second: field(bite),
    baitNum: field(numLike),
    token: field(fc.string({ maxLength: 5 })),
  }),
  fishSucCallBack: loose({ ...currencies, firstId: field(numLike), secondId: field(numLike), dailyChallenge: weird }),
  fishBasket: loose({
    ...currencies,
    location: field(fc.constantFrom(0, "0")),
    list: field(fc.dictionary(ids, field(basketFish), { maxKeys: 3 })),
    wlBuff: field(numLike),
  }),
  sellFish: loose({ ...currencies, video: field(numLike) }),
  buyItem: loose({ ...currencies, item: field(item) }),
};

interface State {
  gold: unknown;
  diamond: unknown;
  stone: unknown;
  bag: Rec;
  outing: Rec;
  baskets: Rec;
  buff: number;
}

/**
 * Copies are needed because a store may change these objects in place. structuredClone throws on
 * functions, so the outing's methods are taken off first.
 */
function snapshot(): State {
  const keys = GameData.userKeyProxy.data;
  const { isRiverTimeBack: _i, getFishNestList: _g, serverAutoFishData: _s, ...outing } = GameData.fsData as Rec;
  return {
    gold: keys.gold,
    diamond: keys.diamond,
    stone: keys.stone,
    bag: structuredClone(GameData.bagProxy.data),
    outing: structuredClone(outing),
    baskets: structuredClone(GameData.fishBaskets),
    buff: GameData.doubleSellBuffTm,
  };
}

/**
 * An empty value counts as 0. The test for 0 also turns -0 into 0, which toEqual would otherwise
 * tell apart.
 */
const total = (v: unknown) => (v === undefined || v === null || v === "" || v === 0 ? 0 : Number(v));
/**
 * For example, 100 gives (100 + 7200) * 1000 = 7300000, and an empty text counts as 0 and gives
 * 7200000.
 */
const buffOf = (v: unknown) => (Number(v) + 7200) * 1000;

/** The state the reply describes, from the state before it. */
function replyState(key: string, data: Rec, before: State): State {
  const s = structuredClone(before);
  // An own key with null sets the total to 0, while a missing key keeps the old one. The helper
  // below differs: null counts as absent there, so a null wlBuff leaves the buff alone.
  for (const name of ["gold", "diamond", "stone"] as const) if (Object.hasOwn(data, name)) s[name] = total(data[name]);
  const has = (name: string) => data[name] !== undefined && data[name] !== null;
  // Routes without a case, such as fishing and sellFish, may change nothing in the snapshot beyond
  // the totals.
  switch (key) {
    case "backpack":
      // The bag becomes the entire reply, currency fields included.
      s.bag = structuredClone(data);
      break;
    case "enterArea":
      if (has("token")) s.outing.token = String(data.token);
      if (data.card && typeof data.card === "object")
        Object.assign(s.outing, { card: data.card.card, autoFishTime: data.card.freeze, isFreeze: data.card.isFreeze });
      if (has("wlBuff")) s.buff = buffOf(data.wlBuff);
      break;
    case "fishBasket":
      // A basket of another location leaves baskets and buff as they were; the totals set above
      // still count.
      if (Number(data.location ?? 0) !== 0) break;
      s.baskets = data.list && !Array.isArray(data.list) ? structuredClone(data.list) : {};
      if (has("wlBuff")) s.buff = buffOf(data.wlBuff);
      break;
    case "buyItem": {
      // Runs the real merge on a separate proxy built from the earlier bag, so the merging rules
      // are not written out twice.
      const bag = new BagProxy("check");
      bag.data = structuredClone(before.bag);
      bag.svr_buy_item(structuredClone(data.item));
      s.bag = bag.data;
      break;
    }
  }
  return s;
}

const w = netWorldEachTest();

function freshPlayer(): void {
  // The clock does not move between runs, so without clearing the throttle windows the calls after
  // the first would be dropped.
  NetMng.reset();
  GameData.userKeyProxy.data = { gold: 10, diamond: 5, stone: 1 } as UserKeyRecord;
  GameData.bagProxy.data = { bag: { 1: { id: 1, type: 3, pid: 1, num: 5 } }, use: { 3: 1 } };
  GameData.fishBaskets = { 4: { id: 4, fish_id: 1, weight: 300, area_id: 1 } };
  GameData.doubleSellBuffTm = 0;
  GameData.fsData = plainOuting({ token: "old" });
}

describe("replies of wrong shapes on the main road", () => {
  it.each(Object.keys(replies))("%s: never throws, and the state is the old one or wholly the reply's", async (key) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    try {
      await fc.assert(
        fc.asyncProperty(
          fc.oneof({ weight: 5, arbitrary: replies[key]! }, { weight: 1, arbitrary: weird }),
          async (data) => {
            freshPlayer();
            const before = snapshot();
            w.send.answer = () => ({ code: 1, data });
            const result = track(NetMng.request(key));
            await flush();
            expect(result.rejected).toBeUndefined();
            const after = snapshot();
            // A pending promise means the reply was refused, and then even totals that were
            // readable must be unchanged.
            if (result.settled) expect(after).toEqual(replyState(key, (data ?? {}) as Rec, before));
            else expect(after).toEqual(before);
          },
        ),
        { numRuns: 150 },
      );
      // Gives late rejections a chance to show up before the list is checked.
      await flush();
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process, so it has to come off even when the property
      // fails.
      process.off("unhandledRejection", onUnhandled);
    }
  });
});
