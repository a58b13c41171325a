// The lobby controller on the root of the lobby prefab.

import { StaticDatas } from "../data/config/StaticDatas.js";
import { NewGuideMap } from "../data/config/StaticGuideData.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI, SCENE_MODE } from "../data/vocab/Enums.js";
import { ShareGiftText } from "../data/vocab/ShareGiftText.js";
import { ActivityID, MShareType } from "../data/vocab/ShopEnums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { NodeEventType, registerComponent } from "../engine/index.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { GuideMng } from "../foundation/guide/GuideMng.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { enterDiamondShop } from "../foundation/prompts/enterDiamondShop.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import { enterFishBasket } from "../home/water-box/index.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";
import { NativeBridge } from "../net/native/NativeBridge.js";
import { ObSDKHandler } from "../net/native/ObSDKHandler.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { signRequests } from "../offers/sign-in/index.js";
import type { BtnLimitGift } from "./BtnLimitGift.js";
import { fillGuestName } from "./GuestName.js";
import { dialogShown, giftDlgName, LobbyPopQueue, openMonthCard } from "./LobbyPopQueue.js";
import {
  DragonState,
  dragonState,
  dragonTip,
  giftRow,
  isGuideRunning,
  limitGiftList,
  probNum,
  shopOpen,
  title,
} from "./LobbyRules.js";
import { lobbyServices } from "./LobbyServices.js";
import { child, LobbyView, show } from "./LobbyView.js";

