// Every service a lower folder asks of a higher one, built whole here and installed at boot. Each
// record is typed as the full service, so a member that nobody provides does not compile.

import { type HomeHooks, installHomeHooks } from "../data/seams/HomeHooks.js";
import { installPromptHooks, type PromptHooks } from "../data/seams/PromptHooks.js";
import { installRuleHooks, type RuleHooks } from "../data/seams/RuleHooks.js";
import { director } from "../engine/core/director.js";
import { watchRunStart } from "../fishing/outing/runStart.js";
import { installPromptServices, type PromptServices } from "../foundation/prompts/PromptServices.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { AppStart } from "../foundation/startup/AppStart.js";
import { installLobbyServices, type LobbyServices } from "../lobby/LobbyServices.js";
import type { MiniGameServices } from "../minigame/installMiniGame.js";
import { installPlatformScreens, type PlatformScreens } from "../net/seams/PlatformScreens.js";
import { installUiSeams, type UiSeams } from "../net/seams/UiSeams.js";
import { offerServices, watchOnlineGift } from "../offers/installOffers.js";
import { activityServices } from "./installActivitySeams.js";
import { catchServices } from "./installCatchSeams.js";
import { homeServices } from "./installHomeSeams.js";
import { promptServices } from "./installPromptSeams.js";
import { shellServices } from "./installShellSeams.js";

export interface ClientServices {
  platformScreens: PlatformScreens;
  uiSeams: UiSeams;
  promptHooks: PromptHooks;
  ruleHooks: RuleHooks;
  homeHooks: HomeHooks;
  promptServices: PromptServices;
  lobbyServices: LobbyServices;
}

/** Every service, from the parts that provide them; `miniGame` is what this build's host offers. */
export function clientServices(miniGame: MiniGameServices): ClientServices {
  const shell = shellServices();
  const prompt = promptServices();
  const outing = catchServices();
  const activity = activityServices();
  const home = homeServices();
  const offers = offerServices();
  return {
    platformScreens: {
      ...shell.platformScreens,
      ...prompt.platformScreens,
      ...activity.platformScreens,
      showReconnect: () => AppStart.showReconnect(),
      endGame: () => director.end(),
    },
    uiSeams: { ...shell.uiSeams, ...prompt.uiSeams, enterMainScene: () => void SceneMng.enterMainScene() },
    promptHooks: { ...shell.promptHooks, ...prompt.promptHooks },
    ruleHooks: { ...shell.ruleHooks, ...outing.ruleHooks, ...activity.ruleHooks },
    // The backyard's title row wins over the activity rules' one.
    homeHooks: { ...activity.homeHooks, ...home.homeHooks },
    promptServices: offers.promptServices,
    lobbyServices: { ...offers.lobbyServices, ...miniGame },
  };
}

/** Installs every service whole. */
export function installServices(s: ClientServices): void {
  installPlatformScreens(s.platformScreens);
  installUiSeams(s.uiSeams);
  installPromptHooks(s.promptHooks);
  installRuleHooks(s.ruleHooks);
  installHomeHooks(s.homeHooks);
  installPromptServices(s.promptServices);
  installLobbyServices(s.lobbyServices);
  watchRunStart();
  watchOnlineGift();
}
