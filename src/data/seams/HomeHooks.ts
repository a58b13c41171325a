import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import type { TitleCfgVo } from "../config/tables/TitleTables.js";

// What the backyard state asks of the request facade, the dialogs and the shared rules; the
// composition root installs them whole at boot.

/** The request facade's home routes that the backyard sends (`NetMng`). */
export interface HomeRequests {
  backYard(online: number, offTime: number): Promise<unknown>;
  sellBackYard(type: number, id?: number, video?: number): Promise<unknown>;
  pushDragon(id: number): Promise<unknown>;
  dragonList(): Promise<unknown>;
  dragonCapacity(): Promise<unknown>;
  dragonBait(online: number, offline: number): Promise<unknown>;
  dragonGetBait(type: number, baitId?: number): Promise<unknown>;
  fishBasket(location: number): Promise<unknown>;
}

export interface HomeDlg {
  initData(...args: unknown[]): void;
}

export interface HomeHooks extends HomeRequests {
  /** `UIMng.Instance.showDlg`; `init` gets the dialog once it is shown, null when it could not be. */
  showDlg(name: string, init?: (dlg: HomeDlg | null) => void): void;
  /** `UIMng.Instance.getDlg(name)` is not null. */
  isDlgOpen(name: string): boolean;
  showLoading(): void;
  closeLoading(): void;
  /** A prefab of a bundle loaded with the keep flag; null when the load failed. */
  loadKeptPrefab(bundle: string, path: string): Promise<unknown>;
  /** `TipHelper.mulSellTip`: the multiple dialog; the callback gets the chosen multiple. */
  mulSellTip(kind: number, price: number, choose: (multiple: number) => void): void;
  /** The reward pop-up of a sale: `Item_Show_Type.Mul_Sell` with {`mutli`, `price`}. */
  showMulSell(mutli: number, price: number): void;
  /** `ItemHelper.showItemReward`. */
  showItemReward(tp: number, id: number, num: number): void;
  /** `ItemHelper.getCurTitleConf`: the player's title row. */
  getCurTitleConf(): TitleCfgVo | undefined;
  /** `ItemHelper.getFishCoin`: gold of one fish coin, not rounded. */
  getFishCoin(coin: { rid?: unknown }): number;
}

export const homeHooksSlot = new ServiceSlot<HomeHooks>("HomeHooks");

/** The whole service, from the composition root. */
export function installHomeHooks(impl: HomeHooks): void {
  homeHooksSlot.install(impl);
}

export function homeHooks(): HomeHooks {
  return homeHooksSlot.get();
}
