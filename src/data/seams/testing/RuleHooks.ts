import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type RuleHooks, ruleHooksSlot } from "../RuleHooks.js";

// The stand-in of `RuleHooks` that tests run against, and their overrides of a few members.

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

const kit = slotKit(ruleHooksSlot, inert);

/** Lays a few members over what is there. */
export const setRuleHooks: (impl: Partial<RuleHooks>) => void = kit.set;

/** Back to the stand-in. */
export const resetRuleHooks: () => void = kit.reset;
