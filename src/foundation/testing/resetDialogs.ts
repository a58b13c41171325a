import { assetManager } from "../../engine/assets/asset-manager.js";
import { AsycnMng } from "../../kernel/AsycnMng.js";
import { UIMng } from "../UIMng.js";

/** Forgets the loaded assets, the queued loads and every dialog, as a fresh launch has none. */
export function resetDialogs(): void {
  assetManager.removeAll();
  AsycnMng.Instance.clearAll();
  UIMng.reset();
}
