/**
 * `list` starts as null, not empty; each instance builds its own `total`.
 */
export class PrizeLogVo {
  date = "";
  list: unknown[] | null = null;
  total: { total: string; get: number } = { total: "", get: 0 };
}
