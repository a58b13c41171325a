import { StaticDatas } from "../../../src/data/config/StaticDatas.js";

/** The ground row's type (`areatp`) of a ground id, or null when the tables do not know it. */
export function groundKindOf(id: number): number | null {
  try {
    const row = (StaticDatas.getFishArea() as Record<string, { areatp?: unknown } | undefined>)[String(id)];
    const tp = Number(row?.areatp);
    return Number.isFinite(tp) ? tp : id >= 1000 ? 10 : null;
  } catch {
    return id >= 1000 ? 10 : null;
  }
}
