/*
 * Holds the list cells of the blessing card page: board fish that are activated and then raised,
 * suit pieces taken once, and lucky bags drawn repeatedly. Each cell receives its table row
 * through GridBase and reads what the player owns from the shared activity proxy, so it keeps no
 * copy of that progress. Taps send a request through the proxy. Board and suit cells redraw from
 * the proxy in the reply's callback, while a bag cell sends its request without one.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { WuFuBoardCfgVo } from "../data/config/tables/ActivityTables.js";
import { GameData } from "../data/GameData.js";
import type { CardCost } from "../data/proxy/activity/ActivityCardEvents.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { BlessCardShow } from "./BlessCardShow.js";
import { bagKind, parseCosts } from "./CardCosts.js";
import { num } from "./EventReads.js";
import { ExchangeCell } from "./ExchangeCell.js";
import { setText, showNode, spriteAt } from "./NodeBits.js";

export type WufuBoardRow = WuFuBoardCfgVo;
export interface WufuGiftRow {
  ID: number;
  type: number;
  itemtype: number;
  itemid: number;
  name: string;
  cost: string;
}

const act = () => GameData.activityProxy;

/** A fish of the blessing board: activated for cards, then raised level by level. */
export class FiveBlessBoardItem extends GridBase {
  dragonNameLab: Node | null = null;
  activeCon: Node | null = null;
  upCon: Node | null = null;
  proBar: Node | null = null;
  cardShowCmp: BlessCardShow | null = null;
  upCardShowCmp: BlessCardShow | null = null;

  get row(): WufuBoardRow {
    return this._data as WufuBoardRow;
  }

  override initGrid(): void {
    const row = this.row;
    const fish = StaticDatas.getFishData(row.rid) as { name?: string; resName?: string } | undefined;
    setText(this.node, "dragonNameLab", fish?.name ?? String(row.rid));
    // Reset first, because setState writes the level only for an activated fish.
    setText(this.node, "lvlLab", "等级：0");
    const pic = spriteAt(this.node, "fishSp");
    if (pic && fish?.resName) ResMng.loadBundleImage(pic, `fish/${fish.resName}`);
    this.upCardShowCmp?.show(num(row.type), num(row.lvnum));
    this.setState();
  }

  /**
   * The presence of a bonus record decides which controls show: without one the activation price,
   * with one the upgrade side, the rate and the level. The two containers are therefore never
   * active together.
   */
  setState(): void {
    const row = this.row;
    const bonus = act().getBoardDragon(row.rid);
    if (this.activeCon) this.activeCon.active = !bonus;
    if (this.upCon) this.upCon.active = !!bonus;
    if (!bonus) {
      this.cardShowCmp?.show(num(row.type), num(row.actnum));
      this.setProgress(0);
      return;
    }
    setText(this.upCon, "tip", `钓获概率提升${num(bonus.rate)}%`);
    setText(this.node, "lvlLab", `等级：${num(bonus.level)}`);
    // A missing or zero maximum gives an empty bar instead of a division by zero.
    this.setProgress(num(row.lvmax) > 0 ? num(bonus.level) / num(row.lvmax) : 0);
  }

  /**
   * Clamps p to 0..1, so a level above the maximum cannot push the bar past its track. Level 3 of
   * 8 gives 0.375: the label is floored to "37/100", and on a track 200 wide the bar is 75.
   */
  private setProgress(p: number): void {
    const k = Math.max(0, Math.min(1, p));
    setText(this.node, "proLab", `${Math.floor(100 * k)}/100`);
    const bar = this.proBar?.getComponent(UITransform);
    const track = this.proBar?.parent?.getComponent(UITransform);
    if (bar && track) bar.setContentSize(track.width * k, bar.height);
  }

