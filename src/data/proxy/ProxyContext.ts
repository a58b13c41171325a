import type { FishBasketVo } from "../FishBasketVo.js";
import type { LoginVo } from "../LoginVo.js";
import type { OutingRecord } from "../OutingRecord.js";
import type { SysRecord } from "./SysRecord.js";
import type { UserKeyRecord } from "./UserKeyProxy.js";

// What a proxy reads and calls of its siblings. `GameData` hands itself in here when it loads, so
// the proxies never import it back.

/** The player's currencies, levels and cards (`UserKeyProxy`). */
export interface UserKeys {
  readonly gold: number;
  readonly stone: number;
  readonly title: number;
  readonly data: UserKeyRecord;
  getLvlByIdx(idx: number): number;
  checkCostGold(amount: number): boolean;
  checkCostDiamond(amount: number): boolean;
  setMonthCard(flag: boolean): void;
  setSupperCard(flag: boolean): void;
}

/** The login times and the running clock (`SysProxy`). */
export interface SysClock {
  readonly data: SysRecord;
  getSysTm(): number;
  getOffLineTm(): number | undefined;
  isSameDay(): boolean;
}

/** What the account record and the backyard ask of the activity state (`ActivityProxy`). */
export interface ActivityLinks {
  /** The high pass card was bought. */
  buyPassCardHighBack(): void;
  /** A dragon's feeding count of the day, from the dragon list. */
  initPlayDragonFeedCnt(id: number | string, n: number): void;
}

/** What the pass card grants into the backyard (`BackYardProxy`). */
export interface YardGrants {
  updateDpFoodNum(n: number): void;
  addBzsTicket(n: number): void;
}

export interface ProxyContext {
  readonly loginData: LoginVo;
  readonly fsData: OutingRecord | undefined;
  readonly userKeyProxy: UserKeys;
  readonly sysProxy: SysClock;
  readonly activityProxy: ActivityLinks;
  readonly backYardProxy: YardGrants;
  readonly fishBaskets: Record<string, FishBasketVo>;
  addBasketFishes(records: FishBasketVo[]): void;
  removeBasketFishes(ids: Array<number | string> | undefined): void;
}

let current: ProxyContext | undefined;

/** `GameData` hands itself in as it loads. */
export function useProxyContext(context: ProxyContext): void {
  current = context;
}

/** The proxies' siblings. */
export function proxyContext(): ProxyContext {
  if (!current) throw new Error("a proxy reached its siblings before GameData loaded");
  return current;
}
