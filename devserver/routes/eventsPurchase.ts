import type { RouteContext } from "../route.js";
import { grantCardPacks } from "./eventsCards.js";
import { grantFootballs } from "./eventsFootball.js";

const FOOTBALLS = 2;
const BLESS_CARDS = 4;

/** What a `diamondCost` row of an event grants; the caller has charged the diamonds. */
export function grantEventPurchase(
  ctx: RouteContext,
  cost: Record<string, unknown>,
  count: number,
): Record<string, unknown> {
  const type = Number(cost.type);
  if (type === FOOTBALLS) return grantFootballs(ctx, cost, count);
  if (type === BLESS_CARDS) return grantCardPacks(ctx, cost, count);
  return {};
}
