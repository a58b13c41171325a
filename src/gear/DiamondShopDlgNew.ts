/*
 * Opening the dialog builds the diamond cells and a three-card gift carousel from the shop rows,
 * then waits a moment before measuring how far the second page lies. Touch moves are split by
 * axis: vertical ones change pageCount and slide itemContent through setPageIdx, horizontal ones
 * turn the carousel through moveGift. pageMoving blocks new touches while a slide runs, and
 * giftIdx has to stay in step with the card the carousel has in front. A tap on a cell goes to
 * buyShopRow, and both its reply and the payment event end in payBuyItemSuc.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { GD_FLY_ANIM_UI, SHOP_BUY_TYPE } from "../data/vocab/Enums.js";
import { ParticleSystem2D } from "../engine/anim/particle-system-2d.js";
import type { TouchEvent } from "../engine/input/touch-event.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import { instantiate, type Prefab } from "../engine/scene-graph/prefab.js";
import { tween } from "../engine/tween/tween.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { view } from "../engine/ui/view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { GridBase } from "../foundation/list/GridBase.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { GiftCarousel } from "./GiftCarousel.js";
import { ShopDiamondItem } from "./ShopDiamondItem.js";
import { ShopGiftItem } from "./ShopGiftItem.js";
import { buyShopRow, finishPurchase, shopRows } from "./ShopPurchase.js";

const OPEN_DELAY = 0.05;
const SWIPE = 10;
const PAGE_NEAR = 5;

/** The current currency shop: two pages flipped by vertical swipes, a gift carousel and the diamond packs. */
export class DiamondShopDlgNew extends BaseUI {
  giftPrefab: Prefab | null = null;
  diamondPrefab: Prefab | null = null;
  giftContent: Node | null = null;
  diamondContent: Node | null = null;
  itemContent: Node | null = null;
  pointCon: Node | null = null;
  diamondPaticles: Node | null = null;

  openPage = 0;
  pageCount = 1;
  m_moveY = 0;
  pageMoving = false;
  private touchAt: { x: number; y: number } | null = null;
  gifts: ShopCfgVo[] = [];
  giftIdx = 0;
  carousel: GiftCarousel | null = null;
  diamondCells: ShopDiamondItem[] = [];
  /**
   * One arrow function is shared by the diamond and gift cells, so `this` stays bound when a cell
   * calls it.
   */
  private readonly cellCb = (cell: GridBase) => this.evtCallBack(cell);

  override initData(page = 0): void {
    // Anything that is not a number becomes 0, which setPageIdx treats like page 1.
    this.openPage = Number(page) || 0;
  }

