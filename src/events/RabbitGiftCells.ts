/*
 * Draws the two kinds of list cell used by the blessing rabbit event: suit pieces paid for with
 * cards, and fish whose chips are composed into cards. Both read their state from the activity
 * proxy instead of keeping a copy, so after a server call they simply run `setState` again. A fish
 * cell has two modes, chips and bonus once caught, or a guide to unlock before that.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { CardCost } from "../data/proxy/activity/ActivityCardEvents.js";
import { LocalData } from "../data/storage/LocalData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ConsumeTip } from "../data/vocab/PromptEnums.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import Tools from "../kernel/Tools.js";
import { NetMng } from "../net/NetMng.js";
import { num } from "./EventReads.js";
import { ExchangeCell } from "./ExchangeCell.js";
import { setText, showNode, spriteAt } from "./NodeBits.js";

/**
 * `ID` identifies the exchange for the proxy, and `cost` is counted in rabbit cards.
 */
export interface RabbitGiftRow {
  ID: number;
  itemtype: number;
  itemid: number;
  name: string;
  cost: number;
}
export interface RabbitFishRow {
  ID: number;
  chipType: number;
  name: string;
  /**
   * Chips needed before the compose button appears.
   */
  composeNum: number;
}

/**
 * The card kind named in this event's costs and passed to the card display of
 * `RabbitLimitGiftDlg`.
 */
export const RABBIT_CARD = 7;
/**
 * Looks the proxy up at the time of use, not while the module is loading.
 */
const act = () => GameData.activityProxy;

/**
 * A suit piece of the blessing rabbit, bought once with rabbit cards. It follows the card count,
 * so a card composed on the board page enables it at once.
 */
export class BlessRabbitSuitItem extends ExchangeCell<RabbitGiftRow> {
  isExchanged(row: RabbitGiftRow): boolean {
    return act().isRabbitExchange(row.ID);
  }

  costs(row: RabbitGiftRow): CardCost[] {
    return [{ tp: RABBIT_CARD, num: num(row.cost) }];
  }

  /**
   * Compares with the rabbit card count and reads the first cost alone, which is enough because
   * `costs` returns exactly one entry. For a cost of 3, three cards suffice and two do not.
   */
  canAfford(costs: CardCost[]): boolean {
    return num(act().getRabbitCardNum()) >= num(costs[0]?.num);
  }

  /**
   * Swaps the "before" and "after" parts and turns the name white once the piece is taken.
   */
  protected showTaken(done: boolean): void {
    showNode(this.node, "before", !done);
    showNode(this.node, "after", done);
    setText(this.node, "itemNameLab", this.row.name, done ? "#FFFFFF" : "#5E2422");
  }

  onExchangeBtn(): void {
    act().svr_rabbitGift_exchange(this.row.ID, () => {
      // The reply may come after the list has been torn down, so the cell is checked before it is
      // redrawn.
      if (this.node.isValid) this.setState();
    });
  }
}
registerComponent(BlessRabbitSuitItem, "BlessRabbitSuitItem");

/** An event fish of the blessing rabbit: its chips, heaviest catch and bonus, or its guide while not caught. */
export class BlessRabbitBoardItem extends GridBase {
  suipianCon: Node | null = null;
  helpCon: Node | null = null;
  lockCon: Node | null = null;
  lookBtn: Node | null = null;
  composeBtn: Node | null = null;

  /**
   * A typed view of the cell's data, valid once the list has assigned a row.
   */
  get row(): RabbitFishRow {
    return this._data as RabbitFishRow;
  }

  override initGrid(): void {
    const row = this.row;
    const fish = StaticDatas.getFishData(row.ID) as { resName?: string } | undefined;
    setText(this.node, "fishNameLab", row.name);
    const chip = spriteAt(this.node, "suipianCon");
    if (chip) ResMng.loadBundleImage(chip, `Rabbit/suipian/chip${row.chipType}`);
    setText(this.helpCon, "helpLab", ItemHelper.fishHelpDesc(row.ID));
    // Caught and uncaught fish use different sprite nodes, and only the one to be shown gets its
    // picture loaded. This is decided here and not in `setState`, so a redraw leaves the picture
    // alone.
    const caught = !!act().getRabbitFish(row.ID);
    const pic = spriteAt(this.node, caught ? "fishSp" : "fishSpWhite");
    if (pic && fish?.resName) ResMng.loadBundleImage(pic, `fish/${fish.resName}`);
    showNode(this.node, "fishSp", caught);
    showNode(this.node, "fishSpWhite", !caught);
    this.setState();
  }

  setState(): void {
    const row = this.row;
    const state = act().getRabbitFish(row.ID);
    if (this.suipianCon) this.suipianCon.active = !!state;
    if (this.lockCon) this.lockCon.active = !state;
    // No record means the fish has not been caught: the chip panel stays hidden and the guide
    // controls take over.
    if (!state) {
      this.setLookHelp();
      return;
    }
    if (this.helpCon) this.helpCon.active = true;
    if (this.lookBtn) this.lookBtn.active = false;
    // With 5 chips needed, 4 hide the button and 5 show it, matching the "4/5" or "5/5" written
    // below.
    if (this.composeBtn) this.composeBtn.active = num(state.num) >= num(row.composeNum);
    setText(this.suipianCon, "weightLab", `重量记录：${Tools.gTojinFont(LocalData.getFishRecord(row.ID) ?? 0)}`);
    setText(this.suipianCon, "suipianLab", `${num(state.num)}/${num(row.composeNum)}`);
    setText(this.suipianCon, "resultLab", `钓获概率提升${num(state.rate)}%`);
  }

  /**
   * The unlock button and the guide text exclude each other, depending on whether the guide was
   * bought. Composing is ruled out here, as the method serves uncaught fish.
   */
  setLookHelp(): void {
    const bought = GameData.userKeyProxy.hasLookHelp(this.row.ID);
    if (this.lookBtn) this.lookBtn.active = !bought;
    if (this.helpCon) this.helpCon.active = bought;
    if (this.composeBtn) this.composeBtn.active = false;
  }

  onLookHelpBtn(): void {
    const id = this.row.ID;
    const fish = StaticDatas.getFishData(id);
    if (!fish) return;
    // The request is sent from the prompt's callback, and the prompt is closed after the reply,
    // once the guide is in view.
    TipHelper.consumeDaimondTip(ConsumeTip.lookFishHelp, fish, () => {
      void NetMng.lookFishHelp(id).then(() => {
        if (!this.node.isValid) return;
        this.setLookHelp();
        UIMng.Instance.closeDlg(DlgNames.ConsumeDaimondDlg);
      });
    });
  }

  onComposeBtn(): void {
    // Composing changes the chip count, so the cell redraws its numbers and button from the proxy
    // afterwards.
    act().svr_rabbitGift_compose(this.row.ID, () => {
      if (this.node.isValid) this.setState();
    });
  }
}
registerComponent(BlessRabbitBoardItem, "BlessRabbitBoardItem");
