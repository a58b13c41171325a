import { setPromptHooks } from "../data/seams/PromptHooks.js";
import { setRuleHooks } from "../data/seams/RuleHooks.js";
import { setUiSeams } from "../net/seams/UiSeams.js";
import { AudioMng } from "./AudioMng.js";
import { UIMng } from "./UIMng.js";

/**
 * Gives the data layer and the request facade the dialog manager's tips and overlay and the audio
 * manager's sounds and switches. Start-up calls it once, before the first request.
 */
export function installShellSeams(): void {
  const tips = (text: string) => UIMng.Instance.showTips(text);
  setPromptHooks({ showTips: tips });
  setUiSeams({ showTips: tips, closeLoading: () => UIMng.Instance.closeLoading() });
  setRuleHooks({
    playSound: (name) => AudioMng.Instance.playSound(name),
    setEffectsOn: (on) => (on ? AudioMng.Instance.openSound() : AudioMng.Instance.closeSound()),
    setMusicOn: (on) => (on ? AudioMng.Instance.openMusic() : AudioMng.Instance.closeMusic()),
  });
}
