/*
 * Shows a ring and a clock for the time left of a timed buff. A caller asks for it through
 * setShow, which starts a one-second refresh; the refresh hides the ring and stops itself once the
 * buff is over.
 */
import { GameData } from "../../data/GameData.js";
import { CommonUiTip } from "../../data/vocab/PromptEnums.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Label } from "../../engine/ui/label.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import Tools from "../../kernel/Tools.js";

/** The buff lasts two hours from the start the server reports. */
const BUFF_MS = 7_200_000;

/** The ring that counts the income-doubling buff down. */
export class BuffShowBtn extends Component {
  timeLab: Label | null = null;
  proImg: Sprite | null = null;
  _isSchedule = false;

  setShow(show: boolean): void {
    const on = show && GameData.hasDoubleSellBuff();
    this.node.active = on;
    // The flag keeps repeated calls from scheduling twice; it is cleared when the buff ends.
    if (!on || this._isSchedule) return;
    this._isSchedule = true;
    this.schedule(this.refresh, 1);
    this.refresh();
  }

  onBuffBtn(): void {
    TipHelper.openCommonTip(CommonUiTip.BuffTip);
  }

  private readonly refresh = (): void => {
    const left = GameData.doubleSellBuffTm - GameData.sysProxy.getSysTm();
    // At exactly 0 the ring still shows an empty clock and goes at the next tick.
    if (left < 0) {
      this.node.active = false;
      this._isSchedule = false;
      this.unschedule(this.refresh);
      return;
    }
    if (this.timeLab) this.timeLab.string = Tools.secondFormat(Math.floor(left / 1000));
    // Both values are milliseconds: one hour left, 3,600,000, fills half the ring.
    if (this.proImg) this.proImg.fillRange = left / BUFF_MS;
  };
}
registerComponent(BuffShowBtn, "BuffShowBtn");
