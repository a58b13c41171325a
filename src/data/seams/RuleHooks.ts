import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// Shared game rules (`ItemHelper`) and audio (`AudioMng`) that the data layer leans on; the
// foundation installs them at start-up.

export interface RuleHooks {
  /** `ItemHelper.checkActivityOpen`: the dated activity's row is open now. */
  checkActivityOpen(id: number): boolean;
  /** `ItemHelper.checkPushBasket`: the basket of that ground kind can take `count` fish (1 when absent) of this total weight. */
  checkPushBasket(weight: number, areatp: number, count?: number): boolean;
  /** Weight in grams of every fish now in the basket. */
  basketWeight(): number;
  /** Gold that repairing this bag item costs, before rounding. */
  repairCost(item: { id: number; type: number; pid: number; last?: number }): number;
  /** Display name of a bag item's gear. */
  gearName(item: { id: number; type: number; pid: number }): string;
  playSound(name: string): void;
  setEffectsOn(on: boolean): void;
  setMusicOn(on: boolean): void;
}

export const ruleHooksSlot = new ServiceSlot<RuleHooks>("RuleHooks");

/** The whole service, from the composition root. */
export function installRuleHooks(impl: RuleHooks): void {
  ruleHooksSlot.install(impl);
}

export function ruleHooks(): RuleHooks {
  return ruleHooksSlot.get();
}
