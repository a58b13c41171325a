import { Code, RouteError } from "../protocol.js";
import type { ServerBagItem } from "./GameRecord.js";
import { GameCode } from "./gameRules.js";

// The rod, line and hook wear while a fish is played, which only the client sees, so it reports
// the durability left with each catch. A report can only wear the equipped pieces down: durability
// comes back through a paid repair alone. Worn-out gear neither casts nor lands a fish.

/** The bag and equipped slots of one mode. */
export interface Rig {
  bag: Record<string, ServerBagItem>;
  use: Record<string, number>;
}

/** A piece casts and lands only with a whole point of durability left. */
const WHOLE_POINT = 1;

/** Rod, line and hook with the tips of a missing and a worn-out piece, ordinary mode then cultivation. */
const WEARING = [
  [0, ["未装配鱼竿", "未装配仙竿"], ["鱼竿耐久度不足", "仙竿耐久度不足"]],
  [1, ["未装配鱼线", "未装配仙线"], ["鱼线耐久度不足", "仙线耐久度不足"]],
  [2, ["未装配鱼钩", "未装配仙钩"], ["鱼钩耐久度不足", "仙钩耐久度不足"]],
] as const;

/** Basket and dip net, which must be equipped to cast. */
const KEEPING = [
  [4, ["请装配鱼护", "请装配乾坤袋"]],
  [5, ["请装配抄网", "请装配仙网"]],
] as const;

function equipped(rig: Rig, type: number): ServerBagItem | undefined {
  const id = String(rig.use[type] ?? 0);
  return Object.hasOwn(rig.bag, id) ? rig.bag[id] : undefined;
}

/** The `durable` field: JSON text of an object from item id to durability left. */
export function parseDurable(text: unknown): Record<string, unknown> {
  let durable: unknown;
  try {
    durable = JSON.parse(String(text));
  } catch {
    throw new RouteError(Code.BAD_PARAMS, "参数错误：durable");
  }
  if (typeof durable !== "object" || durable === null || Array.isArray(durable))
    throw new RouteError(Code.BAD_PARAMS, "参数错误：durable");
  return durable as Record<string, unknown>;
}

/** Takes the reported durability of the equipped rod, line and hook where it is lower than what they hold. */
export function takeWear(rig: Rig, reported: Record<string, unknown>): void {
  for (const [type] of WEARING) {
    const item = equipped(rig, type);
    if (!item || !Object.hasOwn(reported, String(item.id))) continue;
    const last = reported[String(item.id)];
    if (typeof last === "number" && Number.isFinite(last)) item.last = Math.max(0, Math.min(item.last ?? 100, last));
  }
}

/** Refuses when the rod, line or hook is missing or worn out. */
export function requireSoundGear(rig: Rig, cultivation: boolean): void {
  const mode = cultivation ? 1 : 0;
  for (const [type, missing, worn] of WEARING) {
    const item = equipped(rig, type);
    if (!item) throw new RouteError(GameCode.WRONG_STATE, missing[mode]);
    if (!((item.last ?? 100) >= WHOLE_POINT)) throw new RouteError(GameCode.WRONG_STATE, worn[mode]);
  }
}

/** Refuses a cast without a basket and a dip net. */
export function requireKeepingGear(rig: Rig, cultivation: boolean): void {
  for (const [type, missing] of KEEPING)
    if (!equipped(rig, type)) throw new RouteError(GameCode.WRONG_STATE, missing[cultivation ? 1 : 0]);
}
