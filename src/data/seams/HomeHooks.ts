import type { FishBasketVo } from "../FishBasketVo.js";
import { Item_Show_Type } from "../vocab/ItemEnums.js";
import { ServiceSlot } from "../../kernel/ServiceSlot.js";
import { promptHooks } from "./PromptHooks.js";

// What the backyard state asks of the request facade, the dialogs and the shared rules. The
// foundation installs them at start-up; until then a request never completes, like a failed one.

/** The request facade's home routes that the backyard sends (`NetMng`). */
export interface HomeRequests {
  waterBox(): Promise<unknown>;
  backYard(online: number, offTime: number): Promise<unknown>;
  sellBackYard(type: number, id?: number, video?: number): Promise<unknown>;
  tankExpand(): Promise<unknown>;
  tankEnter(ids: Array<number | string>): Promise<unknown>;
  tankExit(ids: Array<number | string>): Promise<unknown>;
  buyFood(num: number): Promise<unknown>;
  feedFish(ids: unknown[], num: number): Promise<unknown>;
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
  getCurTitleConf(): Record<string, any> | undefined;
  /** `ItemHelper.getFishKeepTm`: milliseconds a water-box fish keeps. */
  getFishKeepTm(fish: FishBasketVo): number;
  /** `ItemHelper.getFishCoin`: gold of one fish coin, not rounded. */
  getFishCoin(coin: { rid?: unknown }): number;
  /** `ActivityProxy.initPlayDragonFeedCnt`. */
  initPlayDragonFeedCnt(id: number, n: number): void;
}

function unwired(name: string) {
  return (): Promise<never> => {
    console.warn(`request ${name} sent before the request facade was installed`);
    return new Promise<never>(() => {});
  };
}

const requestNames: Array<keyof HomeRequests> = [
  "waterBox",
  "backYard",
  "sellBackYard",
  "tankExpand",
  "tankEnter",
  "tankExit",
  "buyFood",
  "feedFish",
  "pushDragon",
  "dragonList",
  "dragonCapacity",
  "dragonBait",
  "dragonGetBait",
  "fishBasket",
];

const requestsNone = Object.fromEntries(requestNames.map((name) => [name, unwired(name)])) as unknown as HomeRequests;

const none: HomeHooks = {
  ...requestsNone,
  showDlg: (name) => console.warn(`dialog ${name} asked before the dialog manager was installed`),
  isDlgOpen: () => false,
  showLoading: () => {},
  closeLoading: () => {},
  loadKeptPrefab: () => Promise.resolve(null),
  mulSellTip: () => console.warn("sale offer asked before the prompts were installed"),
  showMulSell: (mutli, price) => promptHooks().itemShowTip(Item_Show_Type.Mul_Sell, { mutli, price } as never),
  showItemReward: (tp, id, num) => promptHooks().pushShowItemTips([{ tp, ID: id, num }]),
  getCurTitleConf: () => undefined,
  getFishKeepTm: () => 0,
  getFishCoin: () => 0,
  initPlayDragonFeedCnt: (id) => console.warn(`feeding count of dragon ${id} dropped: the activity state is not installed`),
};

const slot = new ServiceSlot<HomeHooks>("HomeHooks", none);

/** The whole service, from the composition root. */
export function installHomeHooks(impl: HomeHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setHomeHooks(impl: Partial<HomeHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetHomeHooks(): void {
  slot.reset();
}

export function homeHooks(): HomeHooks {
  return slot.get();
}
