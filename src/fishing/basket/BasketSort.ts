import type { FishBasketVo } from "../../data/FishBasketVo.js";
import { fishSortType } from "../../data/vocab/Enums.js";

/** One row of the basket list. */
export interface BasketRow {
  check: boolean;
  item: FishBasketVo;
}

export interface SortLookups {
  /** The fish was caught on a black-river ground. */
  isBlack(row: BasketRow): boolean;
  /** The species' price column. */
  cost(row: BasketRow): number;
}

function key(type: fishSortType, a: BasketRow, b: BasketRow, look: SortLookups): number {
  switch (type) {
    case fishSortType.Weight:
      return Number(b.item.weight) - Number(a.item.weight);
    case fishSortType.Price:
      return look.cost(b) * Number(b.item.weight) - look.cost(a) * Number(a.item.weight);
    default:
      return Number(b.item.fresh_time) - Number(a.item.fresh_time);
  }
}

/**
 * Sorts the rows in place (stably): black-river fish first whatever the direction, then by the
 * key, `up` 1 largest first and -1 smallest first.
 */
export function sortBasketRows(rows: BasketRow[], type: fishSortType, up: number, look: SortLookups): BasketRow[] {
  return rows.sort((a, b) => {
    const blackA = look.isBlack(a);
    const blackB = look.isBlack(b);
    if (blackA !== blackB) return blackA ? -1 : 1;
    return (key(type, a, b, look) || 0) * up;
  });
}
