import { slotKit } from "../../../kernel/testing/slotKit.js";
import { type DataRequests, dataRequestsSlot } from "../DataRequests.js";

// The stand-in of `DataRequests` that tests run against, and their overrides of a few members.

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
  guide: unwired("guide"),
  dragonJade: unwired("dragonJade"),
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

const kit = slotKit(dataRequestsSlot, notInstalled);

/** Lays a few members over what is there. */
export const setDataRequests: (impl: Partial<DataRequests>) => void = kit.set;

/** Back to the stand-in. */
export const resetDataRequests: () => void = kit.reset;
