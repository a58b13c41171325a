import { type CatchStats, RECORD_LISTS } from "../game/catchStats.js";
import { player } from "../game/gameRules.js";
import type { RouteContext, RouteDef } from "../route.js";

// Rankings drawn from every player's catch record: players by the total weight landed, and the
// record fish of each list. Only players who landed something are ranked. The rows never carry a
// player's id: a guest's id is all it takes to log in as that guest.

const SHOWN = 50;

interface Catcher {
  user_id: number;
  info: Record<string, unknown>;
  catchStats: CatchStats;
}

const caught = (p: Catcher): CatchStats | undefined => (p.catchStats.num > 0 ? p.catchStats : undefined);

function ranked(ctx: RouteContext): Catcher[] {
  return [...ctx.world.players.catchRecords()]
    .filter((p) => caught(p))
    .sort((a, b) => caught(b)!.weight - caught(a)!.weight || a.user_id - b.user_id);
}

const who = (p: { info: Record<string, unknown> }) => ({
  nickname: String(p.info.nickname ?? ""),
  avatar: String(p.info.avatar ?? ""),
  headpic: Number(p.info.headpic) || 0,
  title: Number(p.info.title) || 1,
});

export const userRank: RouteDef = {
  path: "kmra/userRank",
  fields: { gid: "text" },
  handle: (ctx) =>
    ranked(ctx)
      .slice(0, SHOWN)
      .map((p) => ({ ...who(p), weight: caught(p)!.weight, num: caught(p)!.num })),
};

/** The player's own total and place; place 0 when the player has landed nothing. */
export const userFish: RouteDef = {
  path: "kmra/userFish",
  fields: { gid: "text" },
  handle(ctx) {
    const me = player(ctx);
    const stats = me.game.catchStats && me.game.catchStats.num > 0 ? me.game.catchStats : undefined;
    const rank = stats ? ranked(ctx).findIndex((p) => p.user_id === me.user_id) + 1 : 0;
    return { fish: { weight: stats?.weight ?? 0, num: stats?.num ?? 0 }, rank };
  },
};

/** The heaviest record fish of one list (`type` 1 to 3; none means the first). */
export const fishRank: RouteDef = {
  path: "kmra/fishRank",
  fields: { gid: "text", type: "int?" },
  handle(ctx) {
    const type = RECORD_LISTS.find((t) => t === ctx.params.type) ?? 1;
    const rows = [];
    for (const p of ctx.world.players.catchRecords()) {
      for (const f of p.catchStats.records?.[String(type)] ?? []) {
        rows.push({
          ...f,
          nickname: who(p).nickname,
          title: who(p).title,
          create_time: dateText(f.create_time),
        });
      }
    }
    return rows.sort((a, b) => b.weight - a.weight).slice(0, SHOWN);
  },
};

function dateText(sec: number): string {
  const d = new Date(sec * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const rankRoutes: RouteDef[] = [userRank, userFish, fishRank];
