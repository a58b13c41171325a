/*
 * Builds the connection-failed prompt and handles its one button. `buildReconnectTip` lays the
 * panel over an input-blocking root of design size, then adds the component and hands it the
 * openid label and the button. `onLoad` hooks up the press and `start` fills in the openid. A
 * press restarts the app after a failed SDK start, and otherwise just the director.
 */
import { GameData } from "../../data/GameData.js";
import { director } from "../../engine/core/director.js";
import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Button } from "../../engine/ui/button.js";
import type { Label } from "../../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { NativeBridge } from "../../net/native/NativeBridge.js";
import { ObSDKHandler } from "../../net/native/ObSDKHandler.js";
import { buttonNode, labelNode, PANEL_TINT, placeholderSprite, uiNode } from "./uiBuild.js";

/** The prompt shown when login fails, the account is refused, or start-up cannot go on. */
export class ReconnectTip extends Component {
  lblOpenid: Label | null = null;
  btnConfirm: Button | null = null;

  override onLoad(): void {
    this.btnConfirm?.onClick(this.clickConfirm, this);
  }

  override start(): void {
    if (this.lblOpenid) this.lblOpenid.string = String(GameData.loginData.openid ?? "");
  }

  clickConfirm(): void {
    const sdk = ObSDKHandler.Instance;
    if (sdk.sdkInitFail) {
      // Cleared before the restart, so a flag that outlives it does not send the next press down
      // this branch again.
      sdk.sdkInitFail = false;
      NativeBridge.Instance.restartApp();
      return;
    }
    director.restart();
  }
}
registerComponent(ReconnectTip, "ReconnectTip");

export function buildReconnectTip(): Node {
  const root = uiNode("ReconnectTip", DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(InputBlocker);
  const panel = uiNode("bg", 560, 420, root);
  placeholderSprite(panel, "prompt_panel", PANEL_TINT);
  labelNode(panel, "lblTitle", "连 接 失 败", 40, 0, 150);
  labelNode(panel, "lblMsg", "网络连接失败，请重新连接", 30, 0, 40);
  const openid = labelNode(panel, "lblOpenid", "", 22, 0, -40);
  const confirm = buttonNode(panel, "btnConfirm", "重 试", 0, -140);
  const tip = root.addComponent(ReconnectTip);
  // `onLoad` skips a null button without complaint, so both fields must be set before it runs.
  tip.lblOpenid = openid;
  tip.btnConfirm = confirm;
  return root;
}
