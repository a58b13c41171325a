// Each part's share of the services laid over the stand-ins, for tests that wire one part alone.
import { setHomeHooks } from "../../data/seams/testing/HomeHooks.js";
import { setPromptHooks } from "../../data/seams/testing/PromptHooks.js";
import { setRuleHooks } from "../../data/seams/testing/RuleHooks.js";
import { watchRunStart } from "../../fishing/outing/runStart.js";
import { declareHomeShell } from "../../home/HomeShellBundles.js";
import { setPlatformScreens } from "../../net/seams/testing/PlatformScreens.js";
import { setUiSeams } from "../../net/seams/testing/UiSeams.js";
import { activityServices } from "../installActivitySeams.js";
import { catchServices } from "../installCatchSeams.js";
import { homeServices } from "../installHomeSeams.js";
import { declarePrompts, promptServices } from "../installPromptSeams.js";
import { shellServices } from "../installShellSeams.js";

/** Watches the run's start for the outing record and lays the basket rules over what is installed. */
export function installCatchSeams(): void {
  const s = catchServices();
  watchRunStart();
  setRuleHooks(s.ruleHooks);
}

/** Declares the home dialogs and lays the backyard's share over what is installed. */
export function installHomeSeams(): void {
  declareHomeShell();
  const s = homeServices();
  setHomeHooks(s.homeHooks);
}

/** Lays the activity state's share over what is installed. */
export function installActivitySeams(): void {
  const s = activityServices();
  setRuleHooks(s.ruleHooks);
  setHomeHooks(s.homeHooks);
  setPlatformScreens(s.platformScreens);
}

/** Declares the prompts and lays their openers over what is installed. */
export function installPromptSeams(): void {
  declarePrompts();
  const s = promptServices();
  setPromptHooks(s.promptHooks);
  setUiSeams(s.uiSeams);
  setPlatformScreens(s.platformScreens);
}

/** Lays the shell's share over what is installed. */
export function installShellSeams(): void {
  const s = shellServices();
  setPromptHooks(s.promptHooks);
  setUiSeams(s.uiSeams);
  setPlatformScreens(s.platformScreens);
  setRuleHooks(s.ruleHooks);
}
