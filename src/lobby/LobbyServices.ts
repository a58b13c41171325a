import { installHooks } from "../data/seams/installHooks.js";

// Services of other features that the lobby calls; each is logged and does nothing until installed.
export interface LobbyServices {
  /** `LimitGiftHelper.checkHaveGrowGift`: asks for and opens a growth gift when one is due. */
  checkHaveGrowGift(): void;
  /** `WxAdMgr.showCustomeAd`: the mini-game host's custom ad. */
  showCustomeAd(): void;
}

const none: LobbyServices = {
  checkHaveGrowGift: () => console.log("growth gift check skipped: the gift helper is not installed"),
  showCustomeAd: () => {},
};

let current: LobbyServices = none;

export function setLobbyServices(impl: Partial<LobbyServices>): void {
  current = installHooks(current, impl);
}

export function resetLobbyServices(): void {
  current = none;
}

export function lobbyServices(): LobbyServices {
  return current;
}
