// The lobby's view state: its nodes, the visibility rules, the menus and the two animations.

import { GameData } from "../data/GameData.js";
import { ActivityID } from "../data/vocab/ShopEnums.js";
import {
  Component,
  type Label,
  type Node,
  type Skeleton2D,
  type TouchEvent,
  type Tween,
  tween,
  Vec3,
} from "../engine/index.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { signRecord } from "../offers/sign-in/index.js";
import {
  DragonState,
  dragonState,
  firstChargeVisible,
  monthCardDaysText,
  noticeList,
  probNum,
  shopOpen,
  title,
  videoCounts,
} from "./LobbyRules.js";

/**
 * Seconds that the expandable menu takes to grow or shrink; the turn of its button image uses the
 * same time, so both end together.
 */
const MENU_TIME = 0.2;

/**
 * Nodes that are not wired are skipped, which lets the rules below run on a partly built lobby.
 */
export const show = (node: Node | null | undefined, on: boolean): void => {
  if (node) node.active = on;
};
/**
 * Answers null for a missing parent as well as a missing path, so calls can be nested without
 * checks between them.
 */
export const child = (node: Node | null | undefined, path: string): Node | null => node?.getChildByPath(path) ?? null;
const layout = (menu: Node | null): Node | null => child(menu, "Layout");

/**
 * Holds no visibility state of its own besides the nodes' `active` flags. Closing a menu switches
 * off its entries wholesale, so opening it has to run the rules again to decide which come back. A
 * subclass supplies the gift-button layout.
 */
export abstract class LobbyView extends Component {
  netShopBtn: Node | null = null;
  noticeBtn: Node | null = null;
  mCollectBtn: Node | null = null;
  wxConcernPrize: Node | null = null;
  wxAdCard: Node | null = null;
  wxMoreGame: Node | null = null;
  rankBtn: Node | null = null;
  danwuBtn: Node | null = null;
  shopBtn: Node | null = null;
  privilegeBtn: Node | null = null;
  aquariumTip: Node | null = null;
  playDragonBtn: Node | null = null;
  friendHelpBtn: Node | null = null;
  shopGiftBtn: Node | null = null;
  shouchongBtn: Node | null = null;
  passCardBtn: Node | null = null;
  sevenSignBtn: Node | null = null;
  footballBtn: Node | null = null;
  btnOpenRMenu: Node | null = null;
  rightMenu: Node | null = null;
  rightMenu2: Node | null = null;
  rightReddot: Node | null = null;
  rightBg: Node | null = null;
  leftMenu: Node | null = null;
  rightMenuLayout: Node | null = null;
  skeNode: Skeleton2D | null = null;
  rabbitYearBtn: Node | null = null;
  laborActBtn: Node | null = null;
  ImmortalBtn: Node | null = null;
  monthCardBtn: Node | null = null;
  monthCardGet: Node | null = null;
  foreverCardGet: Node | null = null;
  WeeklyGiftBtn: Node | null = null;
  LimitGiftBtn1: Node | null = null;
  LimitGiftBtn2: Node | null = null;
  customBtn: Node | null = null;
  touchPanel: Node | null = null;
  developMenu: Node | null = null;
  developBtn: Node | null = null;
  shareGiftBtn: Node | null = null;

  /**
   * Finished plays in the current round of the start clip; it goes back to 0 when the second one
   * ends.
   */
  btnPlayAnimCount = 0;
  /**
   * The hint repeats without end, so this handle is what allows it to be stopped.
   */
  _aquariumTw: Tween<Node> | null = null;

  /** Lays out the weekly and limited-gift buttons; with `queue` also queues the gifts. */
  abstract checkLimitGiftBtn(queue?: boolean): void;

  // ---- rules ----

  protected applyNoticeRule(): void {
    show(this.noticeBtn, noticeList().length > 0);
  }
  protected applySevenSignRule(): void {
    show(this.sevenSignBtn, signRecord().checkShowSevenSign() && shopOpen());
  }
  protected applyShopRule(): void {
    // On the `isTt` platform the shop depends on the device alone and `shopOpen` is not asked:
    // shown off iOS, hidden on it. Elsewhere it follows `shopOpen`.
    show(this.shopBtn, SdkMgr.isTt() ? !SdkMgr.isIOS() : shopOpen());
  }
  protected applyImmortalRule(): void {
    // A missing setting counts as level 0. With a setting of 3, title 2 hides the button and title
    // 3 shows it.
    show(this.ImmortalBtn, title() >= (probNum("HermitShowBtnLv") ?? 0));
  }
  protected applyFriendHelpRule(): void {
    show(this.friendHelpBtn, probNum("wxFriendHelpSwitch") === 1 && SdkMgr.isWx());
  }

