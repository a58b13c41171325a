/*
 * Counts down an outing's time on the fishing scene's bar and tells the scene when it has run out.
 * The start step turns the river's minutes into seconds and fills the bar; after that the
 * per-frame update takes off a second at a time and ends the river task at zero. The award button
 * is separate from the countdown and only opens the contest dialog.
 */
import { GameData } from "../data/GameData.js";
import { GameState } from "../data/vocab/CatchEnums.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Component, type Label, type Node, registerComponent } from "../engine/index.js";
import { FishSceneData } from "../fishing/outing/FishSceneData.js";
import { UIMng } from "../foundation/UIMng.js";
import Tools from "../kernel/Tools.js";
import type { WinFishDlg } from "./WinFishDlg.js";

/** The contest bar of the fishing scene: the outing's countdown and the button to the board. */
export class WinFishUI extends Component {
  lblTimer: Label | null = null;
  lblTitle: Label | null = null;
  btnAward: Node | null = null;
  bgTitleTime: Node | null = null;
  notice: Node | null = null;
  _endTimer = 0;
  _timer = 0;

  override start(): void {
    // A missing river or a time that is not a number gives 0, and then `update` returns at once,
    // so the task is not ended from here. A time of 2 gives 120 seconds.
    this._endTimer = (Number(GameData.fsData?.river?.time) || 0) * 60;
    if (this.lblTitle) this.lblTitle.string = "";
    // Must come before `updateUI`, which shows the award button only while this node is active in
    // the scene.
    if (this.notice) this.notice.active = true;
    this.updateTimer();
    this.updateUI();
  }

  override update(dt: number): void {
    if (this._endTimer <= 0) return;
    this._timer += dt;
    if (this._timer < 1) return;
    // The part above one second is dropped, so an outing runs a little longer than its minutes.
    this._timer = 0;
    this._endTimer -= 1;
    this.updateTimer();
    // Reached once per countdown, since the guard at the top of `update` stops every later frame.
    if (this._endTimer <= 0) this.gameEnd();
  }

  updateTimer(): void {
    if (this.lblTimer) this.lblTimer.string = Tools.toTimerString(this._endTimer * 1000, "%0h:%0m:%0s");
  }

  updateUI(): void {
    const state = GameData.gameState;
    if (this.btnAward) this.btnAward.active = state === GameState.Ready && !!this.notice?.activeInHierarchy;
    if (this.bgTitleTime) this.bgTitleTime.active = state !== GameState.WalkFish;
  }

  gameEnd(): void {
    const outing = GameData.fsData;
    if (outing instanceof FishSceneData) outing.riverTaskEnd();
  }

  clickAward(): void {
    UIMng.Instance.showDlg(DlgNames.WinFishDlg, (dlg) => {
      if (dlg) (dlg as WinFishDlg).initData();
    });
  }
}
registerComponent(WinFishUI, "WinFishUI");
