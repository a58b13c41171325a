import { slotKit } from "../../kernel/testing/slotKit.js";
import { type LobbyServices, lobbyServicesSlot } from "../LobbyServices.js";

// The stand-in of `LobbyServices` that tests run against, and their overrides of a few members.

const none: LobbyServices = {
  checkHaveGrowGift: () => console.log("growth gift check skipped: the gift helper is not installed"),
  showCustomeAd: () => {},
  contactButton: () => {},
  ttPullPay: (shopId) =>
    console.warn(`Douyin payment of shop row ${shopId} dropped: the Douyin adapter is not installed`),
};

const kit = slotKit(lobbyServicesSlot, none);

/** Lays a few members over what is there. */
export const setLobbyServices: (impl: Partial<LobbyServices>) => void = kit.set;

/** Back to the stand-in. */
export const resetLobbyServices: () => void = kit.reset;
