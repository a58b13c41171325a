// What the rest of the game reads of the water box. The dialogs are named by `DlgNames`, not here.

export { enterFishBasket } from "./enterFishBasket.js";
export type { WaterBoxData, WaterBoxSlot } from "./WaterBoxRecords.js";
export { resetWaterBoxState, WaterBoxState, waterBoxState } from "./WaterBoxState.js";
export { waterBoxRequests } from "./waterBoxRequests.js";
export { getWaterBoxConfTp } from "./waterBoxRows.js";