  override initUI(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.SHOP;
    // Swipes count from here, so the counter starts at 1 even when openPage is 0.
    this.pageCount = Math.max(1, this.openPage);
    this.buildDiamonds();
    this.buildCarousel();
    // measureMoveY reads a height and a world position, so it runs after the delay; setPageIdx
    // must follow it, because page 2 moves to m_moveY, which is still 0 until then.
    this.scheduleOnce(() => {
      this.m_moveY = this.measureMoveY();
      this.setPageIdx(this.openPage);
    }, OPEN_DELAY);
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.ontouchMove, this);
  }

  override removeEvent(): void {
    // Event, handler and target repeat those of addEvent; a listener added there needs its twin
    // here.
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.payBuyItemSuc, this);
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.ontouchMove, this);
  }

  private buildDiamonds(): void {
    const holder = this.diamondContent;
    if (!holder || !this.diamondPrefab) return;
    shopRows(SHOP_BUY_TYPE.Diamon).forEach((row, i) => {
      const node = instantiate(this.diamondPrefab!);
      holder.addChild(node);
      const cell = node.getComponent(ShopDiamondItem);
      if (!cell) return;
      cell.setData(row, i);
      cell.setCallBack(this.cellCb);
      this.diamondCells.push(cell);
    });
    // Effects are matched to cells by position, so an effect without a cell is not switched on,
    // and a cell without an effect is passed over.
    this.diamondCells.forEach((_, i) => {
      const effect = this.diamondPaticles?.children[i];
      if (!effect) return;
      effect.active = true;
      effect.getComponent(ParticleSystem2D)?.play();
    });
  }

  private buildCarousel(): void {
    this.gifts = shopRows(SHOP_BUY_TYPE.gift);
    this.giftIdx = 0;
    const holder = this.giftContent;
    if (!holder || !this.giftPrefab || this.gifts.length === 0) return;
    const n = this.gifts.length;
    // Neighbour indexes wrap at the end of the list. With three gifts the cards get rows 1, 0 and
    // 2; with a single gift all three get row 0, so the carousel still has its three nodes.
    const left = this.giftIdx + 1 >= n ? 0 : this.giftIdx + 1;
    const right = left + 1 >= n ? 0 : left + 1;
    const cards = [left, this.giftIdx, right].map((idx) => {
      const node = instantiate(this.giftPrefab!);
      holder.addChild(node);
      const cell = node.getComponent(ShopGiftItem);
      cell?.setData(this.gifts[idx], idx);
      cell?.setCallBack(this.cellCb);
      return node;
    }) as [Node, Node, Node];
    this.carousel = new GiftCarousel(cards);
    this.makePoints(n);
    this.showPoint();
  }

  private makePoints(n: number): void {
    const con = this.pointCon;
    const template = con?.children[0];
    if (!con || !template) return;
    // The first child is both the template and the first point, so n gifts need n - 1 copies.
    // Surplus points are not removed.
    while (con.children.length < n) con.addChild(instantiate(template));
  }

  private showPoint(): void {
    this.pointCon?.children.forEach((point, i) => {
      const dot = point.children[0];
      if (!dot) return;
      const opacity = dot.getComponent(UIOpacity) ?? dot.addComponent(UIOpacity);
      // Only the current dot fades in, over 0.4 s; the others are cut to 0 at once.
      if (i === this.giftIdx) tween(opacity).to(0.4, { opacity: 255 }).start();
      else opacity.opacity = 0;
    });
  }

  private measureMoveY(): number {
    const content = this.itemContent;
    const box = content?.getComponent(UITransform);
    const own = this.node.getComponent(UITransform);
    if (!content || !box || !own) return 0;
    const at = own.toLocal(content.worldPosition);
    // With a content height of 900, a visible height of 1280 and the content at local y 0, the
    // distance is 900 - 640 + 30 = 290.
    return box.height - view.getVisibleSize().height / 2 + 30 - at.y;
  }

  setPageIdx(page: number): void {
    const content = this.itemContent;
    if (this.pageMoving || !content) return;
    // Page 2 alone maps to the measured offset; 0 and 1 both rest at y 0.
    const target = Math.max(1, page) === 2 ? this.m_moveY : 0;
    // Within 5 units the content counts as arrived, so no tween starts and touches are not
    // blocked.
    if (Math.abs(content.position.y - target) <= PAGE_NEAR) return;
    this.pageMoving = true;
    tween(content)
      .to(0.2, { position: new Vec3(0, target, 0) }, { easing: "cubicOut" })
      .call(() => {
        this.pageMoving = false;
      })
      .start();
  }

  onTouchStart(event: TouchEvent): void {
    if (this.pageMoving) return;
    this.touchAt = event.getLocation();
  }

  ontouchMove(event: TouchEvent): void {
    if (this.pageMoving || !this.touchAt) return;
    const at = event.getLocation();
    // Both distances are taken before touchAt moves, so one diagonal move can flip the page and
    // turn the gift.
    const dy = at.y - this.touchAt.y;
    const dx = at.x - this.touchAt.x;
    if (Math.abs(dy) > SWIPE) {
      // Restarting from the current point makes a long drag count again only after another 10
      // units.
      this.touchAt = at;
      this.pageCount += dy > 0 ? 1 : -1;
      // Clamps to the two pages: 3 falls back to 2, and 0 rises to 1.
      this.pageCount = this.pageCount >= 2 ? 2 : 1;
      this.setPageIdx(this.pageCount);
    }
    if (Math.abs(dx) > SWIPE) {
      this.touchAt = at;
      this.moveGift(dx > 0 ? 1 : -1);
    }
  }

  onGiftArrowBtn(event: { currentTarget?: Node | null } | null): void {
    // The side of the button gives the direction: an x above 0 moves by 1, while 0, a negative x
    // or no target moves by -1.
    const x = event?.currentTarget?.position.x ?? 0;
    this.moveGift(x > 0 ? 1 : -1);
  }

  private moveGift(dir: 1 | -1): void {
    const n = this.gifts.length;
    // The index changes only when the carousel accepts the move; otherwise the dots would run
    // ahead of the cards.
    if (!this.carousel || n === 0 || !this.carousel.move(dir)) return;
    this.giftIdx += dir;
    // Wraps by one step: with three gifts, going back from 0 gives -1, which becomes 2.
    if (this.giftIdx < 0) this.giftIdx = n - 1;
    else if (this.giftIdx >= n) this.giftIdx = 0;
    this.showPoint();
  }

  evtCallBack(cell: GridBase): void {
    buyShopRow(cell.data as ShopCfgVo, (reply) => this.payBuyItemSuc(reply));
  }

  payBuyItemSuc(reply: unknown): void {
    // Reached from the purchase reply and from the payment event; the diamond cells are passed
    // along with the reply.
    finishPurchase(reply, this.diamondCells);
  }
}
registerComponent(DiamondShopDlgNew, "DiamondShopDlgNew");