  firshChargeFresh(): void {
    show(this.shouchongBtn, firstChargeVisible());
  }

  /**
   * Shows what is left out of the limit: 3 videos seen of 10 read "7/10". At 10 seen the button
   * goes away.
   */
  setDayVideoCnt(): void {
    const { limit, count } = videoCounts();
    const label = child(this.privilegeBtn, "cntLab")?.getComponent("Label") as Label | null;
    if (label) label.string = `${limit - count}/${limit}`;
    show(this.privilegeBtn, count < limit);
  }

  /**
   * The badges are switched first, because the day text is written only for a badge that has just
   * turned out to be visible.
   */
  setMonthCardState(): void {
    const open = shopOpen();
    const keys = GameData.userKeyProxy;
    show(this.monthCardBtn, open);
    show(this.monthCardGet, open && keys.haveMonthCard);
    show(this.foreverCardGet, open && keys.haveSupperCard);
    if (this.monthCardGet?.active) {
      const label = child(this.monthCardGet, "txtDay")?.getComponent("Label") as Label | null;
      if (label) label.string = monthCardDaysText();
    }
  }

  /**
   * A dot means that today's reward has not been taken. Hidden badges are skipped, so
   * `setMonthCardState` has to run first when the cards themselves have changed.
   */
  setMonthCardRedState(): void {
    const act = GameData.activityProxy;
    if (this.monthCardGet?.active) show(child(this.monthCardGet, "red"), !act.getMonthCardTodayReward());
    if (this.foreverCardGet?.active) show(child(this.foreverCardGet, "red"), !act.getForeverCardTodayReward());
  }

  setRed(): void {
    const act = GameData.activityProxy;
    if (this.passCardBtn?.active) show(child(this.passCardBtn, "red"), act.hasPassRed());
    // The dot needs a timer of exactly 0, the state of a chest that is ready.
    if (this.ImmortalBtn?.active) show(child(this.ImmortalBtn, "red"), act.getOnlineTimer() === 0);
    this.setMonthCardRedState();
  }

  /**
   * Checks the dragon state against the new title. The button waits for the start reply, while the
   * online reward is set up at once without waiting for it.
   */
  titleUpFresh(): void {
    if (dragonState() === DragonState.Open) {
      void NetMng.dragonStart().then(() => show(this.playDragonBtn, true));
    }
    GameData.activityProxy.initOnlineReward();
  }

  // ---- menus ----

  onOpenRightMenu(setUp?: unknown): void {
    // Only a literal `true` stops after the arrows are swapped. Any other argument, such as an
    // event object from a click, goes on to the rules.
    show(this.rightMenu, true);
    show(child(layout(this.rightMenu), "btnOpen"), false);
    show(child(layout(this.rightMenu), "btnClose"), true);
    if (setUp === true) return;
    this.firshChargeFresh();
    this.applyImmortalRule();
    this.applyShopRule();
    show(this.shopGiftBtn, false);
    // Called without `queue`, so reopening the menu lays out the gift buttons but does not line up
    // their pop-ups again.
    this.checkLimitGiftBtn();
    this.setMonthCardState();
  }

  onCloseRightMenu(): void {
    for (const c of layout(this.rightMenu)?.children ?? []) c.active = false;
    // The loop has just hidden the shop button along with the rest, so its rule must come after
    // it. That keeps the shop reachable from a closed menu.
    this.applyShopRule();
    show(child(layout(this.rightMenu), "btnOpen"), true);
  }

  onOpenLeftMenu(): void {
    this.applyNoticeRule();
    this.applySevenSignRule();
    this.applyFriendHelpRule();
    this.setDayVideoCnt();
    show(child(layout(this.leftMenu), "btnOpen"), false);
    show(child(layout(this.leftMenu), "btnClose"), true);
    this.setMonthCardState();
  }

