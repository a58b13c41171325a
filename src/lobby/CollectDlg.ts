/*
 * Shows two reward buttons and claims their rewards from the server. The status given to initData
 * drives the subscription button, while the other one follows is_reward in the player's data. Each
 * successful claim changes that state first and then runs initUI again, which redraws both
 * buttons.
 */
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type Label, type Node, registerComponent, Sprite } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

const SUBSCRIBES = ["DayMissionFresh", "FishFeed", "Sign"];

const grey = (node: Node | null, on: boolean): void => {
  const s = node?.getComponent(Sprite);
  if (s) s.grayscale = on;
};

/** The favourite reward and the subscription reward; greying changes only the look. */
export class CollectDlg extends BaseUI {
  mGetBtn: Node | null = null;
  mDGBtn: Node | null = null;
  /** 0 not subscribed, 1 subscribed with the reward waiting, 2 reward taken. */
  _ssStatus = 0;

  override initData(status?: unknown): void {
    // A missing or non-numeric status counts as 0, not subscribed.
    this._ssStatus = Number(status) || 0;
  }

  override initUI(): void {
    // Only is_reward 1 leaves the button coloured; a missing value is grey too.
    grey(this.mGetBtn, Number((GameData.userKeyProxy.data as { is_reward?: unknown }).is_reward) !== 1);
    if (this._ssStatus === 1) {
      const label = this.mDGBtn?.getChildByName("Label")?.getComponent("Label") as Label | null;
      if (label) label.string = "领  取";
    }
    grey(this.mDGBtn, this._ssStatus === 2);
  }

  onBtnGet(): void {
    void NetMng.collectReward().then(() => {
      (GameData.userKeyProxy.data as { is_reward?: unknown }).is_reward = 2;
      // The dialog may be gone when the reply comes; the player's data is updated all the same.
      if (this.node.isValid) this.initUI();
    });
  }

  onBtnDG(): void {
    // Status 2 matches neither branch, so a click after the reward is taken does nothing.
    if (this._ssStatus === 0) {
      SdkMgr.platform.requestSubscribeMessage(SUBSCRIBES, () => {
        this._ssStatus = 1;
        if (this.node.isValid) this.initUI();
      });
    } else if (this._ssStatus === 1) {
      void NetMng.subscribeReward().then(() => {
        this._ssStatus = 2;
        if (this.node.isValid) this.initUI();
      });
    }
  }
}
registerComponent(CollectDlg, DlgNames.CollectDlg);
