import { ServiceSlot } from "../kernel/ServiceSlot.js";

// Services of other features that the lobby calls; the composition root installs them whole at boot.
export interface LobbyServices {
  /** `LimitGiftHelper.checkHaveGrowGift`: asks for and opens a growth gift when one is due. */
  checkHaveGrowGift(): void;
  /** `WxAdMgr.showCustomeAd`: the mini-game host's custom ad. */
  showCustomeAd(): void;
  /** `TtPaySdk.pullPay`: a Douyin money purchase, 1 through the host's service page, 2 by a copied link. */
  ttPullPay(shopId: number, way: number): void;
  /** `CustomerServiceBtn.start` / `hideBtn`: the Douyin host's contact button over the older currency shop. */
  contactButton(show: boolean): void;
}

export const lobbyServicesSlot = new ServiceSlot<LobbyServices>("LobbyServices");

/** The whole service, from the composition root. */
export function installLobbyServices(impl: LobbyServices): void {
  lobbyServicesSlot.install(impl);
}

export function lobbyServices(): LobbyServices {
  return lobbyServicesSlot.get();
}
