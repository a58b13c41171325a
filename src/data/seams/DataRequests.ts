import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The requests the data proxies send. The request facade installs itself here at start-up; until
// then a request is logged and never completes, like a request that failed.

export interface LevelUpReply {
  rodLvl?: number;
  baitLvl?: number;
  skillLvl?: number;
  title?: number;
  [field: string]: unknown;
}

export interface PayOrderReply {
  is_pay?: boolean;
  order_no?: string;
  shop?: Record<string, unknown>;
  pay?: unknown;
  [field: string]: unknown;
}

export interface DataRequests {
  requestSvrBag(): Promise<unknown>;
  sellItem(id: number): Promise<unknown>;
  changeItem(type: number, id: number): Promise<unknown>;
  repairGear(type: number, ids: number[]): Promise<unknown>;
  levelUp(type: number): Promise<LevelUpReply | undefined>;
  orderBuy(pid: number, channel: unknown): Promise<PayOrderReply | undefined>;
  guide(key: string, val: number): Promise<unknown>;
  dragonJade(): Promise<unknown>;
  sevenSignDetail(): Promise<unknown>;
  getMonthCardState(): Promise<unknown>;
  limitTimeList(): Promise<unknown>;
  xx_limitTimeList(): Promise<unknown>;
  onlineInit(): Promise<unknown>;
  passCardFinishTask(taskId: number): Promise<unknown>;
  passCardPrize(level: number, type: number, once?: number): Promise<unknown>;
  diamondBuy(pid: number, num?: number): Promise<unknown>;
  svr_bless_exchange(type: number, pid: number): Promise<unknown>;
  svr_rabbitExchange(pid: number): Promise<unknown>;
  svr_compositeRabbit(fishId: number): Promise<unknown>;
  lookFishHelp(id: number): Promise<unknown>;
}

function unwired(name: string) {
  return (): Promise<never> => {
    console.warn(`request ${name} sent before the request facade was installed`);
    return new Promise<never>(() => {});
  };
}

const notInstalled: DataRequests = {
  requestSvrBag: unwired("requestSvrBag"),
  sellItem: unwired("sellItem"),
  changeItem: unwired("changeItem"),
  repairGear: unwired("repairGear"),
  levelUp: unwired("levelUp"),
  orderBuy: unwired("orderBuy"),
  guide: unwired("guide"),
  dragonJade: unwired("dragonJade"),
  sevenSignDetail: unwired("sevenSignDetail"),
  getMonthCardState: unwired("getMonthCardState"),
  limitTimeList: unwired("limitTimeList"),
  xx_limitTimeList: unwired("xx_limitTimeList"),
  onlineInit: unwired("onlineInit"),
  passCardFinishTask: unwired("passCardFinishTask"),
  passCardPrize: unwired("passCardPrize"),
  diamondBuy: unwired("diamondBuy"),
  svr_bless_exchange: unwired("svr_bless_exchange"),
  svr_rabbitExchange: unwired("svr_rabbitExchange"),
  svr_compositeRabbit: unwired("svr_compositeRabbit"),
  lookFishHelp: unwired("lookFishHelp"),
};

const slot = new ServiceSlot<DataRequests>("DataRequests", notInstalled);

/** The request facade (`NetMng`) installs itself here; tests install a fake. */
/** The whole service, from the composition root. */
export function installDataRequests(impl: DataRequests): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setDataRequests(impl: Partial<DataRequests>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetDataRequests(): void {
  slot.reset();
}

export function dataRequests(): DataRequests {
  return slot.get();
}
