import { GameData } from "../data/GameData.js";
import { SCENE_MODE } from "../data/vocab/Enums.js";
import { Component, type Label, registerComponent } from "../engine/index.js";
import Tools from "../kernel/Tools.js";
import { giftRow, isRmbGift } from "./LobbyRules.js";

/** A limited gift's button: its kind and a countdown that hides the button when the gift ends. */
export class BtnLimitGift extends Component {
  lbTime: Label | null = null;
  lbTitle: Label | null = null;
  _timer = 0;
  endStmp = 0;

  initData(giftId: number, endSeconds: number): void {
    this.endStmp = Number(endSeconds);
    // The normal row decides the word, whichever mode is set (the hub's ids have normal twins).
    const rmb = isRmbGift(giftRow(giftId));
    const immortal = GameData.getSceneMode() === SCENE_MODE.Immortal;
    if (this.lbTitle) this.lbTitle.string = `${immortal ? "修仙" : ""}${rmb ? "限时礼包" : "限时特卖"}`;
    this._timer = Math.floor(this.endStmp - GameData.sysProxy.getSysTm() / 1000);
    this.tick();
    this.unschedule(this.tick);
    if (this.node.active) this.schedule(this.tick, 1);
  }

  private tick(): void {
    if (this._timer > 0) {
      this._timer -= 1;
      if (this.lbTime) this.lbTime.string = Tools.secondFormat(this._timer);
      if (this._timer > 0) return;
    }
    this.unschedule(this.tick);
    this.node.active = false;
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
registerComponent(BtnLimitGift, "BtnLimitGift");
