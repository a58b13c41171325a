/*
 * Routes for the pass: its detail, finishing a task, and claiming prizes, where the claim yields
 * item ids that are then granted and returned with the player's gold and diamond totals.
 */
import { player } from "../game/gameRules.js";
import { grantItemIds, totals } from "../offers/grants.js";
import { claimPrize, finishTask, passDetail } from "../offers/passCard.js";
import type { RouteDef } from "../route.js";

export const passCardRoutes: RouteDef[] = [
  { path: "pass/detail", fields: { gid: "text" }, handle: passDetail },
  {
    path: "pass/task",
    fields: { gid: "text", taskId: "int" },
    handle: (ctx) => finishTask(ctx, ctx.params.taskId as number),
  },
  {
    path: "pass/prize",
    fields: { gid: "text", level: "int", type: "int", once: "int" },
    handle(ctx) {
      // Only once = 1 sets the flag; another integer counts as false. The claim runs before the
      // grant, so a claim that throws grants nothing.
      const ids = claimPrize(ctx, ctx.params.level as number, ctx.params.type as number, ctx.params.once === 1);
      const itemIds = grantItemIds(ctx, ids);
      // The award dialog shows every item: totals only.
      const t = totals(player(ctx));
      return { itemIds, gold: t.gold, diamond: t.diamond };
    },
  },
];