  onCloseLeftMenu(): void {
    for (const c of layout(this.leftMenu)?.children ?? []) c.active = false;
    show(child(layout(this.leftMenu), "btnOpen"), true);
  }

  onOpenRightMenu2(): void {
    show(this.rightMenu2, true);
    show(child(layout(this.rightMenu2), "btnOpen"), false);
    show(child(layout(this.rightMenu2), "btnClose"), true);
    // Compared with `true` itself, so any other answer counts as closed.
    show(this.laborActBtn, ItemHelper.checkActivityOpen(ActivityID.RabbitYearAct) === true);
    show(this.footballBtn, SdkMgr.isFootballActOpen());
    // Below the opening level the button is shown as a preview, and a press gives the level tip.
    // This line never hides it; for higher titles `titleUpFresh` shows it after the server's
    // reply.
    if (title() < (probNum("dragonOpenLv") ?? 0)) show(this.playDragonBtn, true);
    show(this.passCardBtn, shopOpen() && GameData.activityProxy.isPassCardOpen);
  }

  onCloseRightMenu2(): void {
    for (const c of layout(this.rightMenu2)?.children ?? []) {
      // The dragon button is spared because opening the menu would not bring it back for a player
      // past the opening level.
      if (c.name !== "PlayDragonBtn" && c.name !== "btnOpen") c.active = false;
    }
    show(child(layout(this.rightMenu2), "btnOpen"), true);
  }

  /**
   * Toggles by the menu's `active` flag. While closing, the menu stays active until the image has
   * turned back, so the shrinking can be seen; while opening, it is activated before it grows for
   * the same reason.
   */
  onOpenOrCloseBtn(): void {
    const menu = this.developMenu;
    if (!menu) return;
    const img = child(this.developBtn, "img");
    const bg = child(this.developBtn, "bg");
    if (menu.active) {
      tween(menu)
        .to(MENU_TIME, { scale: new Vec3(0, 0, 1) })
        .start();
      if (img) {
        tween(img)
          .to(MENU_TIME, { angle: -90 })
          .call(() => {
            show(menu, false);
            show(this.touchPanel, false);
            show(bg, false);
          })
          .start();
      }
      return;
    }
    show(menu, true);
    show(this.touchPanel, true);
    tween(menu)
      .to(MENU_TIME, { scale: new Vec3(1, 1, 1) })
      .start();
    if (img)
      tween(img)
        .to(MENU_TIME, { angle: 0 })
        .call(() => show(bg, true))
        .start();
  }

  protected onPanelStart(event: TouchEvent): void {
    event.passThrough();
  }

  protected onPanelEnd(): void {
    // The call is a toggle, so without this check a touch ending on the panel could open a closed
    // menu.
    if (this.developMenu?.active) this.onOpenOrCloseBtn();
  }

  // ---- start button and aquarium hint ----

  protected playStartAnim(): void {
    // Does nothing until the skeleton data is there. The listener is set before the first play and
    // stays on, so it drives the whole cycle: the first end replays the clip, the second resets
    // the count and books a restart in 3 seconds.
    const ske = this.skeNode;
    if (!ske?.skeletonData) return;
    ske.setCompleteListener(() => {
      this.btnPlayAnimCount += 1;
      if (this.btnPlayAnimCount < 2) ske.setAnimation(0, "animation", false);
      else {
        this.btnPlayAnimCount = 0;
        this.scheduleOnce(this.restartStartAnim, 3);
      }
    });
    ske.setAnimation(0, "animation", false);
  }

  protected restartStartAnim(): void {
    // The complete listener is still in place, so this one play starts another round of two.
    this.skeNode?.setAnimation(0, "animation", false);
  }

  protected showAquariumTip(): void {
    const tip = this.aquariumTip;
    if (!tip) return;
    tip.active = true;
    // One round takes 8.3 seconds: 0.3 to unfold, 3 on view and 5 at scale 0. `union` joins the
    // steps so that the repeat covers the whole chain. The node stays active between showings; the
    // zero scale is what hides it.
    this._aquariumTw = tween(tip)
      .to(0.3, { scale: new Vec3(-1, 1, 1) })
      .delay(3)
      .set({ scale: new Vec3(0, 0, 0) })
      .delay(5)
      .union()
      .repeatForever()
      .start();
  }
}
