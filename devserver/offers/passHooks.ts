import { AREA } from "../game/grounds.js";
import { type Row, row } from "../game/tables.js";
import type { RouteContext, RouteDef } from "../route.js";
import { passOpen, passRecord } from "./passCard.js";
import { countLoginDay, countMission, PASS_CHECK } from "./passMissions.js";

// Pass-mission progress from the routes that do what a mission counts. The counters run after a
// route has answered, on the same request, so a refusal undoes them with the rest of its changes.

type Counter = (ctx: RouteContext, data: unknown, count: (check: number, n?: number, fishId?: number) => void) => void;

const field = (data: unknown, name: string): unknown =>
  data && typeof data === "object" ? (data as Record<string, unknown>)[name] : undefined;

/** The fish a sale named, each once: "01" and 1 are the same fish, as the sale reads them. */
function idCount(text: unknown): number {
  try {
    const list = JSON.parse(String(text));
    return Array.isArray(list) ? new Set(list.map(Number)).size : 0;
  } catch {
    return 0;
  }
}

function landed(ctx: RouteContext, data: unknown, count: (check: number, n?: number, fishId?: number) => void): void {
  const basket = ctx.player!.game.basket;
  for (const id of [field(data, "firstId"), field(data, "secondId")]) {
    const fish = Number(id) > 0 && Object.hasOwn(basket, String(id)) ? basket[String(id)] : undefined;
    if (!fish) continue;
    for (const check of [PASS_CHECK.fishLanded, PASS_CHECK.rareFishLanded, PASS_CHECK.fishKindLanded])
      count(check, 1, fish.fish_id);
    count(PASS_CHECK.fishWeight, fish.weight / 1000, fish.fish_id);
  }
}

const COUNTERS: Record<string, Counter> = {
  "fish/callback": landed,
  "gold/sellFish"(ctx, _data, count) {
    count(PASS_CHECK.fishSold, idCount(ctx.params.ids));
    if (Number(ctx.params.video) > 1) count(PASS_CHECK.multiSell);
  },
  "gold/fix"(ctx, _data, count) {
    if (ctx.params.type === 3) count(PASS_CHECK.repairAll);
  },
  "gold/sellBackyard"(ctx, _data, count) {
    if (ctx.params.id === 0) count(PASS_CHECK.pickAll);
  },
  "fish/dragonGetBait"(ctx, data, count) {
    if (ctx.params.type === 2 && Number(field(data, "num")) > 0) count(PASS_CHECK.pickAll);
  },
  "gold/enter"(ctx, _data, count) {
    count(PASS_CHECK.groundEntered);
    const area: Row | undefined = row(ctx.world, "fisharea", ctx.params.area);
    if (area && Number(area.areatp) === AREA.contest) count(PASS_CHECK.contestJoined);
  },
  "gold/exit"(_ctx, _data, count) {
    count(PASS_CHECK.blackRiverWon);
  },
  "gold/buyItem"(_ctx, _data, count) {
    count(PASS_CHECK.gearBought);
  },
  "gold/level"(_ctx, _data, count) {
    count(PASS_CHECK.levelRaised);
  },
  "active/sign"(ctx, _data, count) {
    if (ctx.params.type === 1) count(PASS_CHECK.signedIn);
  },
};

/** Wraps the routes that need a login so that what they did counts toward the pass missions. */
export function withPassProgress(routes: RouteDef[]): RouteDef[] {
  return routes.map((route) => (route.public || route.emptySuccess ? route : { ...route, handle: counted(route) }));
}

function counted(route: RouteDef): RouteDef["handle"] {
  const counter = COUNTERS[route.path];
  return (ctx) => {
    const p = ctx.player;
    if (!p || !passOpen(ctx)) return route.handle(ctx);
    countLoginDay(ctx, passRecord(ctx));
    const diamonds = Number(p.info.diamond) || 0;
    const hadVideo = p.game.videoToken !== undefined;
    const data = route.handle(ctx);
    const pass = passRecord(ctx);
    const count = (check: number, n = 1, fishId?: number) => countMission(ctx, pass, check, n, fishId);
    counter?.(ctx, data, count);
    // A spent video token is a video watched, whatever it paid for.
    if (hadVideo && p.game.videoToken === undefined) count(PASS_CHECK.videoWatched);
    const spent = diamonds - (Number(p.info.diamond) || 0);
    if (spent > 0) count(PASS_CHECK.diamondsSpent, spent);
    return data;
  };
}
