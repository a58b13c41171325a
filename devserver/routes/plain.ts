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

const plain: Record<string, Plain> = {
  // gold
  // user
  // fish
  "fish/exFishing": {
    reason: "the debug cast, which this build never sends; the server casts nothing for it",
    fields: { rId: "int", fishId: "int" },
  },
  // active
  // hermit
  "hermit/exFishing": {
    reason: "the debug cultivation cast, which this build never sends; the server casts nothing for it",
    fields: { rId: "int", fishId: "int" },
  },
  // game: identity routes no feature calls
  "game/auth": { reason: "the login already opened the session; there is nothing further to authorise" },
  "game/getRealUser": {
    fields: { device: "any?" },
    reason: "the local server keeps no real-name records, so it knows no one's",
  },
  "game/idCardCheck": {
    fields: { name: "any?", cardno: "any?" },
    reason: "identity numbers are neither checked nor kept locally; nothing sent is stored",
  },
  "game/openid": { reason: "nothing in the client sends it; accounts are opened by the login" },
  // test
  "test/gm": {
    reason: "the test route; the local server keeps no debug settings to change",
    fields: { key: "text", value: "any" },
  },
  // share
  // kmra
  "kmra/prizeList": { reason: "physical prizes are off in this build, so there is no prize to list", answer: list },
  "kmra/prizeLog": {
    reason: "physical prizes are off in this build, so no one has won one",
    fields: { date: "any" },
    answer: list,
  },
  "kmra/fishRecord": { reason: "nothing in the client sends it; there is no record to answer with" },
  "kmra/arenaInit": {
    reason: "no arena contest runs on the local server; the entry answers only the server time the client counts from",
    fields: { task_id: "int" },
    answer: (ctx) => ({ time: ctx.world.nowSec() }),
  },
  "kmra/arenaResult": {
    reason: "no arena contest runs on the local server, so a result enters no ranking",
    fields: { task_id: "int", weight: "number" },
  },
  "kmra/arenaRecord": {
    reason: "no arena contest runs on the local server, so there are no past results",
    fields: { date: "any" },
    answer: list,
  },
  "kmra/arenaRank": {
    reason: "no arena contest runs on the local server, so its ranking is empty",
    fields: { date: "any", task_id: "int" },
    answer: list,
  },
  "kmra/arenaUserPrize": {
    reason: "no arena contest runs on the local server, so the player has won no prize",
    answer: list,
  },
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
