import type { FieldSpec } from "../fields.js";
import { useVideoToken } from "../game/gameRules.js";
import type { RouteContext, RouteDef } from "../route.js";

// Routes the local server takes and answers with a plausible empty success: their parameters are
// checked, a video token is spent where the route is video-rewarded, and nothing else changes
// (except the profile and the guide's server copy, which are kept).

interface Plain {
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
  "gold/exit": { fields: { area: "int", token: "any" } },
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
  "fish/exFishing": { fields: { rId: "int", fishId: "int" } },
  "fish/guide": { fields: { id: "int" }, answer: () => [] },
  "fish/beat": { fields: { id: "int" } },
  "fish/useFishCard": { fields: { num: "int" } },
  "fish/thawFishCard": {},
  "fish/freezeFishCard": { fields: { time: "number" } },
  "fish/initChallenge": { answer: () => ({ areaId: 0, challengeNum: 0, challengeDiamond: 0 }) },
  "fish/enterChallenge": { fields: { areaId: "int" } },
  "fish/completeChallenge": {},
  // active
  "active/collectReward": {},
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
  "hermit/exFishing": { fields: { rId: "int", fishId: "int" } },
  "hermit/fishCallback": { fields: { durable: "text", type: "int", isRefine: "int" } },
  "hermit/refineFish": { fields: { ids: "list?" } },
  "hermit/sellFish": { fields: { ids: "text", multiple: "int", token: "text?" } },
  "hermit/beat": { fields: { id: "int" } },
  "hermit/changeEquipment": { fields: { id: "int", type: "int" } },
  "hermit/fishFix": { fields: { type: "int", id: "int?" } },
  "hermit/exchangeStone": { fields: { exType: "int", token: "text" }, video: true },
  // test
  "test/gm": { fields: { key: "text", value: "any" } },
  // share
  "share/receive": { fields: { type: "int" } },
  "share/info": {},
  // kmra
  "kmra/prizeList": { answer: list },
  "kmra/lottery": { fields: { prize_id: "int" } },
  "kmra/fillAdress": { fields: { id: "int", realname: "text", mobile: "text", address: "text", postcode: "text" } },
  "kmra/prizeLog": { fields: { date: "any" }, answer: list },
  "kmra/fishRecord": {},
  "kmra/fishRank": { fields: { type: "int?" }, answer: list },
  "kmra/userRank": { answer: list },
  "kmra/userFish": { answer: list },
  "kmra/arenaInit": { fields: { task_id: "int" }, answer: (ctx) => ({ time: ctx.world.nowSec() }) },
  "kmra/arenaResult": { fields: { task_id: "int", weight: "number" } },
  "kmra/arenaRecord": { fields: { date: "any" }, answer: list },
  "kmra/arenaRank": { fields: { date: "any", task_id: "int" }, answer: list },
  "kmra/arenaUserPrize": { answer: list },
  "kmra/arenaFillAddress": { fields: { id: "int", realname: "text", mobile: "text", address: "text", postcode: "text" } },
};

export const plainRoutes: RouteDef[] = Object.entries(plain).map(([path, p]) => ({
  path,
  fields: { gid: "text", ...(p.fields ?? {}) },
  handle(ctx) {
    if (p.video) useVideoToken(ctx);
    return p.answer ? p.answer(ctx) : {};
  },
}));

/** The paths answered here, for the report of what has no real behaviour. */
export const plainPaths: readonly string[] = Object.keys(plain);
