/*
 * Asks the player one question at a time by showing one of five panels and running the caller's
 * answer. Each show method goes through open, which hides the other panels and replaces both
 * callbacks and the blank-click rule, and then fills in its own texts. The left button closes the
 * dialog and then answers, while the right button answers and then closes. The remote dice panel
 * differs: its right button first buys from the server, and the caller hears of it only once the
 * reply is in.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { CommonGoUiTip } from "../../data/vocab/PromptEnums.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Button } from "../../engine/ui/button.js";
import type { EditBox } from "../../engine/ui/edit-box.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { num } from "../EventReads.js";
import { boardRequests } from "./boardRequests.js";
import { dailyVideoDice, diceDiamonds, diceForVideo } from "./boardRows.js";

type Left = (() => void) | null | undefined;
/** The right answer; the dice purchase hands it the number of dice bought. */
type Right = ((bought?: number) => void) | null | undefined;

export const RICHMAN_DESC =
  "欢迎来到游乐场，您可以在此获得丰厚的奖励哦！ 1 ．扔一个骰子后，角色移动相应数量的方格，有机会触发事件，获得事件奖励 。 2 ．骰子有普通骰子和遥控骰子，系统每天会发放骰子数，补充至初始值 。 3 ．当天骰子用完后可以观看视频获取额外骰子 。 4 ．角色每移动一格，将会获得额外的步数奖励，称号等级越高，奖励越高。";

/**
 * A missing panel, path or Label is passed over silently, so a panel without one of the texts
 * still opens.
 */
const setText = (root: Node | null, path: string, text: string) => {
  const label = root?.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
};
const show = (root: Node | null, path: string, on: boolean) => {
  const node = root?.getChildByPath(path);
  if (node) node.active = on;
};

/** Every question the dice board asks: one dialog with five panels and a left and a right answer. */
export class RabbitRichTipDlg extends BaseUI {
  changePanel: Node | null = null;
  fishUpgragePanel: Node | null = null;
  richmanDescPanel: Node | null = null;
  richmanGetShaizi: Node | null = null;
  richmanGetDiamondShaizi: Node | null = null;
  mEditDiceAmount: EditBox | null = null;

  _leffCallfunc: Left = null;
  _rightCallfunc: Right = null;
  /**
   * False only for the fish question, which therefore has to be answered with a button.
   */
  _clickBlankClose = true;
  /**
   * The remote dice count that the price text, the edit box and the purchase share; it stays at 1
   * or more.
   */
  _curChoiceDice = 1;
  /** The panel on show. */
  current: Node | null = null;

  private open(panel: Node | null, left: Left, right: Right, blankCloses: boolean): void {
    // Hiding comes first because the panel about to open is in the same list and would otherwise
    // be switched off again.
    this.hideAllNode();
    if (panel) panel.active = true;
    this.current = panel;
    this._leffCallfunc = left;
    this._rightCallfunc = right;
    this._clickBlankClose = blankCloses;
  }

  hideAllNode(): void {
    for (const p of [
      this.changePanel,
      this.fishUpgragePanel,
      this.richmanDescPanel,
      this.richmanGetShaizi,
      this.richmanGetDiamondShaizi,
    ]) {
      if (p) p.active = false;
    }
  }

  showChangeDlg(left: Left, right: Right): void {
    this.open(this.changePanel, left, right, true);
  }

  showfishUpgrageDlg(fishId: number, left: Left, right: Right): void {
    this.open(this.fishUpgragePanel, left, right, false);
    const p = this.fishUpgragePanel;
    // An id of -1 means there is no fish to upgrade to: the maximum text replaces the arrow, tips
    // and fish layout, and the upgrade button turns grey and stops responding.
    const top = fishId === -1;
    show(p, "txtMaxTips", top);
    show(p, "upArrow", !top);
    show(p, "txtTips", !top);
    show(p, "layout", !top);
    const up = p?.getChildByName("btnUpgrade");
    const button = up?.getComponent(Button);
    if (button) button.interactable = !top;
    const sprite = up?.getComponent(Sprite);
    if (sprite) sprite.grayscale = top;
    if (top) return;
    const fish = StaticDatas.getFishData(fishId) as { name?: string; resName?: string } | undefined;
    setText(p, "layout/txtFishName", fish?.name ?? "");
    const pic = p?.getChildByPath("layout/spFish")?.getComponent(Sprite);
    if (pic && fish?.resName) ResMng.loadBundleImage(pic, `fish/${fish.resName}`);
  }

