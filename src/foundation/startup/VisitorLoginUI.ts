import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Button } from "../../engine/ui/button.js";
import { EditBox } from "../../engine/ui/edit-box.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { Storages } from "../../data/storage/Storages.js";
import { NetMng } from "../../net/NetMng.js";
import { network } from "../../net/qn/network.js";
import { UIMng } from "../UIMng.js";
import { buttonNode, labelNode, PANEL_TINT, placeholderSprite, uiNode } from "./uiBuild.js";

/** Text the prompt refuses: blanks anywhere. */
const BLANK = /\s/;
const WHOLE = /^[0-9]+$/;
/** Shown for a press with nothing typed. */
export const EMPTY_NAME_TIP = "请先输入账号";

/** The guest prompt of browser and preview builds: an account name or a user id this device made. */
export class VisitorLoginUI extends Component {
  userName: EditBox | null = null;
  btnZh: Button | null = null;
  btnId: Button | null = null;
  private _callback: (() => void) | undefined;

  setCb(callback: () => void): void {
    this._callback = callback;
  }

  override onLoad(): void {
    this.btnZh?.onClick(this.clickZh, this);
    this.btnId?.onClick(this.clickId, this);
  }

  private get text(): string | null {
    const text = this.userName?.string ?? "";
    if (text === "") {
      UIMng.Instance.showTips(EMPTY_NAME_TIP);
      return null;
    }
    return BLANK.test(text) ? null : text;
  }

  /** By account name: the id remembered for it, or a new guest account remembered under it. */
  clickZh(): void {
    const name = this.text;
    if (name === null) return;
    const known = Storages.operateData.userNames?.[name];
    if (known && Number(known) !== 0) {
      network.uid = known;
      this.close();
      return;
    }
    NetMng.postVisitorLogin().then(
      (data: { login?: { user_id?: number | string } } | undefined) => {
        const uid = Number(data?.login?.user_id);
        if (!Number.isSafeInteger(uid) || uid <= 0 || !this.node.isValid) return;
        const record = Storages.operateData;
        record.userNames = { ...(record.userNames ?? {}), [name]: uid };
        Storages.operateData = record;
        this.close();
      },
      () => {},
    );
  }

  /** By user id: only an id this device created. */
  clickId(): void {
    const text = this.text;
    if (text === null || !WHOLE.test(text)) return;
    const id = Number(text);
    if (!Number.isSafeInteger(id) || id <= 0) return;
    const mine = Object.values(Storages.operateData.userNames ?? {}).some((v) => Number(v) === id);
    if (!mine) return;
    network.uid = id;
    this.close();
  }

  close(): void {
    const cb = this._callback;
    this._callback = undefined;
    cb?.();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(VisitorLoginUI, "VisitorLoginUI");

export function buildVisitorLoginUI(): Node {
  const root = uiNode("VisitorLoginUI", DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(InputBlocker);
  const panel = uiNode("bg", 600, 480, root);
  placeholderSprite(panel, "prompt_panel", PANEL_TINT);
  labelNode(panel, "lblTitle", "游 客 登 录", 40, 0, 180);
  // The field needs a box to be tapped and drawn.
  const box = uiNode("userName", 440, 64, panel, 0, 60);
  const edit = box.addComponent(EditBox);
  edit.placeholder = "请输入账号...";
  const ui = root.addComponent(VisitorLoginUI);
  ui.userName = edit;
  ui.btnZh = buttonNode(panel, "btnZh", "账号登录", -140, -120);
  ui.btnId = buttonNode(panel, "btnId", "ID登录", 140, -120);
  return root;
}
