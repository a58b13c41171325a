import type { FieldSpec } from "../fields.js";
import { useVideoToken } from "../game/gameRules.js";
import type { RouteContext, RouteDef } from "../route.js";

// Routes the local server takes and answers with an empty success: their parameters are checked, a
// video token is spent where the route is video-rewarded, and nothing else changes. Each carries
// the reason an empty success is what a server would answer; a route still waiting for its
// handler has none, and the route check lists it.

interface Plain {
  /** Why an empty success is the right answer here. */
  reason?: string;
  fields?: FieldSpec;
  /** Spends the rewarded-video token sent as `token`. */
  video?: boolean;
  answer?: (ctx: RouteContext) => unknown;
}

const list = () => ({ list: [] });

/** The server copy of the guide progress, kept in the account's `guide` text. */
function keepGuide(ctx: RouteContext): unknown {
  const info = ctx.player!.info;
  let guide: Record<string, unknown> = {};
  try {
    const held = JSON.parse(String(info.guide || "{}"));
    if (held && typeof held === "object" && !Array.isArray(held)) guide = held;
  } catch {
    // An unreadable copy is replaced.
  }
  guide[String(ctx.params.key)] = ctx.params.val;
  info.guide = JSON.stringify(guide);
  return {};
}
const bag = () => ({ bag: {}, use: {} });

const plain: Record<string, Plain> = {
  // gold
  // user
  "user/guide": { fields: { key: "text", val: "any" }, answer: keepGuide },
  "user/updateInfo": {
    fields: { nickname: "text", avatar: "text" },
    answer: (ctx) => {
      Object.assign(ctx.player!.info, { nickname: ctx.params.nickname, avatar: ctx.params.avatar });
      return {};
    },
  },
  // fish
  "fish/exFishing": { reason: "the debug cast, which this build never sends; the server casts nothing for it", fields: { rId: "int", fishId: "int" } },
  "fish/useFishCard": { fields: { num: "int" } },
  "fish/thawFishCard": {},
  "fish/freezeFishCard": { fields: { time: "number" } },
  "fish/initChallenge": { answer: () => ({ areaId: 0, challengeNum: 0, challengeDiamond: 0 }) },
  "fish/enterChallenge": { fields: { areaId: "int" } },
  "fish/completeChallenge": {},
  // active
  "active/subscribeDetail": {},
  "active/subscribe": { fields: { type: "int" } },
  "active/subscribeReward": {},
  // hermit
  "hermit/refinePill": { fields: { arId: "int", num: "int" } },
  "hermit/receivePillCallback": {},
  "hermit/backpackList": { fields: { isRing: "int?" }, answer: bag },
  "hermit/fishList": {},
  "hermit/enterFishArea": { fields: { areaId: "int" } },
  "hermit/fishing": { fields: { rId: "int" } },
  "hermit/exFishing": { reason: "the debug cultivation cast, which this build never sends; the server casts nothing for it", fields: { rId: "int", fishId: "int" } },
  "hermit/fishCallback": { fields: { durable: "text", type: "int", isRefine: "int" } },
  "hermit/refineFish": { fields: { ids: "list?" } },
  "hermit/sellFish": { fields: { ids: "text", multiple: "int", token: "text?" } },
  "hermit/beat": { fields: { id: "int" } },
  "hermit/changeEquipment": { fields: { id: "int", type: "int" } },
  "hermit/fishFix": { fields: { type: "int", id: "int?" } },
  // game: identity routes no feature calls
  "game/auth": { reason: "the login already opened the session; there is nothing further to authorise" },
  "game/getRealUser": { fields: { device: "any?" }, reason: "the local server keeps no real-name records, so it knows no one's" },
  "game/idCardCheck": {
    fields: { name: "any?", cardno: "any?" },
    reason: "identity numbers are neither checked nor kept locally; nothing sent is stored",
  },
  "game/openid": { reason: "nothing in the client sends it; accounts are opened by the login" },
  // test
  "test/gm": { reason: "the test route; the local server keeps no debug settings to change", fields: { key: "text", value: "any" } },
  // share
  "share/receive": { fields: { type: "int" } },
  "share/info": {},
  // kmra
  "kmra/prizeList": { reason: "physical prizes are off in this build, so there is no prize to list", answer: list },
  "kmra/lottery": { fields: { prize_id: "int" } },
  "kmra/fillAdress": { fields: { id: "int", realname: "text", mobile: "text", address: "text", postcode: "text" } },
  "kmra/prizeLog": { reason: "physical prizes are off in this build, so no one has won one", fields: { date: "any" }, answer: list },
  "kmra/fishRecord": { reason: "nothing in the client sends it; there is no record to answer with",},
  "kmra/arenaInit": { fields: { task_id: "int" }, answer: (ctx) => ({ time: ctx.world.nowSec() }) },
  "kmra/arenaResult": { fields: { task_id: "int", weight: "number" } },
  "kmra/arenaRecord": { reason: "no arena contest runs on the local server, so there are no past results", fields: { date: "any" }, answer: list },
  "kmra/arenaRank": { reason: "no arena contest runs on the local server, so its ranking is empty", fields: { date: "any", task_id: "int" }, answer: list },
  "kmra/arenaUserPrize": { reason: "no arena contest runs on the local server, so the player has won no prize", answer: list },
  "kmra/arenaFillAddress": { fields: { id: "int", realname: "text", mobile: "text", address: "text", postcode: "text" } },
};

export const plainRoutes: RouteDef[] = Object.entries(plain).map(([path, p]) => ({
  path,
  fields: { gid: "text", ...(p.fields ?? {}) },
  emptySuccess: { reason: p.reason },
  handle(ctx) {
    if (p.video) useVideoToken(ctx);
    return p.answer ? p.answer(ctx) : {};
  },
}));

/** The paths answered here, for the report of what has no real behaviour. */
export const plainPaths: readonly string[] = Object.keys(plain);
