/*
 * Runs the cultivation hub: its ground map, stone and diamond counters, online chest, gift buttons
 * and the ways to its other dialogs. The opener calls `initData` first, which switches the
 * client's mode and stores the hermit record; `initUI` then fills the screen from `GameData` and
 * starts the gift pop-ups. Afterwards events renew single parts, `update` runs the chest's
 * countdown, and `onClose` returns to the normal mode. Gift matters are handed to one
 * `ImmortalGiftQueue`, shared by the opening, the events and the button presses.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import type { HermitRecord } from "../data/proxy/ImmortalProxy.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI, RIVER_TYPE, SCENE_MODE } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { enterDiamondShop } from "../foundation/prompts/enterDiamondShop.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { enterFishBasket } from "../home/water-box/index.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { BtnLimitGift } from "../lobby/BtnLimitGift.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { ImmortalGiftQueue } from "./ImmortalGiftQueue.js";
import type { RiverAreaShowUI } from "./RiverAreaShowUI.js";

/**
 * Seconds the `skeNode` stays hidden after opening.
 */
const SKE_DELAY = 0.2;
/**
 * From this count on, the online chest is not shown at opening.
 */
const ONLINE_COUNT_MAX = 5;

/** The cultivation hub over the lobby: while it is open the whole client is in the cultivation mode. */
export class ImmortalSelectDlg extends BaseUI {
  topCon: Node | null = null;
  mOnlineNode: Node | null = null;
  LimitGiftBtn1: Node | null = null;
  LimitGiftBtn2: Node | null = null;
  content: Node | null = null;
  areaShowUI: RiverAreaShowUI | null = null;
  lbStone: Label | null = null;
  lbDiamond: Label | null = null;
  skeNode: Node | null = null;

  /**
   * The ground type as a number, which chooses what the map shows.
   */
  m_tp: number = RIVER_TYPE.immortalRiver;
  /** The ground type and reply as the opener handed them. */
  areaType = 0;
  hubData: unknown = undefined;
  /**
   * Created by `giftQueue()` on first use; go through that method and not the field.
   */
  private gifts: ImmortalGiftQueue | null = null;

  get popDlgNameQue() {
    return this.giftQueue().popDlgNameQue;
  }

  /**
   * Must run before `initUI`, which reads `m_tp`. The mode is switched before the bag is
   * requested, so the request goes out in the cultivation mode.
   */
  override initData(areaType: number, reply: unknown): void {
    GameData.setSceneMode(SCENE_MODE.Immortal);
    this.m_tp = Number(areaType);
    this.areaType = areaType;
    this.hubData = reply;
    // A reply without a hermit record is allowed: stones and record then keep the values they had.
    const hermit = (reply as { hermit?: HermitRecord } | null | undefined)?.hermit;
    if (hermit && typeof hermit === "object") {
      GameData.userKeyProxy.updateStone(hermit.stone);
      GameData.ImmortalProxy.initXXData(hermit);
    }
    this.setStone();
    void NetMng.requestSvrBag();
  }

  override initUI(): void {
    // Global, so reward gold flies to this hub's counters from now on.
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.IMMORTAL_SELECT;
    this.areaShowUI?.initShow(this.m_tp);
    AudioMng.Instance.playMusic(Sounds.XX_xiuxianbgm, true);
    if (this.skeNode) {
      this.skeNode.active = false;
      // The node is looked up again when the delay ends, as the field may have been emptied
      // meanwhile.
      this.scheduleOnce(() => {
        if (this.skeNode) this.skeNode.active = true;
      }, SKE_DELAY);
    }
    const count = GameData.activityProxy.getOnlineCount();
    // The null check matters because null < 5 is true in JavaScript, and an unknown count would
    // show the chest.
    this.showOnline(count !== null && count !== undefined && count < ONLINE_COUNT_MAX);
    this.setRed();
    this.setStone();
    this.setDiamond();
    // Fills the queue, so it has to come before `popNextDlg`, which opens the first gift from it.
    this.checkLimitGiftBtn(true);
    this.popNextDlg();
  }

  /**
   * Each pair of event and handler needs its twin in `removeEvent`, with the same function and
   * target, or a closed hub would go on reacting.
   */
  override addEvent(): void {
    EventMng.addListener(EventCode.STONE_FRESH, this.setStone, this);
    EventMng.addListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
    EventMng.addListener(EventCode.ONLINE_REWARD_ADD, this.onOnlineAdd, this);
    EventMng.addListener(EventCode.ONLINE_REWARD_DEL, this.onOnlineDel, this);
    EventMng.addListener(EventCode.MAIN_RED_FRESH, this.setRed, this);
    EventMng.addListener(EventCode.XX_LIMIT_GIFT_REFRESH, this.onGiftRefresh, this);
    EventMng.addListener(EventCode.CLOSE_POPNEXTDLG, this.popNextDlg, this);
  }

  override removeEvent(): void {
    EventMng.removeListener(EventCode.STONE_FRESH, this.setStone, this);
    EventMng.removeListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
    EventMng.removeListener(EventCode.ONLINE_REWARD_ADD, this.onOnlineAdd, this);
    EventMng.removeListener(EventCode.ONLINE_REWARD_DEL, this.onOnlineDel, this);
    EventMng.removeListener(EventCode.MAIN_RED_FRESH, this.setRed, this);
    EventMng.removeListener(EventCode.XX_LIMIT_GIFT_REFRESH, this.onGiftRefresh, this);
    EventMng.removeListener(EventCode.CLOSE_POPNEXTDLG, this.popNextDlg, this);
  }

