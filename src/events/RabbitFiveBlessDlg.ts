/*
 * Shows a three-page card event: a fish board, a suit exchange and a lucky-bag exchange, with card
 * counts above them. `initUI` fills the header, selects the first tab and starts a bubble that
 * offers card packs. `onTabEvt` switches pages and builds a page from the config tables on its
 * first visit. The bubble is driven by `update`, and `bubbleTp` links the card it pictures to the
 * kind offered by the purchase dialog.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import { Color } from "../engine/math/color.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { Label as LabelCmp } from "../engine/ui/label.js";
import type { SuitSpineShow } from "../foundation/components/SuitSpineShow.js";
import type { TabBtnCon } from "../foundation/components/TabBtnCon.js";
import { NodeActHelper } from "../foundation/helpers/NodeActHelper.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { randomNumber } from "../kernel/tools/random.js";
import { BlessCardShow } from "./BlessCardShow.js";
import { CardEventDlg } from "./CardEventDlg.js";
import { shortDate } from "./EventDates.js";
import { fillList } from "./EventLists.js";
import { rowsInOrder } from "./EventReads.js";
import type { WufuBoardRow, WufuGiftRow } from "./FiveBlessCells.js";
import { spriteAt } from "./NodeBits.js";
import { OfferBubble } from "./OfferBubble.js";

export const FIVE_BLESS_DESC = [
  "1.所有普通场和神物塘中钓鱼有概率获得劳动、欢乐卡。 ",
  "2.劳动、欢乐卡可以用来激活和提升特定鱼的钓获概率加成 ",
  "3.劳动、欢乐卡也可以用来兑换套装和其他游戏道具。",
].join("\n");
const SUIT_ID = 23;
const _BUBBLE_S = 6;

/** The five-blessing cards: the fish board, the event suit and the lucky bags, with the card counts on top. */
export class RabbitFiveBlessDlg extends CardEventDlg {
  timeLab: LabelCmp | null = null;
  descLab: LabelCmp | null = null;
  numCon: Node | null = null;
  tabCon: TabBtnCon | null = null;
  cons: Node[] = [];
  contents: Node[] = [];
  templates: Node[] = [];
  suitDescLab: LabelCmp | null = null;
  spineShowCmp: SuitSpineShow | null = null;
  mBubbleNode: Node | null = null;

  /**
   * Indexes of the pages already built.
   */
  initPages = new Set<number>();
  /**
   * Card kind by child position under `numCon`: the first child shows kind 1. That node must not
   * have more children than this list has entries.
   */
  readonly cardTps = [1, 2, 3, 4, 5];
  itemArr0: WufuBoardRow[] = [];
  itemArr1: WufuGiftRow[] = [];
  itemArr2: WufuGiftRow[] = [];
  /**
   * The tab selected on opening; 0 is the fish board.
   */
  _initIdx = 0;
  bubbleTp = 1;
  // Card packs for diamonds, while the day's packs last; its picture switches between the two cards.
  private bubble: OfferBubble | null = null;

  override initUI(): void {
    this.mBubbleNode?.on(NodeEventType.TOUCH_END, () => this.onBtnBubble(), this);
    this.setInfo();
    this.tabCon?.setTab(this._initIdx);
    // Made transparent first, so that the tab bar fades in from nothing. Unlike in the other
    // lines, `tabCon` and its parent are required here.
    NodeActHelper.setOpacity(this.tabCon!.node.parent!, 0);
    NodeActHelper.opacityShow(this.tabCon?.node.parent, 0.5);
    // A random first card, so the bubble does not open with the same picture each time.
    this.bubbleTp = randomNumber(1, 2);
    this.bubble = new OfferBubble(
      this.mBubbleNode,
      () => GameData.activityProxy.getFordCardLeftCnt() > 0,
      (node) => {
        // Flipped before the picture is loaded, so `bubbleTp` names the card in view; after 1
        // comes 2, then 1 again.
        this.bubbleTp = this.bubbleTp === 1 ? 2 : 1;
        const pic = spriteAt(node, "card");
        if (pic) ResMng.loadBundleImage(pic, `itemShow/item_101_${this.bubbleTp}`, false);
      },
    );
    this.bubble.play();
    this.playMusic();
  }

  setInfo(): void {
    const row = StaticDatas.getActCfgById(ActivityID.RabbitYearAct);
    if (this.timeLab) this.timeLab.string = `${shortDate(row?.start)}-${shortDate(row?.end)}`;
    if (this.descLab) this.descLab.string = FIVE_BLESS_DESC;
    (this.numCon?.children ?? []).forEach((child, i) => {
      const kind = this.cardTps[i]!;
      child.getComponent(BlessCardShow)?.show(kind, GameData.activityProxy.getBlessCardNum(kind));
    });
  }

