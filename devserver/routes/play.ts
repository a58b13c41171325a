import { GameCode, game, ownItem, player, spend } from "../game/gameRules.js";
import { AREA, fishRow, ground } from "../game/grounds.js";
import { DUCK, home, SHEEP } from "../game/homeRecord.js";
import { row } from "../game/tables.js";
import { RouteError } from "../protocol.js";
import type { RouteContext, RouteDef } from "../route.js";

const GUIDE_DIAMOND = 20;
const NEST_FEED = 6;

/** Id 0 lists the fish whose guide was bought; another id buys its guide once, for the fish's `helpDiamond`. */
export const fishGuide: RouteDef = {
  path: "fish/guide",
  fields: { gid: "text", id: "int" },
  handle(ctx) {
    const g = game(ctx);
    g.fishGuides ??= [];
    const id = ctx.params.id as number;
    if (id === 0 || g.fishGuides.includes(id)) return g.fishGuides;
    const fish = fishRow(ctx, id);
    if (!fish) throw new RouteError(GameCode.NOT_FOUND, "鱼不存在");
    spend(player(ctx), "diamond", Number(fish.helpDiamond) || GUIDE_DIAMOND);
    g.fishGuides.push(id);
    return g.fishGuides;
  },
};

/** Scatters one ground bait of the named bag item; the last one leaves the bag. */
export const beat: RouteDef = {
  path: "fish/beat",
  fields: { gid: "text", id: "int" },
  handle(ctx) {
    const g = game(ctx);
    if (!g.outing) throw new RouteError(GameCode.WRONG_STATE, "未进入钓场");
    const item = ownItem(ctx, ctx.params.id);
    if (item.type !== NEST_FEED || !((item.num ?? 0) > 0)) throw new RouteError(GameCode.NOT_ENOUGH, "窝料不足");
    item.num = (item.num ?? 0) - 1;
    if (item.num <= 0) {
      delete g.bag[item.id];
      if (g.use[NEST_FEED] === item.id) g.use[NEST_FEED] = 0;
    }
    return { id: item.id, num: item.num };
  },
};

/** The first animal of a story chain (the story, then its follow-ups), or 0. */
function storyAnimal(ctx: RouteContext, storyId: unknown, depth = 0): number {
  const story = row(ctx.world, "story", storyId);
  if (!story || depth > 5) return 0;
  if (Number(story.animal) > 0) return Number(story.animal);
  for (const next of [story.sub1, story.sub2, story.sub3]) {
    const animal = Number(next) > 0 ? storyAnimal(ctx, next, depth + 1) : 0;
    if (animal > 0) return animal;
  }
  return 0;
}

/**
 * The black-river trade: when this outing's catch on the ground reaches its target weight, the
 * catch goes to the owner for the animal of the winning story, which joins the yard.
 */
export const blackRiverExit: RouteDef = {
  path: "gold/exit",
  fields: { gid: "text", area: "int", token: "text" },
  handle(ctx) {
    const g = game(ctx);
    const area = ground(ctx, ctx.params.area);
    if (!g.outing || g.outing.area !== Number(area.ID) || g.outing.token !== ctx.params.token) {
      throw new RouteError(GameCode.WRONG_STATE, "未进入钓场");
    }
    if (Number(area.areatp) !== AREA.blackRiver) throw new RouteError(GameCode.WRONG_STATE, "该钓场不能交换");
    const since = g.outing.since ?? 0;
    const catchIds = Object.values(g.basket).filter((f) => f.area_id === Number(area.ID) && f.create_time >= since);
    const weight = catchIds.reduce((sum, f) => sum + f.weight, 0);
    if (weight < (Number(area.kpi) || 0)) throw new RouteError(GameCode.WRONG_STATE, "渔获未达到目标重量");
    for (const f of catchIds) delete g.basket[f.id];
    const aid = storyAnimal(ctx, area.winstory);
    if (aid === DUCK || aid === SHEEP) {
      const h = home(ctx);
      const id = h.nextId++;
      h.animals[id] = { id, aid, outputNum: 0, grown: 0 };
    }
    g.outing = undefined;
    g.cast = undefined;
    return { animal: aid, weight, ids: catchIds.map((f) => f.id) };
  },
};

export const playRoutes: RouteDef[] = [fishGuide, beat, blackRiverExit];