/** The device's calendar day of a server-clock moment, as "y-m-d". */
const calendarDay = (ms: number): string => {
  // The fields are read in the device's time zone, so the day turns at local midnight. getMonth
  // counts from 0, hence the + 1, and nothing is zero-padded: the fifth of March ends in "-3-5".
  // The result suits an equality test, not sorting.
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

const SUBSCRIBES = ["DayMissionFresh", "FishFeed", "Sign"];
const SEA_GROUND = 2;

/**
 * The part of GameData.fsData that onEnterHdGame uses. The value is cast to it, so the compiler
 * proves nothing about its real shape; only setSelectRiverId is checked at run time.
 */
interface SeaEntry {
  setSelectRiverId(id: number): void;
  enterVideo: number;
  enterCost: number;
}
/**
 * Start-up runs from start to initUi, which sets the buttons and hands offers to the queue. The
 * shop-list reply then starts the pop-ups, and update or the CLOSE_POPNEXTDLG event moves them on.
 * Button handlers work apart from that chain, mostly opening one dialog, some only after a server
 * reply.
 */
export class MainUI extends LobbyView {
  /**
   * True only until the first update has passed it to addOnlineTimer; every later frame passes
   * false.
   */
  _onlineInit = true;
  /** The start-up offers are still being shown one after the other. */
  private _startupPops = false;
  /** The next offer waits for the dialog on screen to close. */
  private _popWaiting = false;
  /**
   * The queue gets its timer through this callback, so its delays run on this component's
   * scheduler.
   */
  readonly queue = new LobbyPopQueue((fn, s) => this.scheduleOnce(fn, s));

  get popDlgNameQue() {
    return this.queue.popDlgNameQue;
  }

  /**
   * These six event listeners last until onDestroy, while the touch listeners on the panel are
   * dropped in onDisable. A listener added here needs its removal in the matching place, with the
   * same handler and target.
   */
  override onEnable(): void {
    EventMng.addListener(EventCode.ROLE_TITLE_UP, this.titleUpFresh, this);
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.firshChargeFresh, this);
    EventMng.addListener(EventCode.MAIN_RED_FRESH, this.setRed, this);
    EventMng.addListener(EventCode.MONTHCARD_FRESH, this.setMonthCardState, this);
    EventMng.addListener(EventCode.CLOSE_POPNEXTDLG, this.popNextDlg, this);
    EventMng.addListener(EventCode.LIMIT_GIFT_REFRESH, this.onLimitGiftRefresh, this);
    this.touchPanel?.on(NodeEventType.TOUCH_START, this.onPanelStart, this);
    this.touchPanel?.on(NodeEventType.TOUCH_END, this.onPanelEnd, this);
    // A cancelled touch ends the gesture through the same handler as a released one, so a gesture
    // that is interrupted is still finished.
    this.touchPanel?.on(NodeEventType.TOUCH_CANCEL, this.onPanelEnd, this);
  }

  override start(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    this.initUi();
    AudioMng.Instance.playMusic(Sounds.bgmain, true);
    // Number turns a missing value into NaN, which is falsy like 0, so the tip also appears when
    // nothing was stored. onBackYardBtn stores 1, and from then on this line schedules nothing.
    if (!Number(Storages.operateData.isShowAquarium)) this.scheduleOnce(this.showAquariumTip, 1);
    GameData.setSceneMode(SCENE_MODE.Normal);
    void NetMng.requestSvrBag();
    void NetMng.limitTimeList();
    void NetMng.xx_limitTimeList();
    fillGuestName();
  }

  /**
   * Elapsed time is passed as a negative amount. After that, a frame does at most one pop-up step:
   * a holding queue is released first, and a waiting offer is looked at only when nothing is held.
   */
  override update(dt: number): void {
    GameData.activityProxy.addOnlineTimer(-dt, this._onlineInit);
    this._onlineInit = false;
    if (this.queue.holding) this.queue.release();
    else if (this._popWaiting && !dialogShown()) {
      // Cleared before the call because popNextDlg, or endStartupPops behind it, may set the flag
      // again. Clearing it afterwards would lose that new wait and stall the chain.
      this._popWaiting = false;
      this.popNextDlg();
    }
  }

  override onDisable(): void {
    // This listener is added in initUi, not in onEnable like the other event listeners.
    EventMng.removeListener(EventCode.DAYPRIVILEGE_VIDEO, this.setDayVideoCnt, this);
    this.touchPanel?.off(NodeEventType.TOUCH_START, this.onPanelStart, this);
    this.touchPanel?.off(NodeEventType.TOUCH_END, this.onPanelEnd, this);
    this.touchPanel?.off(NodeEventType.TOUCH_CANCEL, this.onPanelEnd, this);
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.ROLE_TITLE_UP, this.titleUpFresh, this);
    EventMng.removeListener(EventCode.PAY_NOTICY_SUCCESS, this.firshChargeFresh, this);
    EventMng.removeListener(EventCode.MAIN_RED_FRESH, this.setRed, this);
    EventMng.removeListener(EventCode.MONTHCARD_FRESH, this.setMonthCardState, this);
    EventMng.removeListener(EventCode.CLOSE_POPNEXTDLG, this.popNextDlg, this);
    EventMng.removeListener(EventCode.LIMIT_GIFT_REFRESH, this.onLimitGiftRefresh, this);
    AudioMng.Instance.stop(Sounds.bgmain);
  }

  initUi(): void {
    EventMng.addListener(EventCode.DAYPRIVILEGE_VIDEO, this.setDayVideoCnt, this);
    // Both gift buttons stay hidden until checkLimitGiftBtn, near the end of this method, finds
    // entries for them.
    show(this.LimitGiftBtn1, false);
    show(this.LimitGiftBtn2, false);
    this.btnPlayAnimCount = 0;
    this.playStartAnim();
    this.applyNoticeRule();
    show(this.rankBtn, SdkMgr.isOpenRank());
    show(this.danwuBtn, ItemHelper.checkActivityOpen(1) === true);
    this.applySevenSignRule();
    // The left menu is open from the start: its ladder button must not wait for a close and reopen.
    this.applyFriendHelpRule();
    // The button shows while the title is below the opening level: with dragonOpenLv 5, a title of
    // 3 shows it. A missing setting counts as 0. A tap still goes through onPlayDragon, which
    // gives a tip instead of the dialog unless the state is Open.
    if (title() < (probNum("dragonOpenLv") ?? 0)) show(this.playDragonBtn, true);
    // A player already past the opening title gets the button once the server confirms the event.
    if (dragonState() === DragonState.Open) void NetMng.dragonStart().then(() => show(this.playDragonBtn, true));
    this.applyShopRule();
    show(this.shopGiftBtn, false);
    this.applyImmortalRule();
    // onShopList later reads whether this button is active to decide about the first-purchase
    // offer, so it starts from a known hidden state.
    show(this.shouchongBtn, false);
    // Even a reply that is ready at once runs its continuation after initUi has returned. The
    // month card and limit gifts below are therefore handed to the queue before the first-purchase
    // check.
    void NetMng.shopList().then(() => this.onShopList());
    const passOpen = shopOpen() && GameData.activityProxy.isPassCardOpen;
    show(this.passCardBtn, passOpen);
    if (passOpen) void NetMng.passCardDetail().then(() => this.setRed());
    // Only null means there is no count yet; a count of 0 is kept and not initialised again.
    if (GameData.activityProxy.getOnlineCount() === null) GameData.activityProxy.initOnlineReward();
    show(this.footballBtn, SdkMgr.isFootballActOpen());
    show(this.laborActBtn, ItemHelper.checkActivityOpen(ActivityID.RabbitYearAct) === true);
    this.setDayVideoCnt();
    show(this.rightMenu, false);
    this.onOpenRightMenu(true);
    show(this.developMenu, false);
    this.setMonthCardState();
    this.setMonthCardRedState();
    this.queue.checkAutoPopMonthCard();
    // This is the one call here that passes true, so the gifts are offered as pop-ups at start-up.
    // A later refresh event updates the buttons without queueing them.
    this.checkLimitGiftBtn(true);
    this.checkShareGift();
    this.checkGrowGift();
  }

  /** The shop-list continuation: the first-purchase gift joins the queue, which then starts. */
  private onShopList(): void {
    // Must run before the check below, which reads the button's state. activeInHierarchy is also
    // false when a parent node is hidden, and a missing button counts as false.
    this.firshChargeFresh();
    this._startupPops = true;
    if (!this.queue.checkFirstCharge(!!this.shouchongBtn?.activeInHierarchy)) {
      this.endStartupPops();
      return;
    }
    this.popNextDlg();
    GuideMng.Instance.startGuide(NewGuideMap.MAIN_TIP_LIYUWANG);
  }

  // ---- limit gifts and the pop-up queue ----

  private onLimitGiftRefresh(): void {
    // A separate handler keeps event arguments from landing in the queue parameter of
    // checkLimitGiftBtn.
    this.checkLimitGiftBtn();
  }

  /**
   * Hiding both buttons first clears slots that no longer have an entry. With one entry in the
   * list, the first button is shown and the second stays hidden; entries past the second get no
   * button and are not queued. A closed shop hides the weekly button too.
   */
  checkLimitGiftBtn(queue = false): void {
    show(this.LimitGiftBtn1, false);
    show(this.LimitGiftBtn2, false);
    if (!shopOpen()) {
      show(this.WeeklyGiftBtn, false);
      return;
    }
    show(this.WeeklyGiftBtn, true);
    const list = limitGiftList() ?? [];
    [this.LimitGiftBtn1, this.LimitGiftBtn2].forEach((btn, i) => {
      const entry = list[i];
      if (!entry || !btn) return;
      btn.active = true;
      (btn.getComponent("BtnLimitGift") as BtnLimitGift | null)?.initData(entry.giftId, entry.failTime);
      if (queue) this.queue.queueLimitGift(entry);
    });
  }

  /** The next offer, one at a time and never over a dialog the player opened. */
  popNextDlg(): void {
    if (dialogShown()) {
      this._popWaiting = true;
      return;
    }
    // A false result means the queue had nothing to show, which ends the start-up series.
    if (!this.queue.popNextDlg()) this.endStartupPops();
  }

  /**
   * The football cup follows the start-up offers, so pop-ups still come one at a time; offers
   * opened and closed by hand later do not bring it.
   */
  private endStartupPops(): void {
    // Later calls stop here, since the flag is set only in onShopList. If a dialog is still up,
    // the flag stays set and update retries through popNextDlg, which asks the queue again before
    // coming back here.
    if (!this._startupPops) return;
    if (dialogShown()) {
      this._popWaiting = true;
      return;
    }
    this._startupPops = false;
    this.checkAutoPopFootBallAct();
  }

  onLimitGiftBtn(_event: unknown, custom: unknown): void {
    // The button's custom value counts from 1, so "2" picks index 1. A value that is not a number
    // or has no entry gives undefined, and the tap does nothing.
    const entry = (limitGiftList() ?? [])[Number(custom) - 1];
    if (!entry) return;
    const row = giftRow(entry.giftId);
    SdkMgr.wxTdReport(DataReportKeyNew.openLimitGift, { ID: entry.giftId, name: row?.name, autoPop: false });
    UIMng.Instance.showDlg(giftDlgName(row), (dlg) => dlg && void dlg.initData(entry.giftId, entry.failTime, false));
  }

  // ---- share and growth gift ----

  checkShareGift(): void {
    ObSDKHandler.Instance.reqShareInfo(() => this.updateShareRed());
  }

  updateShareRed(): void {
    const shown = NativeBridge.Instance.isShowNativeShare();
    show(this.shareGiftBtn, shown);
    // The mark shows only for a count of exactly 0. onBtnShareGift reads the same count: above 0
    // it shares directly, otherwise it opens the gift dialog, whose callback refreshes this mark.
    show(child(this.shareGiftBtn, "new"), ObSDKHandler.Instance.getShareNum(MShareType.shareGiftDiamond) === 0);
  }

  checkGrowGift(): void {
    const list = limitGiftList();
    // A null list skips the check, while an empty one counts as length 0 and runs it. With two
    // entries both gift buttons are taken, so nothing is asked.
    if (list !== null && list.length < 2) lobbyServices().checkHaveGrowGift();
  }

  // ---- buttons ----

  onStartGame(): void {
    // A missing or zero setting opens the dialog at once. Otherwise the dialog waits for the daily
    // challenge reply and does not open if that request fails.
    if (!probNum("dailyChallengeOpen")) {
      UIMng.Instance.showDlg(DlgNames.StartGameDlg);
      return;
    }
    void NetMng.DailyChallengeInit().then(() => UIMng.Instance.showDlg(DlgNames.StartGameDlg));
  }
  onNoticeBtn(): void {
    UIMng.Instance.showDlg(DlgNames.NoticeDlg);
  }
  onRankBtn(): void {
    // On the mini-game hosts the player's host name and avatar go up with the rankings.
    if (SdkMgr.isWx() || SdkMgr.isTt()) SdkMgr.getUserInfo();
    UIMng.Instance.showDlg(DlgNames.RankDlg);
  }
  onDuanWuActBtn(): void {
    UIMng.Instance.showDlg(DlgNames.DragonBoatDlg);
  }
  onSevenSignBtn(): void {
    void signRequests.sevenSignDetail().then(() => UIMng.Instance.showDlg(DlgNames.SevenSignDlg));
  }
  onPlayDragon(): void {
    const state = dragonState();
    if (state === DragonState.Open) UIMng.Instance.showDlg(DlgNames.PlayDragonDlg);
    else UIMng.Instance.showTips(dragonTip(state));
  }
  onDiamondShopBtn(): void {
    enterDiamondShop(0);
  }
  onShopGiftBtn(): void {
    UIMng.Instance.showDlg(DlgNames.DiamondShopDlg, (dlg) => dlg && void dlg.initData(1, 1));
  }
  onStartImmortal(): void {
    ItemHelper.enterImmortal();
  }
  onFirstGiftBtn(): void {
    UIMng.Instance.showDlg(DlgNames.FirstChargeDlg);
  }
  onPassCardBtn(): void {
    void NetMng.passCardDetail().then(() => UIMng.Instance.showDlg(DlgNames.PassCardActDlg));
    // Runs directly in the tap instead of waiting for the reply, because WeChat accepts
    // subscription requests only in response to a user action such as a tap.
    SdkMgr.platform.requestSubscribeMessage(SUBSCRIBES);
  }
  onFootballAct(): void {
    void NetMng.footballGetDetail().then((reply) =>
      UIMng.Instance.showDlg(DlgNames.FootballActDlg, (dlg) => dlg && void dlg.initData(reply)),
    );
  }
  onLaborDayBtn(): void {
    void NetMng.svr_bless_detail().then(() => {
      SdkMgr.wxTdReport(DataReportKeyNew.lb_enterLaborAct);
      UIMng.Instance.showDlg(DlgNames.RabbitFiveBlessDlg);
    });
  }
  onRabbitYearBtn(): void {
    UIMng.Instance.showDlg(DlgNames.RabbitActEntryDlg);
  }
  onPrivilegeBtn(): void {
    UIMng.Instance.showDlg(DlgNames.DayPrivilegeVideoDlg);
  }
  onWxFriendHelp(): void {
    UIMng.Instance.showDlg(DlgNames.FriendHelpTipDlg);
  }
  onMonthCardBtn(): void {
    openMonthCard();
  }
  onMonRewardGetBtn(): void {
    UIMng.Instance.showDlg(DlgNames.MonthCardRewardDlg, (dlg) => dlg && void dlg.initData(1));
  }
  onForRewardGetBtn(): void {
    UIMng.Instance.showDlg(DlgNames.MonthCardRewardDlg, (dlg) => dlg && void dlg.initData(2));
  }
  onWeeklyGiftBtn(): void {
    void NetMng.getLimitWeeklyData().then((reply) => {
      SdkMgr.wxTdReport(DataReportKeyNew.touchDayWeekGift);
      UIMng.Instance.showDlg(DlgNames.DayWeekShopDlg, (dlg) => dlg && void dlg.initData(reply));
    });
  }
  onBtnShareGift(): void {
    // A count that is not a number becomes NaN, fails this test and leads to the dialog.
    if (Number(ObSDKHandler.Instance.getShareNum(MShareType.shareGiftDiamond)) > 0) {
      SdkMgr.platform.shareAppMessage(ShareGiftText.title, ShareGiftText.content, "");
      return;
    }
    UIMng.Instance.showDlg(DlgNames.ShareGiftDlg, (dlg) => dlg && void dlg.initData(() => this.updateShareRed()));
  }
  onBtnCollect(): void {
    void NetMng.subscribeDetail().then((reply) =>
      UIMng.Instance.showDlg(DlgNames.CollectDlg, (dlg) => dlg && void dlg.initData(reply?.isReward)),
    );
  }
  onWxConcernPrize(): void {
    UIMng.Instance.showDlg(DlgNames.ConcernPrizeDlg);
  }
  onWxAdCard(): void {
    UIMng.Instance.showDlg(DlgNames.WxAdCardDlg);
  }
  onWxMoreGame(): void {
    lobbyServices().showCustomeAd();
  }
  onBtnCuston(): void {
    SdkMgr.openCustomSkipOfficialAccounts();
  }
  onNetShopBtn(): void {
    if (SdkMgr.isTt() || SdkMgr.isWx()) SdkMgr.platform.goShop();
  }
  onFreeAdvertising(): void {}
  onFishFloatBtn(): void {
    UIMng.Instance.showDlg(DlgNames.AdjustFloatDlg);
  }
  onRodBagBtn(): void {
    ItemHelper.enterRodBag();
  }
  onFishGearShopBtn(): void {
    UIMng.Instance.showDlg(DlgNames.FishGearShopDlg);
  }
  onFishBasketBtn(): void {
    enterFishBasket();
  }
  onBackYardBtn(): void {
    GameData.backYardProxy.enterBackYardEntry();
    // The tip counts as seen only if its animation is running when the player taps; a visit at
    // another moment stores nothing. The 1 is assigned back through Storages, and start reads it
    // next time.
    if (this._aquariumTw?.running) {
      const operate = Storages.operateData;
      operate.isShowAquarium = 1;
      Storages.operateData = operate;
      this._aquariumTw.stop();
      this._aquariumTw = null;
      show(this.aquariumTip, false);
    }
  }
  onPhotoBagBtn(): void {
    UIMng.Instance.showDlg(DlgNames.PhotoDlg);
  }
  onCDKeyBtn(): void {
    UIMng.Instance.showDlg(DlgNames.CDKeyDlg);
  }

  // ---- kept without a button in the lobby ----

  /** Sea fishing: ground 2 in the ocean mode, entered without a fee. */
  onEnterHdGame(): void {
    const fs = GameData.fsData as unknown as SeaEntry | undefined;
    // Checked before anything is changed, so without usable sea data the scene mode stays as it
    // was. The ground, mode and zero costs are all set before the scene is entered.
    if (typeof fs?.setSelectRiverId !== "function") return;
    fs.setSelectRiverId(SEA_GROUND);
    GameData.setSceneMode(SCENE_MODE.ocean);
    fs.enterVideo = 0;
    fs.enterCost = 0;
    void SceneMng.enterHdGameScene();
  }

  /** The football event once a day on this device for a player who is not new; never over the new-player guide. */
  checkAutoPopFootBallAct(): void {
    const act = GameData.activityProxy;
    // Number turns null into 0, which lets the pop-up through, but undefined into NaN, which
    // blocks it.
    if (act.isNewPlay || isGuideRunning() || !SdkMgr.isFootballActOpen() || Number(act.getFootballActAutoPop()) !== 0)
      return;
    const today = calendarDay(GameData.sysProxy.getSysTm());
    const operate = Storages.operateData;
    if (operate.footballPopDay === today) return;
    // The day and the proxy's mark are stored before the details are requested. This keeps a
    // second call on the same day out, and a failed request still uses up the day.
    operate.footballPopDay = today;
    Storages.operateData = operate;
    act.setFootballActAutoPop();
    this.onFootballAct();
  }
}
registerComponent(MainUI, "MainUI");
