/*
 * Shows which animal was received, with a share button where native sharing is available. initData
 * stores the id and callback, then initUI looks up the animal's row and reveals the matching
 * picture, so the two must run in that order. On closing, autoClose hands control back to the
 * caller through the stored callback. The builder lays out the nodes and assigns them to the
 * dialog's fields.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { AnimalType } from "../data/vocab/Enums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { buttonNode, labelNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { NativeBridge } from "../net/native/NativeBridge.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";

interface AnimalRow {
  ID: number;
  type?: number;
  name?: string;
}

/** The farm animal a black-river catch was traded for; closing it (however) runs the caller's callback. */
export class ExchangeAnimalDlg extends BaseUI {
  con1: Node | null = null;
  con2: Node | null = null;
  confirmBtn: Node | null = null;
  m_id = 0;
  /**
   * Held until the dialog closes, then run at most once; null when the caller gave none.
   */
  m_cb: (() => void) | null = null;
  m_conf: AnimalRow | null = null;

  override initData(id: number, cb?: () => void): void {
    this.m_id = id;
    this.m_cb = cb ?? null;
    if (this.confirmBtn) this.confirmBtn.active = NativeBridge.Instance.isShowNativeShare();
  }

  override initUI(): void {
    this.m_conf = (StaticDatas.getHomeAnimalByID(this.m_id) as AnimalRow | undefined) ?? null;
    // A missing row or type becomes NaN, which equals neither animal type, so both pictures stay
    // hidden.
    const type = Number(this.m_conf?.type);
    if (this.con1) this.con1.active = type === AnimalType.duck;
    if (this.con2) this.con2.active = type === AnimalType.sheep;
  }

  onShareBtn(): void {
    // Falls back to an empty title when the animal has no row or no name.
    SdkMgr.platform.shareAppMessage(this.m_conf?.name ?? "", "");
  }

  override autoClose(): void {
    const cb = this.m_cb;
    // Cleared before the call, so a callback that closes the dialog again, or a second close,
    // cannot run it twice.
    this.m_cb = null;
    cb?.();
  }
}
registerComponent(ExchangeAnimalDlg, "ExchangeAnimalDlg");

export function buildExchangeAnimalDlg(): Node {
  const root = uiNode("ExchangeAnimalDlg", DESIGN_WIDTH, DESIGN_HEIGHT);
  const panel = uiNode("panel", 600, 700, root);
  placeholderSprite(panel, "panel");
  labelNode(panel, "title", "盘老板成功", 36, 0, 300);
  const dlg = root.addComponent(ExchangeAnimalDlg);
  dlg.con1 = uiNode("con1", 400, 400, panel);
  placeholderSprite(uiNode("duck", 200, 200, dlg.con1, 0, 60), "duck");
  labelNode(dlg.con1, "text", "获得鸭子一只", 28, 0, -120);
  dlg.con2 = uiNode("con2", 400, 400, panel);
  placeholderSprite(uiNode("sheep", 200, 200, dlg.con2, 0, 60), "sheep");
  labelNode(dlg.con2, "text", "获得一只羊", 28, 0, -120);
  const share = buttonNode(panel, "confirmBtn", "分享", 0, -280);
  share.onClick(() => dlg.onShareBtn());
  // initData switches this node on or off, so it must be assigned before the dialog is
  // initialised.
  dlg.confirmBtn = share.node;
  buttonNode(panel, "btnBack", "返回", 240, 300).onClick(() => dlg.onClose());
  return root;
}
