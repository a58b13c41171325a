// The mini-game hosts' code (WeChat, Douyin) is its own download, fetched at boot by those builds
// only; the lobby's calls go through here and reach the host's services once they are in.

import type { MiniGameServices } from "../minigame/installMiniGame.js";
import type { BuildFlavour } from "../net/BuildFlavour.js";
import type { BuildSettings } from "../net/BuildSettings.js";

const isMiniGame = (flavour: BuildFlavour) => flavour === "wechat" || flavour === "douyin";

/** The lobby's calls of the host, and the promise of the host's code being in (at once for other builds). */
export function miniGameHost(
  flavour: BuildFlavour,
  settings: BuildSettings,
  globals: Record<string, unknown>,
): { services: MiniGameServices; ready: Promise<void> } {
  let host: MiniGameServices | null = null;
  const services: MiniGameServices = {
    showCustomeAd: () => host?.showCustomeAd(),
    contactButton: (show) => host?.contactButton(show),
    ttPullPay: (shopId, way) => {
      if (host) host.ttPullPay(shopId, way);
      else console.warn(`Douyin payment of shop row ${shopId} refused: this is not the Douyin build`);
    },
  };
  if (!isMiniGame(flavour)) return { services, ready: Promise.resolve() };
  const ready = import("../minigame/installMiniGame.js").then((m) => {
    host = m.installMiniGame(flavour, settings, globals);
  });
  return { services, ready };
}
