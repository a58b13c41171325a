import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// Shared game rules (`ItemHelper`) and audio (`AudioMng`) that the data layer leans on; the
// foundation installs them at start-up.

export interface RuleHooks {
  /** `ItemHelper.checkActivityOpen`: the dated activity's row is open now. */
  checkActivityOpen(id: number): boolean;
  /** `ItemHelper.checkPushBasket`: the basket of that ground kind can take this much weight. */
  checkPushBasket(weight: number, areatp: number): boolean;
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

const inert: RuleHooks = {
  checkActivityOpen: () => false,
  checkPushBasket: () => true,
  basketWeight: () => 0,
  repairCost: () => 0,
  gearName: () => "",
  playSound: () => {},
  setEffectsOn: () => {},
  setMusicOn: () => {},
};

const slot = new ServiceSlot<RuleHooks>("RuleHooks", inert);

/** The whole service, from the composition root. */
export function installRuleHooks(impl: RuleHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setRuleHooks(impl: Partial<RuleHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetRuleHooks(): void {
  slot.reset();
}

export function ruleHooks(): RuleHooks {
  return slot.get();
}
