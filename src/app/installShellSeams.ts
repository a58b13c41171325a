import type { PromptHooks } from "../data/seams/PromptHooks.js";
import type { RuleHooks } from "../data/seams/RuleHooks.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { UIMng } from "../foundation/UIMng.js";
import type { PlatformScreens } from "../net/seams/PlatformScreens.js";
import type { UiSeams } from "../net/seams/UiSeams.js";

/**
 * The dialog manager's tips, overlay and open dialogs and the audio manager's sounds and switches,
 * for the data layer, the request facade and the platform adapter; the adapter's dialog reports
 * and native flag for the dialogs and image loads.
 */
export function shellServices() {
  const ui = () => UIMng.Instance;
  const tips = (text: string) => ui().showTips(text);
  const promptHooks: Pick<PromptHooks, "showTips"> = { showTips: tips };
  const uiSeams: Pick<UiSeams, "showTips" | "closeLoading"> = {
    showTips: tips,
    closeLoading: () => ui().closeLoading(),
  };
  const platformScreens: Pick<PlatformScreens, "showTips" | "showLoading" | "closeLoading" | "isDlgOpen"> = {
    showTips: tips,
    showLoading: () => ui().showLoading(),
    closeLoading: () => ui().closeLoading(),
    isDlgOpen: (name) => ui().getDlg(name) !== null,
  };
  const ruleHooks: Pick<RuleHooks, "playSound" | "setEffectsOn" | "setMusicOn"> = {
    playSound: (name) => AudioMng.Instance.playSound(name),
    setEffectsOn: (on) => (on ? AudioMng.Instance.openSound() : AudioMng.Instance.closeSound()),
    setMusicOn: (on) => (on ? AudioMng.Instance.openMusic() : AudioMng.Instance.closeMusic()),
  };
  return { promptHooks, uiSeams, platformScreens, ruleHooks };
}
