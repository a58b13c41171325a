/*
 * Checks that the shell part's hooks end in the dialog and audio managers. The manager methods are
 * stubbed, the hooks of each layer are called in turn, and the recorded calls are compared. Hooks
 * and spies are shared by the whole process, so both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { promptHooks } from "../data/seams/PromptHooks.js";
import { ruleHooks } from "../data/seams/RuleHooks.js";
import { resetPromptHooks } from "../data/seams/testing/PromptHooks.js";
import { resetRuleHooks } from "../data/seams/testing/RuleHooks.js";
import { LocalData } from "../data/storage/LocalData.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { platformScreens } from "../net/seams/PlatformScreens.js";
import { resetPlatformScreens } from "../net/seams/testing/PlatformScreens.js";
import { resetUiSeams } from "../net/seams/testing/UiSeams.js";
import { uiSeams } from "../net/seams/UiSeams.js";
import { installShellSeams } from "./testing/partSeams.js";

afterEach(() => {
  vi.restoreAllMocks();
  resetPromptHooks();
  resetRuleHooks();
  resetUiSeams();
  resetPlatformScreens();
});

describe("shell seams", () => {
  it("route tips, the overlay, sounds and the settings switches to the managers", () => {
    installShellSeams();
    const tips = vi.spyOn(UIMng.Instance, "showTips").mockImplementation(() => {});
    const close = vi.spyOn(UIMng.Instance, "closeLoading").mockImplementation(() => {});
    const play = vi.spyOn(AudioMng.Instance, "playSound").mockImplementation(() => {});
    const calls: string[] = [];
    for (const m of ["openSound", "closeSound", "openMusic", "closeMusic"] as const) {
      vi.spyOn(AudioMng.Instance, m).mockImplementation(() => calls.push(m));
    }
    promptHooks().showTips("a");
    uiSeams().showTips("b");
    // The shell's share has no netErrTip; the one installed beneath it passes the reply's msg on
    // to showTips, hence "c" in the list below.
    uiSeams().netErrTip({ msg: "c" });
    uiSeams().closeLoading();
    platformScreens().showTips("d");
    platformScreens().closeLoading();
    ruleHooks().playSound("weapon");
    // Stubbed so that changing a setting does not save the system settings.
    vi.spyOn(LocalData, "saveSystem").mockImplementation(() => {});
    // Setting 3 drives the effects and setting 2 the music; 0 switches off and 1 on, each through
    // the rule hooks.
    LocalData.setSys(3, 0); // effect
    LocalData.setSys(3, 1);
    LocalData.setSys(2, 0); // music
    LocalData.setSys(2, 1);
    expect(tips.mock.calls.map((c) => c[0])).toEqual(["a", "b", "c", "d"]);
    // One call comes from the UI seams and one from the platform screens.
    expect(close).toHaveBeenCalledTimes(2);
    expect(play).toHaveBeenCalledWith("weapon");
    expect(calls).toEqual(["closeSound", "openSound", "closeMusic", "openMusic"]);
  });

  it("answer from the dialog manager whether a dialog is open", () => {
    installShellSeams();
    // No dialog of this name was opened, so the manager's lookup gives null and the hook answers
    // false.
    expect(platformScreens().isDlgOpen("ADlg")).toBe(false);
  });
});
