/*
 * Builds the activity part's share of the rule, home and platform hooks as thin adapters over the
 * rule classes, so that lower layers reach those rules through the hooks. Nothing is installed
 * here: the caller merges the three records with those of other parts, or lays them over what is
 * already installed.
 */
import { GameData } from "../data/GameData.js";
import type { HomeHooks } from "../data/seams/HomeHooks.js";
import type { RuleHooks } from "../data/seams/RuleHooks.js";
import { ActivityWindowRules } from "../foundation/rules/ActivityWindowRules.js";
import { GearRules } from "../foundation/rules/GearRules.js";
import { HomeValueRules } from "../foundation/rules/HomeValueRules.js";
import { RepairRules } from "../foundation/rules/RepairRules.js";
import { TitleRules } from "../foundation/rules/TitleRules.js";
import type { PlatformScreens } from "../net/seams/PlatformScreens.js";

const _activity = () => GameData.activityProxy;

/**
 * The activity state for the run start, the frame updates and the data layer,
 * and the rules of activity windows, repair prices, gear names, titles and home values.
 */
export function activityServices() {
  const ruleHooks: Pick<RuleHooks, "checkActivityOpen" | "repairCost" | "gearName"> = {
    // Anything other than true counts as closed, so the hook always answers a plain boolean.
    checkActivityOpen: (id) => ActivityWindowRules.checkActivityOpen(id) === true,
    repairCost: (item) => RepairRules.getRepairGearCost(item),
    gearName: (item) => GearRules.getUseFishGearName(item.pid, item.type),
  };
  const homeHooks: Pick<HomeHooks, "getCurTitleConf" | "getFishCoin"> = {
    // This answers only where the home share is not laid on top, since both provide the same
    // member.
    getCurTitleConf: () => TitleRules.getCurTitleConf(),
    getFishCoin: (coin) => HomeValueRules.getFishCoin(coin as { rid: number }),
  };
  const platformScreens: Pick<PlatformScreens, "checkCloseDlg"> = {
    checkCloseDlg: (name) => ActivityWindowRules.checkCloseDlg(name),
  };
  return {
    ruleHooks,
    homeHooks,
    platformScreens,
  };
}