  /**
   * Runs each frame, but does nothing while the chest is hidden. A missing or unreadable timer
   * counts as 0 and so as ready.
   */
  override update(): void {
    if (!this.mOnlineNode?.active) return;
    const left = Number(GameData.activityProxy.getOnlineTimer()) || 0;
    const ready = left <= 0;
    this.child("readyState", ready);
    this.child("red", ready);
    this.child("Label", !ready);
    const timer = this.child("Timer", !ready);
    const lb = timer?.getComponent("Label") as Label | null;
    // The timer holds seconds and the formatter takes milliseconds: 65 becomes 65000 and shows
    // "01:05".
    if (!ready && lb) lb.string = Tools.toTimerString(left * 1000, "%0m:%0s");
  }

  setStone(): void {
    if (this.lbStone) this.lbStone.string = Tools.getNumShortFormat(Number(GameData.userKeyProxy.stone) || 0, 2);
  }

  /**
   * While the shop is closed the label's whole parent is hidden, and the number is left as it was.
   */
  setDiamond(): void {
    const open = SdkMgr.isDiamondShopOpen();
    const counter = this.lbDiamond?.node.parent;
    if (counter) counter.active = open;
    if (open && this.lbDiamond) this.lbDiamond.string = String(Number(GameData.userKeyProxy.diamond) || 0);
  }

  /**
   * Uses the same limit as `update`, but also sets the dot while the chest itself is hidden.
   */
  setRed(): void {
    const red = this.mOnlineNode?.getChildByName("red");
    if (red) red.active = (Number(GameData.activityProxy.getOnlineTimer()) || 0) <= 0;
  }

  checkLimitGiftBtn(fill = false): void {
    this.giftQueue().checkLimitGiftBtn(fill);
  }

  /**
   * Also the handler for `CLOSE_POPNEXTDLG`, so closing one gift brings up the next until the
   * queue is empty.
   */
  popNextDlg(): void {
    this.giftQueue().popNextDlg();
  }

  onLimitGiftBtn(_event: unknown, custom: unknown): void {
    this.giftQueue().pressButton(Number(custom));
  }

  /**
   * The code comes from the button as text; an unknown one does nothing.
   */
  onTouchItem(_event: unknown, custom: unknown): void {
    switch (String(custom)) {
      case "1":
        ItemHelper.enterRodBag(true);
        return;
      case "2":
        enterFishBasket(2);
        return;
      case "3":
        // The dialog waits for the ring reply, so the room doesn't open ahead of that data. The
        // reply itself is not passed on.
        void NetMng.ringList().then(() => {
          SdkMgr.wxTdReport(DataReportKeyNew.liandanenter);
          UIMng.Instance.showDlg(DlgNames.AlchemyRoomDlg, (dlg) => dlg && void dlg.initData());
        });
        return;
      case "4":
        // Here the reply is the market's content and is handed straight to the dialog.
        void NetMng.goodsList().then((reply) =>
          UIMng.Instance.showDlg(DlgNames.MarketDlg, (dlg) => dlg && void dlg.initData(reply)),
        );
        return;
      case "5":
        ItemHelper.enterCommonBag();
        return;
    }
  }

  onGoShop(): void {
    TipHelper.supplyStoneTip();
  }

  onDiamondShopBtn(): void {
    enterDiamondShop(0);
  }

  onOnlineRewardBtn(): void {
    UIMng.Instance.showDlg(DlgNames.OnlineRewardDlg);
  }

  /**
   * Back: the normal mode at once, the dialog goes with the normal bag's reply. A failed request
   * never answers, so the hub stays and another press asks again.
   */
  override onClose(): void {
    GameData.setSceneMode(SCENE_MODE.Normal);
    // Emptied at once, so a dialog closed while the bag reply is pending brings up no further
    // gift.
    this.giftQueue().clear();
    void NetMng.requestSvrBag().then(() => {
      // Two presses can both be answered; the first reply closes the hub and the second stops
      // here, so the music isn't restarted.
      if (this._isClose) return;
      super.onClose();
      AudioMng.Instance.stop(Sounds.XX_xiuxianbgm);
      AudioMng.Instance.playMusic(Sounds.bgmain, true);
    });
  }

  private onOnlineAdd(): void {
    this.showOnline(true);
  }
  private onOnlineDel(): void {
    this.showOnline(false);
  }
  private onGiftRefresh(): void {
    // Called without `fill`: the buttons follow the new list, but the pop-ups still waiting are
    // dropped.
    this.checkLimitGiftBtn();
  }

  private showOnline(on: boolean): void {
    if (this.mOnlineNode) this.mOnlineNode.active = on;
  }

  /**
   * Switches one part of the chest on or off and returns it, so the caller can go on with the
   * node; null if there is none.
   */
  private child(name: string, on: boolean): Node | null {
    const node = this.mOnlineNode?.getChildByName(name) ?? null;
    if (node) node.active = on;
    return node;
  }

  private giftQueue(): ImmortalGiftQueue {
    // Made late because the button fields are still null when the hub is constructed. The queue
    // keeps the nodes it gets here, so nothing may call this before they are assigned.
    this.gifts ??= new ImmortalGiftQueue([this.LimitGiftBtn1, this.LimitGiftBtn2], (n) => n.getComponent(BtnLimitGift));
    return this.gifts;
  }
}
// The text name is what `getComponent("ImmortalSelectDlg")` looks up.
registerComponent(ImmortalSelectDlg, "ImmortalSelectDlg");

/**
 * Adds the hub to the dialog type map, so code that opens it by name gets its type.
 */
declare module "../foundation/DlgTypes.js" {
  interface DlgTypes {
    ImmortalSelectDlg: ImmortalSelectDlg;
  }
}
