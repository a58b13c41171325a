import { runtime } from "../../engine/core/runtime.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { EVT_BAG_FAILED } from "../../kernel/StartupSignals.js";
import { uiSeams } from "../seams/UiSeams.js";

/** On the engine's event target: a ground entry request was refused or got no usable answer. */
export const EVT_GROUND_ENTRY_FAILED = "ground_entry_failed";
/** On the engine's event target: a card's daily claim was refused or got no usable answer. */
export const EVT_CARD_CLAIM_FAILED = "card_claim_failed";

/** What a failed request of a route undoes or tells, so that the screen waiting on it recovers. */
export const failureHooks: Readonly<Record<string, () => void>> = {
  enterArea: () => {
    uiSeams().closeLoading();
    runtime.events.emit(EVT_GROUND_ENTRY_FAILED);
  },
  XX_EnterFishArea: () => runtime.events.emit(EVT_GROUND_ENTRY_FAILED),
  // Start-up waits on the bag; without this it would stall on the loading screen.
  backpack: () => runtime.events.emit(EVT_BAG_FAILED),
  receiveMonthlyCard: () => runtime.events.emit(EVT_CARD_CLAIM_FAILED),
  blackRiverExit: () => uiSeams().enterMainScene(),
  monopolytoss: () => EventMng.dispatch(EventCode.RABBIT_TOSS_REQUEST_FAILED),
  monopolyGridEvent: () => EventMng.dispatch(EventCode.RABBIT_EVENT_REQUEST_FAILED),
  AlchemyRefinePill: () => EventMng.dispatch(EventCode.ALECHEMY_REFINE_FAILED),
  fishSucCallBack: () => EventMng.dispatch(EventCode.PUSH_IN_BASKET_FAILED),
  XX_Fishing_CB: () => EventMng.dispatch(EventCode.PUSH_IN_BASKET_FAILED),
  fishing: () => EventMng.dispatch(EventCode.CAST_REQUEST_FAILED),
  fishingGM: () => EventMng.dispatch(EventCode.CAST_REQUEST_FAILED),
  XX_Fishing: () => EventMng.dispatch(EventCode.CAST_REQUEST_FAILED),
  XX_FishingGM: () => EventMng.dispatch(EventCode.CAST_REQUEST_FAILED),
};
