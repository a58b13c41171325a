import { GameData } from "../data/GameData.js";
import { setActivityHooks } from "../data/seams/ActivityHooks.js";
import { setActivityScreens } from "../data/seams/ActivityScreens.js";
import { setHomeHooks } from "../data/seams/HomeHooks.js";
import { setRuleHooks } from "../data/seams/RuleHooks.js";
import { runStartHooks, setRunStartHooks } from "../data/seams/RunStartHooks.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { setPlatformScreens } from "../net/seams/PlatformScreens.js";
import { setActivityStore } from "../net/seams/ProxySeams.js";
import { setFeatureHooks } from "../foundation/FeatureHooks.js";
import { ActivityWindowRules } from "../foundation/rules/ActivityWindowRules.js";
import { GearRules } from "../foundation/rules/GearRules.js";
import { HomeValueRules } from "../foundation/rules/HomeValueRules.js";
import { RepairRules } from "../foundation/rules/RepairRules.js";
import { TitleRules } from "../foundation/rules/TitleRules.js";
import { UIMng } from "../foundation/UIMng.js";

const activity = () => GameData.activityProxy;

/**
 * Gives the request facade, the run start, the frame updates and the data layer the activity
 * state and the rules of activity windows, repair prices, gear names, titles and home values.
 * Start-up calls it once.
 */
export function installActivitySeams(): void {
  setActivityStore({
    svr_pass_detail: (d) => activity().svr_pass_detail(d),
    initSeveSignData: (d) => activity().initSeveSignData(d),
    initMonthlyCardState: (d) => activity().initMonthlyCardState(d),
    initLimitGiftData: (d) => activity().initLimitGiftData(d),
    initXXLimitGiftData: (d) => activity().initXXLimitGiftData(d),
    svr_blessing_detail: (d) => activity().svr_blessing_detail(d),
    svr_rabbitGift_detail: (d) => activity().svr_rabbitGift_detail(d),
  });
  setActivityHooks({ buyPassCardHighBack: () => activity().buyPassCardHighBack() });
  // The backyard takes the dragon reply first; whatever is installed there keeps running.
  const backyardDragonJade = runStartHooks().applyDragonJade;
  setRunStartHooks({
    initActivity: () => activity().onInit(),
    applyDragonJade: (reply) => {
      backyardDragonJade(reply);
      activity().initNetData(reply);
    },
  });
  setFeatureHooks({ addOnlineTimer: (seconds, force) => activity().addOnlineTimer(seconds, force) });
  setRuleHooks({
    checkActivityOpen: (id) => ActivityWindowRules.checkActivityOpen(id) === true,
    repairCost: (item) => RepairRules.getRepairGearCost(item),
    gearName: (item) => GearRules.getUseFishGearName(item.pid, item.type),
  });
  setHomeHooks({
    getCurTitleConf: () => TitleRules.getCurTitleConf() as Record<string, any> | undefined,
    getFishKeepTm: (fish) => HomeValueRules.getFishKeepTm(fish),
    getFishCoin: (coin) => HomeValueRules.getFishCoin(coin as { rid: number }),
  });
  setPlatformScreens({ checkCloseDlg: (name) => ActivityWindowRules.checkCloseDlg(name) });
  setActivityScreens({
    openPassCardAward: (ids) =>
      UIMng.Instance.showDlg(DlgNames.PassCardAwardDlg, (dlg) => {
        if (dlg) dlg.initData(ids);
      }),
  });
}
