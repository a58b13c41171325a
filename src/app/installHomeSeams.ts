import { Prefab } from "../engine/scene-graph/prefab.js";
import { GameData } from "../data/GameData.js";
import { setHomeHooks } from "../data/seams/HomeHooks.js";
import { runStartHooks, setRunStartHooks } from "../data/seams/RunStartHooks.js";
import { declareHomeShell } from "../home/HomeShellBundles.js";
import { NetMng } from "../net/NetMng.js";
import { setBackYardStore, setImmortalStore } from "../net/seams/ProxySeams.js";
import { setFeatureHooks } from "../foundation/FeatureHooks.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";

/**
 * Gives the request facade the backyard and cultivation stores, the run start its contest and
 * backyard steps, the shell the backyard's tickets and jade, and the backyard state its requests,
 * dialogs and home values, and declares the home dialogs. Start-up calls it once, before
 * `GameData.init`.
 */
export function installHomeSeams(): void {
  declareHomeShell();
  const yard = () => GameData.backYardProxy;
  setBackYardStore({
    svr_waterBox_data: (d) => yard().svr_waterBox_data(d),
    svr_backyard: (d) => yard().svr_backyard(d),
    svr_fish_data: (d) => yard().svr_fish_data(d),
    svr_dragonList: (d) => yard().svr_dragonList(d),
    svr_dragonPoolCap: (d) => yard().svr_dragonPoolCap(d),
  });
  setImmortalStore({ setRingData: (d) => GameData.ImmortalProxy.setRingData(d) });

  // The activity state's share of the jade reply runs after the backyard's.
  const activityJade = runStartHooks().applyDragonJade;
  setRunStartHooks({
    initContest: () => GameData.compttProxy.onInit(),
    initBackyard: () => yard().onInit(),
    applyDragonJade: (reply) => {
      yard().initNetData(reply);
      activityJade(reply);
    },
  });
  setFeatureHooks({
    addBzsTicket: (n) => yard().addBzsTicket(n),
    hasWaterBoxData: () => yard().waterBoxData.boxs !== undefined && yard().waterBoxData.boxs !== null,
    checkCostBzsTicket: () => yard().checkCostBzsTicket(),
    addDragonCoin: (n) => yard().addDragonCoin(n),
  });

  const ui = () => UIMng.Instance;
  setHomeHooks(NetMng);
  setHomeHooks({
    showDlg: (name, init) => ui().showDlg(name, init ? (dlg) => init(dlg || null) : undefined),
    isDlgOpen: (name) => ui().getDlg(name) !== null,
    showLoading: () => ui().showLoading(),
    closeLoading: () => ui().closeLoading(),
    loadKeptPrefab: (bundle, path) => ResMng.loadBundleRes(bundle, path, Prefab, true),
    mulSellTip: (kind, price, choose) => TipHelper.mulSellTip(kind, price, choose),
    showItemReward: (tp, id, num) => ItemHelper.showItemReward(tp, id, num),
    getCurTitleConf: () => ItemHelper.getCurTitleConf() as Record<string, any> | undefined,
    initPlayDragonFeedCnt: (id, n) => GameData.activityProxy.initPlayDragonFeedCnt(id, n),
  });
}
