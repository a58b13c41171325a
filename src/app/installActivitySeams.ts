import { GameData } from "../data/GameData.js";
import { type ActivityHooks, setActivityHooks } from "../data/seams/ActivityHooks.js";
import { type ActivityScreens, setActivityScreens } from "../data/seams/ActivityScreens.js";
import { type HomeHooks, setHomeHooks } from "../data/seams/HomeHooks.js";
import { type RuleHooks, setRuleHooks } from "../data/seams/RuleHooks.js";
import { type RunStartHooks, runStartHooks as runStart, setRunStartHooks } from "../data/seams/RunStartHooks.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type PlatformScreens, setPlatformScreens } from "../net/seams/PlatformScreens.js";
import { type FeatureHooks, setFeatureHooks } from "../foundation/FeatureHooks.js";
import { ActivityWindowRules } from "../foundation/rules/ActivityWindowRules.js";
import { GearRules } from "../foundation/rules/GearRules.js";
import { HomeValueRules } from "../foundation/rules/HomeValueRules.js";
import { RepairRules } from "../foundation/rules/RepairRules.js";
import { TitleRules } from "../foundation/rules/TitleRules.js";
import { UIMng } from "../foundation/UIMng.js";

const activity = () => GameData.activityProxy;

/**
 * The activity state for the run start, the frame updates and the data layer,
 * and the rules of activity windows, repair prices, gear names, titles and home values.
 */
export function activityServices() {
  const activityHooks: ActivityHooks = { buyPassCardHighBack: () => activity().buyPassCardHighBack() };
  const runStartHooks: Pick<RunStartHooks, "initActivity"> = { initActivity: () => activity().onInit() };
  /** The activity state's share of the dragon-jade reply. */
  const applyDragonJade = (reply: unknown) => activity().initNetData(reply);
  const featureHooks: Pick<FeatureHooks, "addOnlineTimer"> = {
    addOnlineTimer: (seconds, force) => activity().addOnlineTimer(seconds, force),
  };
  const ruleHooks: Pick<RuleHooks, "checkActivityOpen" | "repairCost" | "gearName"> = {
    checkActivityOpen: (id) => ActivityWindowRules.checkActivityOpen(id) === true,
    repairCost: (item) => RepairRules.getRepairGearCost(item),
    gearName: (item) => GearRules.getUseFishGearName(item.pid, item.type),
  };
  const homeHooks: Pick<HomeHooks, "getCurTitleConf" | "getFishKeepTm" | "getFishCoin"> = {
    getCurTitleConf: () => TitleRules.getCurTitleConf() as Record<string, any> | undefined,
    getFishKeepTm: (fish) => HomeValueRules.getFishKeepTm(fish),
    getFishCoin: (coin) => HomeValueRules.getFishCoin(coin as { rid: number }),
  };
  const platformScreens: Pick<PlatformScreens, "checkCloseDlg"> = {
    checkCloseDlg: (name) => ActivityWindowRules.checkCloseDlg(name),
  };
  const activityScreens: Pick<ActivityScreens, "openPassCardAward"> = {
    openPassCardAward: (ids) =>
      UIMng.Instance.showDlg(DlgNames.PassCardAwardDlg, (dlg) => {
        if (dlg) dlg.initData(ids);
      }),
  };
  return {
    activityHooks,
    runStartHooks,
    applyDragonJade,
    featureHooks,
    ruleHooks,
    homeHooks,
    platformScreens,
    activityScreens,
  };
}

/** Lays the activity state's share over the stand-ins (tests that wire this part alone). */
export function installActivitySeams(): void {
  const s = activityServices();
  setActivityHooks(s.activityHooks);
  const earlier = runStart().applyDragonJade;
  setRunStartHooks({
    ...s.runStartHooks,
    applyDragonJade: (reply) => {
      earlier(reply);
      s.applyDragonJade(reply);
    },
  });
  setFeatureHooks(s.featureHooks);
  setRuleHooks(s.ruleHooks);
  setHomeHooks(s.homeHooks);
  setPlatformScreens(s.platformScreens);
  setActivityScreens(s.activityScreens);
}
