import { GameData } from "../data/GameData.js";
import type { HomeHooks, HomeRequests } from "../data/seams/HomeHooks.js";
import { Item_Show_Type } from "../data/vocab/ItemEnums.js";
import { Prefab } from "../engine/scene-graph/prefab.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";

const _yard = () => GameData.backYardProxy;

/** The request facade's home routes, as the backyard state sends them. */
function homeRequests(): HomeRequests {
  return {
    backYard: (online, offTime) => NetMng.backYard(online, offTime),
    sellBackYard: (type, id, video) => NetMng.sellBackYard(type, id, video),
    pushDragon: (id) => NetMng.pushDragon(id),
    dragonList: () => NetMng.dragonList(),
    dragonCapacity: () => NetMng.dragonCapacity(),
    dragonBait: (online, offline) => NetMng.dragonBait(online, offline),
    dragonGetBait: (type, baitId) => NetMng.dragonGetBait(type, baitId as number),
    fishBasket: (location) => NetMng.fishBasket(location),
  };
}

/**
 * The run start's contest and backyard
 * steps, the backyard's tickets, jade and dragon food for the shell and the activity state, and the
 * backyard state's requests, dialogs and home values.
 */
export function homeServices() {
  const ui = () => UIMng.Instance;
  const homeHooks: Omit<HomeHooks, "getFishCoin"> = {
    ...homeRequests(),
    showDlg: (name, init) => ui().showDlg(name, init ? (dlg) => init(dlg || null) : undefined),
    isDlgOpen: (name) => ui().getDlg(name) !== null,
    showLoading: () => ui().showLoading(),
    closeLoading: () => ui().closeLoading(),
    loadKeptPrefab: (bundle, path) => ResMng.loadBundleRes(bundle, path, Prefab, true),
    mulSellTip: (kind, price, choose) => TipHelper.mulSellTip(kind, price, choose),
    showMulSell: (mutli, price) => TipHelper.itemShowTip(Item_Show_Type.Mul_Sell, { mutli, price } as never),
    showItemReward: (tp, id, num) => ItemHelper.showItemReward(tp, id, num),
    getCurTitleConf: () => ItemHelper.getCurTitleConf(),
  };
  return { homeHooks };
}
