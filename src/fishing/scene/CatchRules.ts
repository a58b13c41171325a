import { FISH_GEAR_TYPE, FishTipType } from "../../data/vocab/Enums.js";

/** The catch columns of a ground row. */
export interface CatchGround {
  ID?: number | string;
  areatp?: number | string;
  walks?: number | string;
  walkMinTime?: number | string;
  walkPr?: number | string;
  slipPr?: number | string;
  slipPr2?: number | string;
  nightWeight?: number | string;
  minWaitTime?: number | string;
  maxWaitTime?: number | string;
}

export const FAR_CAST_Z = 300;
export const DIP_NET_BANK_Z = 570;
/** Fish landed at ground 1 below which no fish slips off the hook. */
export const BEGINNER_LANDINGS = 3;

export const MissText = {
  hostess: "鱼没口~",
  noBait: "鱼饵被吃完了~",
  early: "起竿早了，还没有鱼咬钩~",
  late: "起竿晚了，鱼已经跑啦~",
  slip: "鱼滑口了~",
} as const;

export interface LiftFacts {
  hostessTalks: boolean;
  baitId: number;
  hookedWeight: number;
  floatInBite: boolean;
}

/** The miss text of an unforced lift, tested in this order; null when the lift is in time. */
export function missText(f: LiftFacts): string | null {
  if (f.hostessTalks) return MissText.hostess;
  if (!f.baitId) return MissText.noBait;
  if (!f.hookedWeight) return MissText.early;
  if (!f.floatInBite) return MissText.late;
  return null;
}

/** Whether the fish slips at the lift for a roll of 1..100. */
export function slips(roll: number, ground: CatchGround, night: boolean, landedAtGround1: number): boolean {
  if (landedAtGround1 < BEGINNER_LANDINGS) return false;
  const threshold = 100 * Number((night ? ground.slipPr2 : ground.slipPr) ?? 0);
  return roll <= threshold;
}

/** Whether the hooked fish is walked (else landed at once), for a roll of 1..100. */
export function isWalked(weight: number, ground: CatchGround, roll: number): boolean {
  if (weight / Number(ground.walks) < Number(ground.walkMinTime)) return false;
  return roll <= 100 * Number(ground.walkPr);
}

/** Seconds the hooked fish must be played; 0 before a bite. */
export function walkSeconds(maxWeight: number, ground: CatchGround | undefined, fishingMode: number): number {
  if (!maxWeight || !ground) return 0;
  const factor = fishingMode !== 0 ? Number(ground.nightWeight) : 1;
  return maxWeight / (Number(ground.walks) * factor);
}

export function isFarCast(point: { z: number }): boolean {
  return point.z < FAR_CAST_Z;
}

/** The dip net reaches the fish once the bank's distance to it is below the net's length. */
export function netReaches(fishWorldZ: number, netLength: number): boolean {
  return DIP_NET_BANK_Z - fishWorldZ < netLength;
}

/** The broken gear shown: the rod when it broke, else one of the list (`pick` answers an index). */
export function shownBreak(types: readonly number[], pick: (max: number) => number): number {
  if (types.includes(FISH_GEAR_TYPE.FishRod)) return FISH_GEAR_TYPE.FishRod;
  return types[pick(types.length - 1)]!;
}

export function breakTipKind(type: number): FishTipType {
  if (type === FISH_GEAR_TYPE.FishRod) return FishTipType.Baogan;
  if (type === FISH_GEAR_TYPE.FishLine) return FishTipType.Duanxian;
  return FishTipType.DuanGou;
}

/** The species maximum of a weight text: last of a "|" list, the second of "min,max", or the one number. */
export function speciesMax(text: unknown): number {
  const s = String(text ?? "");
  if (s.includes("|")) return Number(s.split("|").pop());
  if (s.includes(",")) return Number(s.split(",")[1]);
  return Number(s);
}
