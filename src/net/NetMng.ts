import { installDataRequests } from "../data/seams/DataRequests.js";
import { currencyOps } from "./ops/CurrencyOps.js";
import { eventOps } from "./ops/EventOps.js";
import { fishingOps } from "./ops/FishingOps.js";
import { gearOps } from "./ops/GearOps.js";
import { homeOps } from "./ops/HomeOps.js";
import { immortalOps } from "./ops/ImmortalOps.js";
import { offerOps } from "./ops/OfferOps.js";
import { payOps } from "./ops/PayOps.js";
import { profileOps } from "./ops/ProfileOps.js";
import { rankOps } from "./ops/RankOps.js";
import { NetRequest } from "./request/NetRequest.js";

export { REQUEST_DIAMOND_TYPE } from "./ops/CurrencyOps.js";

/**
 * One static method per server operation (grouped by family in `ops/`), on top of the shared
 * request machinery: `NetMng.request`, `requestSuc`, `requestFail`, the throttle and the caches.
 */
export const NetMng: typeof NetRequest &
  typeof fishingOps &
  typeof gearOps &
  typeof immortalOps &
  typeof homeOps &
  typeof currencyOps &
  typeof payOps &
  typeof offerOps &
  typeof eventOps &
  typeof rankOps &
  typeof profileOps = Object.assign(
  NetRequest,
  fishingOps,
  gearOps,
  immortalOps,
  homeOps,
  currencyOps,
  payOps,
  offerOps,
  eventOps,
  rankOps,
  profileOps,
);
export type NetMng = typeof NetMng;

/** Hands the data proxies their requests; done once at load, again after a test resets the seam. */
export function installNetMng(): void {
  installDataRequests(NetMng);
}

installNetMng();