  showRichmanDescDlg(left: Left, right: Right): void {
    this.open(this.richmanDescPanel, left, right, true);
  }

  /**
   * `used` is the number of videos already watched today: with a daily total of 5 and 2 used, the
   * limit line reads 3/5.
   */
  showGetshaiziByVideoDlg(used: number, left: Left, right: Right): void {
    this.open(this.richmanGetShaizi, left, right, true);
    const total = dailyVideoDice();
    setText(this.richmanGetShaizi, "txtShaizi", `观看视频可获得${diceForVideo()}颗骰子`);
    setText(this.richmanGetShaizi, "txtLimit", `(今天还有${total - used}/${total}次机会)`);
  }

  showGetshaiziByDiamondDlg(left: Left, right: Right): void {
    this.open(this.richmanGetDiamondShaizi, left, right, true);
    // Reset on each opening, so a count chosen earlier does not carry over.
    this._curChoiceDice = 1;
    if (this.mEditDiceAmount) {
      this.mEditDiceAmount.placeholder = "输入数字";
      this.mEditDiceAmount.string = "1";
    }
    setText(this.richmanGetDiamondShaizi, "txtPrice", `(价格:${this.price}钻石1颗遥控骰子)`);
    this.updateDiamondInfo();
  }

  private get price(): number {
    return diceDiamonds();
  }

  /**
   * Call after each change of the count. At a price of 10 and a count of 3 it shows 30 diamonds
   * for 3 dice, and it writes the count back over whatever was typed.
   */
  updateDiamondInfo(): void {
    setText(
      this.richmanGetDiamondShaizi,
      "txtShaizi",
      `花费${this.price * this._curChoiceDice}钻石可获得${this._curChoiceDice}颗遥控骰子`,
    );
    if (this.mEditDiceAmount) this.mEditDiceAmount.string = String(this._curChoiceDice);
  }

  onBtnAdd(): void {
    this._curChoiceDice += 1;
    this.updateDiamondInfo();
  }

  onBtnSub(): void {
    if (this._curChoiceDice > 1) this._curChoiceDice -= 1;
    this.updateDiamondInfo();
  }

  /** A typed count that is not a whole number of at least 1 reads as 1. */
  onEditBoxEnded(): void {
    // An empty box gives 0 and letters give NaN, so both fall back to 1, as does 2.5.
    const typed = Number(this.mEditDiceAmount?.string ?? "");
    this._curChoiceDice = Number.isSafeInteger(typed) && typed >= 1 ? typed : 1;
    this.updateDiamondInfo();
  }

  onTouchLeft(): void {
    // Taken before closing, so the answer to run is fixed whatever onClose does to the dialog.
    const left = this._leffCallfunc;
    this.onClose();
    left?.();
  }

  onTouchRight(): void {
    // Without the check on `current`, a null current and a null dice panel would compare equal and
    // start a purchase.
    if (this.current && this.current === this.richmanGetDiamondShaizi) {
      this.buyDice();
      return;
    }
    this._rightCallfunc?.();
    this.onClose();
  }

  private buyDice(): void {
    // Fixed here, so pressing plus or minus while the request is under way does not alter what was
    // ordered.
    const count = this._curChoiceDice;
    // Too few diamonds leads to the recharge prompt; no request is sent and this dialog stays open
    // with its count.
    if (!GameData.userKeyProxy.checkCostDiamond(count * this.price)) {
      TipHelper.openCommonSubGo(CommonGoUiTip.goCharge);
      return;
    }
    void boardRequests.RabbitBuyCtrlDice(count).then((reply) => {
      // Passes on the number from the server's reply, not the count asked for, and the board adds
      // that to its remote dice.
      this._rightCallfunc?.(num(reply?.num));
      this.onClose();
    });
  }

  /**
   * Closing this way runs neither answer.
   */
  onCloseDlg(): void {
    if (this._clickBlankClose) this.onClose();
  }
}
registerComponent(RabbitRichTipDlg, DlgNames.RabbitRichTipDlg);

/**
 * Merges this dialog into the shared DlgTypes map; it affects type checking only and does nothing
 * at run time.
 */
declare module "../../foundation/DlgTypes.js" {
  interface DlgTypes {
    RabbitRichTipDlg: RabbitRichTipDlg;
  }
}
