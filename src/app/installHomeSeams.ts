// The home part wired alone over the stand-ins, for tests of that part; the client wires it whole
// in the service record (homeServices.ts) and fetches its dialogs when first opened.
import { setActivityScreens } from "../data/seams/ActivityScreens.js";
import { setHomeHooks } from "../data/seams/HomeHooks.js";
import { runStartHooks as runStart, setRunStartHooks } from "../data/seams/RunStartHooks.js";
import { setFeatureHooks } from "../foundation/FeatureHooks.js";
import { declareHomeShell } from "../home/HomeShellBundles.js";
import { homeServices } from "./homeServices.js";

/** Declares the home dialogs and lays the backyard's share over the stand-ins. */
export function installHomeSeams(): void {
  declareHomeShell();
  const s = homeServices();
  const later = runStart().applyDragonJade;
  setRunStartHooks({
    ...s.runStartHooks,
    applyDragonJade: (reply) => {
      s.applyDragonJade(reply);
      later(reply);
    },
  });
  setFeatureHooks(s.featureHooks);
  setActivityScreens(s.activityScreens);
  setHomeHooks(s.homeHooks);
}

export { homeServices } from "./homeServices.js";