  onUpBtn(): void {
    const row = this.row;
    const bonus = act().getBoardDragon(row.rid);
    // Tested before the price, so a fish at its top level gets the tip and sends no request.
    if (bonus && num(bonus.level) >= num(row.lvmax)) {
      UIMng.Instance.showTips("已达到最大等级...");
      return;
    }
    if (!act().checkBlessCardEnable([{ tp: row.type, num: row.lvnum }])) return;
    act().svr_fiveBless_dragonUp(row.rid, () => {
      // The reply can come after the cell has been destroyed, and redrawing would then touch dead
      // nodes. The upgrade report is skipped in that case too.
      if (!this.node.isValid) return;
      SdkMgr.wxTdReport(DataReportKeyNew.lb_upgradeFish, { fishID: row.rid });
      this.setState();
    });
  }

  onActiveBtn(): void {
    const row = this.row;
    if (!act().checkBlessCardEnable([{ tp: row.type, num: row.actnum }])) return;
    // Activation sends the board row's ID, while raising sends the fish id `rid`. The two are not
    // interchangeable.
    act().svr_fiveBless_dragonActive(row.ID, () => {
      if (!this.node.isValid) return;
      SdkMgr.wxTdReport(DataReportKeyNew.lb_activeFish, { fishID: row.rid });
      this.setState();
    });
  }
}
registerComponent(FiveBlessBoardItem, "FiveBlessBoardItem");

/** A piece of the event suit, exchanged once for its card price. */
export class FiveBlessSuitItem extends ExchangeCell<WufuGiftRow> {
  spExchange: Node | null = null;

  isExchanged(row: WufuGiftRow): boolean {
    return act().isSuitExchange(row.ID);
  }

  costs(row: WufuGiftRow): CardCost[] {
    return parseCosts(row.cost);
  }

  /**
   * Called on every redraw of an untaken row, not on a tap, and passes false where the tap
   * handlers in these cells leave the second argument out.
   */
  canAfford(costs: CardCost[]): boolean {
    return act().checkBlessCardEnable(costs, false);
  }

  protected showTaken(done: boolean): void {
    if (this.spExchange) this.spExchange.active = done;
  }

  /**
   * Makes no price check of its own: the inherited setState ties the button to canAfford and hides
   * it once the piece is taken.
   */
  onExchangeBtn(): void {
    const row = this.row;
    act().svr_fiveBless_suitExchange(row.ID, () => {
      if (!this.node.isValid) return;
      SdkMgr.wxTdReport(DataReportKeyNew.lb_exchangeSuit, { ID: row.ID });
      this.setState();
    });
  }
}
registerComponent(FiveBlessSuitItem, "FiveBlessSuitItem");

/** A lucky bag: exchanged any number of times for a prize the server draws. */
export class LuckyBagExchangeItem extends GridBase {
  cardShowCmp: BlessCardShow | null = null;

  get row(): WufuGiftRow {
    return this._data as WufuGiftRow;
  }

  override initGrid(): void {
    const costs = parseCosts(this.row.cost);
    // The kind worked out from the price picks the bag's pictures, its caption and the card shown.
    // A kind other than 1 or 2 falls back to the plain caption.
    const kind = bagKind(costs);
    const img = spriteAt(this.node, "bagImg");
    if (img) ResMng.loadBundleImage(img, `Rabbit/blessBag/bag${kind}`);
    const name = spriteAt(this.node, "bagNameIcon");
    if (name) ResMng.loadBundleImage(name, `Rabbit/blessBag/bagName${kind}`);
    this.cardShowCmp?.show(kind, num(costs[0]?.num));
    showNode(this.node, "bagLab", true);
    setText(this.node, "bagLab", kind === 1 ? "劳动福袋" : kind === 2 ? "欢乐福袋" : "福袋");
  }

  onInfoBtn(): void {
    // Read before the dialog opens, so the callback uses the kind of the row that was tapped even
    // if the cell is given another row meanwhile.
    const kind = this.row.type;
    UIMng.Instance.showDlg(DlgNames.RabbitRewardProDlg, (dlg) => {
      if (dlg) dlg.initData(kind);
    });
  }

  /**
   * Nothing marks a bag as taken, so the price is checked again on each tap.
   */
  onExchangeBtn(): void {
    const row = this.row;
    if (!act().checkBlessCardEnable(parseCosts(row.cost))) return;
    act().svr_fiveBless_bagExchange(row.type, row.ID);
  }
}
registerComponent(LuckyBagExchangeItem, "LuckyBagExchangeItem");
