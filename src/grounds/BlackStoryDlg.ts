import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { GameData } from "../data/GameData.js";
import { Black_Story_State } from "../data/vocab/Enums.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { BlackRiverCatch } from "../foundation/rules/BlackRiverCatch.js";
import { GroundEntryRules } from "../foundation/rules/GroundEntryRules.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { buttonNode, labelNode, uiNode } from "../foundation/startup/uiBuild.js";
import { NetMng } from "../net/NetMng.js";

interface OutingEnding {
  river?: { ID: number };
  token?: string;
  blackTask?: { weight?: number; price?: number; finish?: boolean };
}

function outing(): OutingEnding | undefined {
  return GameData.fsData as OutingEnding | undefined;
}

/**
 * The ending of a black-river outing, a shell until the grounds issue gives it its story: it shows
 * whether the task was met and offers the way out (trading the catch away) or back in.
 */
export class BlackStoryBase extends BaseUI {
  lblResult: Label | null = null;
  btnExchange: Button | null = null;
  state: Black_Story_State = Black_Story_State.Enter;
  /** Ground and token of the outing that ended, taken before the scene change resets the record. */
  groundId = 0;
  token = "";

  override onLoad(): void {
    super.onLoad();
    this.btnExchange?.onClick(() => this.exchangeCatch(), this);
  }

  override initData(state: Black_Story_State): void {
    this.state = state;
    const fs = outing();
    this.groundId = Number(fs?.river?.ID ?? 0);
    this.token = String(fs?.token ?? "");
    const task = fs?.blackTask ?? {};
    const verdict = state === Black_Story_State.Success ? "任务完成" : "任务失败";
    if (this.lblResult) this.lblResult.string = `${verdict} ${Number(task.weight ?? 0)}g ${Number(task.price ?? 0)}`;
  }

  /** Trades the outing's catch away after the server's black-river exit, then back to the lobby. */
  exchangeCatch(): void {
    void NetMng.blackRiverExit(this.groundId, this.token).then(() => {
      BlackRiverCatch.exchangeRemoveBlackFishs();
      void SceneMng.enterMainScene();
    });
  }

  /** Enters the same ground again at the agreed price. */
  enterAgain(bargain = 0): void {
    GroundEntryRules.enterFishRiver(this.groundId, bargain);
  }

  /** Enters the same ground again, a rewarded video paying for it. */
  enterByVideo(): void {
    GroundEntryRules.directEnterRiver(this.groundId, 1);
  }
}

/** The hostess ground's ending. */
export class WomanStoryDlg extends BlackStoryBase {}
registerComponent(WomanStoryDlg, "WomanStoryDlg");

/** The other black-river grounds' ending. */
export class BlackFieldStoryDlg extends BlackStoryBase {}
registerComponent(BlackFieldStoryDlg, "BlackFieldStoryDlg");

export function buildStoryDlg(name: "WomanStoryDlg" | "BlackFieldStoryDlg"): Node {
  const root = uiNode(name, DESIGN_WIDTH, DESIGN_HEIGHT);
  const result = labelNode(root, "lblResult", "", 30, 0, 100);
  const exchange = buttonNode(root, "btnExchange", "离开", 0, -200);
  const dlg = name === "WomanStoryDlg" ? root.addComponent(WomanStoryDlg) : root.addComponent(BlackFieldStoryDlg);
  dlg.lblResult = result;
  dlg.btnExchange = exchange;
  return root;
}
