/*
 * Presents the blessing rabbit event in two pages: a suit bought with rabbit cards, and a board of
 * fish that yield the chips for those cards. `initUI` fills the header, selects the suit page and
 * plays a title animation whose event reveals the rules text. Each page is built from its config
 * table on the first visit, with cells from `RabbitGiftCells`. `refreshCounts` brings the header's
 * card number up to date.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { PlayYanHuaAni } from "../foundation/components/PlayYanHuaAni.js";
import type { SuitSpineShow } from "../foundation/components/SuitSpineShow.js";
import type { TabBtnCon } from "../foundation/components/TabBtnCon.js";
import { NodeActHelper } from "../foundation/helpers/NodeActHelper.js";
import { SpinePlayHelper } from "../foundation/helpers/SpinePlayHelper.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { BlessCardShow } from "./BlessCardShow.js";
import { CardEventDlg } from "./CardEventDlg.js";
import { fillList } from "./EventLists.js";
import { num, rowsInOrder } from "./EventReads.js";
import { RABBIT_CARD, type RabbitFishRow, type RabbitGiftRow } from "./RabbitGiftCells.js";

export const RABBIT_DESC =
  "1.钓获指定福鱼则可以获得对应碎片。\n2.当对应鱼的碎片满足指定数量时,则会获得福兔卡,可以兑换套装中的装备。";
const SUIT_ID = 20;

/** The blessing rabbit: the suit bought with rabbit cards, and the board of event fish with their chips. */
export class RabbitLimitGiftDlg extends CardEventDlg {
  descLab: Label | null = null;
  showCardCmp: BlessCardShow | null = null;
  tabCon: TabBtnCon | null = null;
  cons: Node[] = [];
  contents: Node[] = [];
  templates: Node[] = [];
  suitDescLab: Label | null = null;
  fuliSpine: Skeleton2D | null = null;
  spineShowCmp: SuitSpineShow | null = null;
  yanhuaCmp: PlayYanHuaAni | null = null;

  /**
   * Page indexes that already have their rows, so returning to a tab does not fill its list twice.
   */
  initPages = new Set<number>();
  rabbitSuitArr: RabbitGiftRow[] = [];
  rabbitBoardArr: RabbitFishRow[] = [];

  override initUI(): void {
    if (this.descLab) this.descLab.string = RABBIT_DESC;
    this.showCardCmp?.show(RABBIT_CARD);
    // `show` is given just the card kind; the number is written separately by this call.
    this.refreshCounts();
    this.tabCon?.setTab(0);
    // The listener is set and the rules are hidden before the title starts, so its signal finds
    // both ready. The event's name is not checked: any event of the clip reveals the rules.
    this.fuliSpine?.setEventListener(() => this.spineChildShow(true));
    this.spineChildShow(false);
    if (this.fuliSpine) SpinePlayHelper.playKingTitle(this.fuliSpine);
    else this.spineChildShow(true);
    this.playMusic();
  }

  /** The rules fade in with fireworks when the title's clip signals; hidden until then. */
  spineChildShow(on: boolean): void {
    // The label's parent is faded, which takes whatever surrounds the text along with it.
    const descCon = this.descLab?.node.parent;
    if (!on) {
      if (descCon) NodeActHelper.setOpacity(descCon, 0);
      return;
    }
    NodeActHelper.opacityShow(descCon, 0.5);
    void this.yanhuaCmp?.playShow();
  }

  refreshCounts(): void {
    this.showCardCmp?.setNumTxt(num(GameData.activityProxy.getRabbitCardNum()));
  }

  onTabEvt(): void {
    // One index selects the tab's highlight, the page and its content, so `cons` and the tabs must
    // be in the same order: 0 for the suit, 1 for the fish board.
    const at = this.tabCon?.tabIdx ?? 0;
    (this.tabCon?.childs ?? []).forEach((tab, i) => {
      const light = tab.children[1];
      if (light) light.active = i === at;
    });
    this.cons.forEach((page, i) => {
      page.active = i === at;
    });
    if (this.initPages.has(at)) return;
    this.initPages.add(at);
    if (at === 0) {
      this.rabbitSuitArr = rowsInOrder(StaticDatas.configs.rabbitGift as Record<string, RabbitGiftRow> | undefined);
      // The last argument pairs a button's name in the template with the name of a method on the
      // cell. The methods are found by text, so renaming `onExchangeBtn` in the cell means
      // changing it here too.
      fillList(this.contents[0] ?? null, this.templates[0] ?? null, this.rabbitSuitArr, "BlessRabbitSuitItem", {
        exchangeBtn: "onExchangeBtn",
      });
      // No end position is given here, unlike in `RabbitFiveBlessDlg`, where the suit slides in.
      void this.spineShowCmp?.showSpineAni(SUIT_ID, { spos: new Vec3(0, -40, 0), scale: 0.35 });
      if (this.suitDescLab) this.suitDescLab.string = ItemHelper.getSuitBuffDesc(SUIT_ID);
      return;
    }
    // Reached for any tab other than the first.
    this.rabbitBoardArr = rowsInOrder(StaticDatas.configs.rabbitFish as Record<string, RabbitFishRow> | undefined);
    // Both handlers belong to `BlessRabbitBoardItem`: one unlocks the guide of an uncaught fish,
    // the other composes chips.
    fillList(this.contents[1] ?? null, this.templates[1] ?? null, this.rabbitBoardArr, "BlessRabbitBoardItem", {
      lookBtn: "onLookHelpBtn",
      composeBtn: "onComposeBtn",
    });
  }
}
registerComponent(RabbitLimitGiftDlg, DlgNames.RabbitLimitGiftDlg);
