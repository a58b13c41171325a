/*
 * Gathers the handlers of the feature modules into one list and turns such a list into a lookup by
 * path. Modules export either a single route, listed by name, or an array, which is spread in. The
 * whole list passes through `withPassProgress`, so a route added outside that call would miss the
 * wrapping.
 */
import { withPassProgress } from "../offers/passHooks.js";
import type { RouteDef } from "../route.js";
import { autoFishRoutes } from "./autoFish.js";
import { monthCardRoutes } from "./cards.js";
import { codeRoutes } from "./codes.js";
import { config } from "./config.js";
import { cardRoutes } from "./eventsCards.js";
import { footballRoutes } from "./eventsFootball.js";
import { monopolyRoutes } from "./eventsMonopoly.js";
import { fishingRoutes } from "./fishing.js";
import { gearRoutes } from "./gear.js";
import { giftRoutes } from "./gifts.js";
import { hermitRoutes } from "./hermit.js";
import { hermitMarketRoutes } from "./hermitMarket.js";
import { homeDragonRoutes } from "./homeDragon.js";
import { homeJadeRoutes } from "./homeJade.js";
import { homeWaterRoutes } from "./homeWater.js";
import { homeYardRoutes } from "./homeYard.js";
import { batchEdit, batchGet, download, edit, get, update } from "./kv.js";
import { login } from "./login.js";
import { onlineRoutes } from "./online.js";
import { passCardRoutes } from "./passCard.js";
import { payRoutes } from "./pay.js";
import { plainRoutes } from "./plain.js";
import { playRoutes } from "./play.js";
import { profileRoutes } from "./profile.js";
import { rankRoutes } from "./rank.js";
import { relayBatchAdd } from "./relay.js";
import { reports } from "./reports.js";
import { shareRoutes } from "./share.js";
import { signRoutes } from "./sign.js";
import { videoRoutes } from "./video.js";
import { visitorLogin } from "./visitorLogin.js";

/** Every route the local server answers; a feature adds its handlers here. What they do counts toward the pass missions. */
export const allRoutes: RouteDef[] = withPassProgress([
  login,
  visitorLogin,
  config,
  edit,
  get,
  batchEdit,
  batchGet,
  update,
  download,
  ...reports,
  ...gearRoutes,
  ...hermitMarketRoutes,
  ...hermitRoutes,
  ...homeWaterRoutes,
  ...homeYardRoutes,
  ...homeDragonRoutes,
  ...homeJadeRoutes,
  ...fishingRoutes,
  ...payRoutes,
  ...monthCardRoutes,
  ...signRoutes,
  ...onlineRoutes,
  ...giftRoutes,
  ...passCardRoutes,
  ...codeRoutes,
  ...videoRoutes,
  ...playRoutes,
  ...rankRoutes,
  ...profileRoutes,
  ...shareRoutes,
  ...autoFishRoutes,
  ...monopolyRoutes,
  ...cardRoutes,
  ...footballRoutes,
  ...plainRoutes,
  relayBatchAdd,
]);

/**
 * Works on the full list unless given another one, so a smaller set of routes can be mapped by
 * itself.
 */
export function routeMap(routes: RouteDef[] = allRoutes): Map<string, RouteDef> {
  const map = new Map<string, RouteDef>();
  for (const r of routes) {
    // `Map.set` would silently replace the earlier handler, so a repeated path stops the build of
    // the map with an error. As paths are therefore unique, the position of a route in the list
    // does not decide which handler answers.
    if (map.has(r.path)) throw new Error(`route ${r.path} declared twice`);
    map.set(r.path, r);
  }
  return map;
}