  /**
   * Writes just the numbers and leaves the card pictures that `setInfo` set up, which makes it the
   * cheaper call after a count has changed.
   */
  refreshCounts(): void {
    (this.numCon?.children ?? []).forEach((child, i) => {
      child.getComponent(BlessCardShow)?.setNumTxt(GameData.activityProxy.getBlessCardNum(this.cardTps[i]!));
    });
  }

  /**
   * Relies on the tab layout: child 1 is the highlight and child 2 holds the caption.
   * `tabCon.childs`, `cons`, `contents` and `templates` must share the same order, as one index
   * serves them all.
   */
  onTabEvt(): void {
    const at = this.tabCon?.tabIdx ?? 0;
    (this.tabCon?.childs ?? []).forEach((tab, i) => {
      const light = tab.children[1];
      if (light) light.active = i === at;
      const caption = tab.children[2]?.getComponent(LabelCmp);
      if (caption) caption.color = Color.fromHex(i === at ? "#644426" : "#FFF9E3");
    });
    this.cons.forEach((page, i) => {
      page.active = i === at;
    });
    // A page visited before is merely shown again. Its rows are not rebuilt, so later changes have
    // to reach the existing cells.
    if (this.initPages.has(at)) return;
    this.initPages.add(at);
    if (at === 0) this.initLoadItem0();
    else if (at === 1) this.initLoadItem1();
    else this.initLoadItem2();
  }

  initLoadItem0(): void {
    this.itemArr0 = rowsInOrder(StaticDatas.configs.wufuBoard as Record<string, WufuBoardRow> | undefined);
    fillList(this.contents[0] ?? null, this.templates[0] ?? null, this.itemArr0, "FiveBlessBoardItem", {
      "activeCon/btnActive": "onActiveBtn",
      "upCon/btnUp": "onUpBtn",
    });
  }

  initLoadItem1(): void {
    const gifts = rowsInOrder(StaticDatas.configs.wufuGift as Record<string, WufuGiftRow> | undefined);
    // The gift table feeds two pages: type 1 belongs to the suit, and types 2 to 7 are picked up
    // by `initLoadItem2`.
    this.itemArr1 = gifts.filter((r) => Number(r.type) === 1);
    fillList(this.contents[1] ?? null, this.templates[1] ?? null, this.itemArr1, "FiveBlessSuitItem", {
      exchangeBtn: "onExchangeBtn",
    });
    // Comes in from the right a moment after the page shows.
    void this.spineShowCmp?.showSpineAni(SUIT_ID, {
      scale: 0.49,
      spos: new Vec3(1000, -20, 0),
      epos: new Vec3(0, -20, 0),
    });
    if (this.suitDescLab) this.suitDescLab.string = ItemHelper.getSuitBuffDesc(SUIT_ID);
  }

  /**
   * Keeps the first row of each type from 2 to 7, in table order. Rows of types 1, 2, 2, 5 and 9
   * leave the first 2 and the 5, so the page has at most six entries.
   */
  initLoadItem2(): void {
    const seen = new Set<number>();
    this.itemArr2 = [];
    for (const row of rowsInOrder(StaticDatas.configs.wufuGift as Record<string, WufuGiftRow> | undefined)) {
      const type = Number(row.type);
      if (type < 2 || type > 7 || seen.has(type)) continue;
      seen.add(type);
      this.itemArr2.push(row);
    }
    fillList(this.contents[2] ?? null, this.templates[2] ?? null, this.itemArr2, "LuckyBagExchangeItem", {
      btnInfo: "onInfoBtn",
      btnExchange: "onExchangeBtn",
    });
  }

  override update(dt: number): void {
    // There is no bubble until `initUI` has run.
    this.bubble?.tick(dt);
  }

  onBtnBubble(): void {
    if (!this.mBubbleNode) return;
    // Taken before the dialog is requested, because the bubble may flip `bubbleTp` while the
    // dialog is loading and the player should get the card that was tapped.
    const kind = this.bubbleTp;
    UIMng.Instance.showDlg(DlgNames.RabbitCardAwardDlg, (dlg) => {
      // The callback is run by the purchase dialog's `autoClose` and lets the bubble go on.
      if (dlg) dlg.initData(() => this.bubble?.again(), kind);
    });
    this.bubble?.tapped();
  }
}
registerComponent(RabbitFiveBlessDlg, DlgNames.RabbitFiveBlessDlg);
