import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";

/** The invite teaser; its button opens the ladder with a fresh invite list. */
export class FriendHelpTipDlg extends BaseUI {
  clickShow(): void {
    this.onClose();
    void NetMng.shareList().then((reply) => {
      UIMng.Instance.showDlg(DlgNames.FriendHelpDlg, (dlg) => {
        if (dlg) dlg.initData(reply);
      });
    });
  }
}
registerComponent(FriendHelpTipDlg, DlgNames.FriendHelpTipDlg);
