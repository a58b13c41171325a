import { GameData } from "../../data/GameData.js";
import { isWornOut } from "../../data/proxy/GearDurability.js";
import { FISH_GEAR_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { GearRules } from "../../foundation/rules/GearRules.js";
import { UIMng } from "../../foundation/UIMng.js";

/** Tip texts of the ordinary (and sea) modes, then of the cultivation mode. */
const TIPS = {
  noRod: ["未装配鱼竿", "未装配仙竿"],
  rodWorn: ["鱼竿耐久度不足", "仙竿耐久度不足"],
  noLine: ["未装配鱼线", "未装配仙线"],
  lineWorn: ["鱼线耐久度不足", "仙线耐久度不足"],
  noHook: ["未装配鱼钩", "未装配仙钩"],
  hookWorn: ["鱼钩耐久度不足", "仙钩耐久度不足"],
  noBait: ["请装配鱼饵", "请装配丹药"],
  noBasket: ["请装配鱼护", "请装配乾坤袋"],
  noNet: ["请装配抄网", "请装配仙网"],
} as const;

function refuse(tip: keyof typeof TIPS): false {
  const immortal = GameData.getSceneMode() === SCENE_MODE.Immortal ? 1 : 0;
  UIMng.Instance.showTips(TIPS[tip][immortal], 1);
  return false;
}

const WEAR_CHECKS = [
  [FISH_GEAR_TYPE.FishRod, "noRod", "rodWorn"],
  [FISH_GEAR_TYPE.FishLine, "noLine", "lineWorn"],
  [FISH_GEAR_TYPE.FishHook, "noHook", "hookWorn"],
] as const;

/**
 * The tip of the first of rod, line and hook that is worn out, or (unless only wear is asked)
 * missing; none when all three can fish.
 */
function gearLack(wearOnly = false): keyof typeof TIPS | null {
  for (const [type, missing, wornOut] of WEAR_CHECKS) {
    const item = GameData.bagProxy.getFishGear(type);
    if (!item) {
      if (!wearOnly) return missing;
    } else if (isWornOut(item.last)) return wornOut;
  }
  return null;
}

/**
 * The landing's half of the cast rule: a catch whose rod, line or hook wore out while it was
 * played is dropped. Shows why and answers true then.
 */
export function dropsWornCatch(): boolean {
  const lack = gearLack(true);
  if (lack === null) return false;
  refuse(lack);
  return true;
}

/** Rod, line and hook with durability, bait in stock, basket and net: the first lack is shown as a tip. */
export function checkGearReady(): boolean {
  const bag = GameData.bagProxy;
  const lack = gearLack();
  if (lack !== null) return refuse(lack);
  const bait = bag.getFishGear(FISH_GEAR_TYPE.FishBait);
  if (!bait || Number(bait.num) <= 0) return refuse("noBait");
  if (!bag.getFishGear(FISH_GEAR_TYPE.FishBasket)) return refuse("noBasket");
  if (!bag.getFishGear(FISH_GEAR_TYPE.FishNet)) return refuse("noNet");
  return true;
}

/** Config id of the equipped item of each gear type, 0 when none is equipped or it left the bag. */
export function equippedGearIds(types: ReadonlyArray<number> = GearRules.getFishGearTps()): Record<number, number> {
  const out: Record<number, number> = {};
  for (const type of types) out[type] = Number(GameData.bagProxy.getFishGear(type)?.pid ?? 0);
  return out;
}

/** The gear types present in the bag's equipped map. */
export function equippedTypes(): number[] {
  const use = (GameData.bagProxy.data.use ?? {}) as Record<string, unknown>;
  return Object.keys(use).map(Number);
}
