import { setPromptHooks } from "../data/seams/PromptHooks.js";
import { setRuleHooks } from "../data/seams/RuleHooks.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { setPlatformScreens } from "../net/seams/PlatformScreens.js";
import { setUiSeams } from "../net/seams/UiSeams.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { setShellHooks } from "../foundation/seams/ShellHooks.js";
import { UIMng } from "../foundation/UIMng.js";

/**
 * Gives the data layer, the request facade and the platform adapter the dialog manager's tips,
 * overlay and open dialogs and the audio manager's sounds and switches, and gives the dialogs and
 * image loads the adapter's dialog reports and native flag. Start-up calls it once, before the
 * first request.
 */
export function installShellSeams(): void {
  const ui = () => UIMng.Instance;
  const tips = (text: string) => ui().showTips(text);
  setPromptHooks({ showTips: tips });
  setUiSeams({ showTips: tips, closeLoading: () => ui().closeLoading() });
  setPlatformScreens({
    showTips: tips,
    showLoading: () => ui().showLoading(),
    closeLoading: () => ui().closeLoading(),
    isDlgOpen: (name) => ui().getDlg(name) !== null,
  });
  setRuleHooks({
    playSound: (name) => AudioMng.Instance.playSound(name),
    setEffectsOn: (on) => (on ? AudioMng.Instance.openSound() : AudioMng.Instance.closeSound()),
    setMusicOn: (on) => (on ? AudioMng.Instance.openMusic() : AudioMng.Instance.closeMusic()),
  });
  setShellHooks({
    openDlg: (name) => SdkMgr.openDlg(name),
    closeDlg: (name) => SdkMgr.closeDlg(name),
    isNative: () => SdkMgr.isNative(),
  });
}
