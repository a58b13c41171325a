import { ServiceSlot } from "../kernel/ServiceSlot.js";

// Services of other features that the lobby calls; each is logged and does nothing until installed.
export interface LobbyServices {
  /** `LimitGiftHelper.checkHaveGrowGift`: asks for and opens a growth gift when one is due. */
  checkHaveGrowGift(): void;
  /** `WxAdMgr.showCustomeAd`: the mini-game host's custom ad. */
  showCustomeAd(): void;
  /** `TtPaySdk.pullPay`: a Douyin money purchase, 1 through the host's service page, 2 by a copied link. */
  ttPullPay(shopId: number, way: number): void;
}

const none: LobbyServices = {
  checkHaveGrowGift: () => console.log("growth gift check skipped: the gift helper is not installed"),
  showCustomeAd: () => {},
  ttPullPay: (shopId) => console.warn(`Douyin payment of shop row ${shopId} dropped: the Douyin adapter is not installed`),
};

const slot = new ServiceSlot<LobbyServices>("LobbyServices", none);

/** The whole service, from the composition root. */
export function installLobbyServices(impl: LobbyServices): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setLobbyServices(impl: Partial<LobbyServices>): void {
  slot.override(impl);
}

export function resetLobbyServices(): void {
  slot.reset();
}

export function lobbyServices(): LobbyServices {
  return slot.get();
}
