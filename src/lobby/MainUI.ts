// The lobby controller on the root of the lobby prefab.
import { Component, type Label, type Node, NodeEventType, registerComponent, type Skeleton2D, type TouchEvent, type Tween, tween, Vec3 } from "../engine/index.js";
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DataReportKeyNew } from "../data/vocab/DataReportKeyNew.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI, SCENE_MODE } from "../data/vocab/Enums.js";
import EventCode from "../data/vocab/EventCode.js";
import { ActivityID, MShareType } from "../data/vocab/ShopEnums.js";
import { ShareGiftText } from "../data/vocab/ShareGiftText.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { NewGuideMap } from "../data/config/StaticGuideData.js";
import { NativeBridge } from "../net/native/NativeBridge.js";
import { ObSDKHandler } from "../net/native/ObSDKHandler.js";
import { NetMng } from "../net/NetMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { EventMng } from "../foundation/EventMng.js";
import { featureHooks } from "../foundation/FeatureHooks.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import { GuideMng } from "../fishing/GuideMng.js";
import type { BtnLimitGift } from "./BtnLimitGift.js";
import { lobbyServices } from "./LobbyServices.js";
import { giftDlgName, LobbyPopQueue, openMonthCard } from "./LobbyPopQueue.js";
import {
  DragonState,
  dragonState,
  dragonTip,
  firstChargeVisible,
  giftRow,
  limitGiftList,
  monthCardDaysText,
  noticeList,
  probNum,
  shopOpen,
  title,
  videoCounts,
} from "./LobbyRules.js";

const SUBSCRIBES = ["DayMissionFresh", "FishFeed", "Sign"];
const MENU_TIME = 0.2;

const show = (node: Node | null | undefined, on: boolean): void => {
  if (node) node.active = on;
};
const child = (node: Node | null | undefined, path: string): Node | null => node?.getChildByPath(path) ?? null;
const layout = (menu: Node | null): Node | null => child(menu, "Layout");

export class MainUI extends Component {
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

  btnPlayAnimCount = 0;
  _aquariumTw: Tween<Node> | null = null;
  _onlineInit = true;
  readonly queue = new LobbyPopQueue((fn, s) => this.scheduleOnce(fn, s));

  get popDlgNameQue() {
    return this.queue.popDlgNameQue;
  }

  override onEnable(): void {
    EventMng.addListener(EventCode.ROLE_TITLE_UP, this.titleUpFresh, this);
    EventMng.addListener(EventCode.PAY_NOTICY_SUCCESS, this.firshChargeFresh, this);
    EventMng.addListener(EventCode.MAIN_RED_FRESH, this.setRed, this);
    EventMng.addListener(EventCode.MONTHCARD_FRESH, this.setMonthCardState, this);
    EventMng.addListener(EventCode.CLOSE_POPNEXTDLG, this.popNextDlg, this);
    EventMng.addListener(EventCode.LIMIT_GIFT_REFRESH, this.onLimitGiftRefresh, this);
    this.touchPanel?.on(NodeEventType.TOUCH_START, this.onPanelStart, this);
    this.touchPanel?.on(NodeEventType.TOUCH_END, this.onPanelEnd, this);
    this.touchPanel?.on(NodeEventType.TOUCH_CANCEL, this.onPanelEnd, this);
  }

  override start(): void {
    StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.MAIN;
    this.initUi();
    AudioMng.Instance.playMusic(Sounds.bgmain, true);
    if (!Number(Storages.operateData.isShowAquarium)) this.scheduleOnce(this.showAquariumTip, 1);
    GameData.setSceneMode(SCENE_MODE.Normal);
    void NetMng.requestSvrBag();
    void NetMng.limitTimeList();
    void NetMng.xx_limitTimeList();
  }

  override update(dt: number): void {
    featureHooks().addOnlineTimer(-dt, this._onlineInit);
    this._onlineInit = false;
  }

  override onDisable(): void {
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
    show(this.LimitGiftBtn1, false);
    show(this.LimitGiftBtn2, false);
    this.btnPlayAnimCount = 0;
    this.playStartAnim();
    this.applyNoticeRule();
    show(this.rankBtn, SdkMgr.isOpenRank());
    show(this.danwuBtn, ItemHelper.checkActivityOpen(1) === true);
    this.applySevenSignRule();
    if (title() < (probNum("dragonOpenLv") ?? 0)) show(this.playDragonBtn, true);
    this.applyShopRule();
    show(this.shopGiftBtn, false);
    this.applyImmortalRule();
    show(this.shouchongBtn, false);
    void NetMng.shopList().then(() => this.onShopList());
    const passOpen = shopOpen() && GameData.activityProxy.isPassCardOpen;
    show(this.passCardBtn, passOpen);
    if (passOpen) void NetMng.passCardDetail().then(() => this.setRed());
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
    this.checkLimitGiftBtn(true);
    this.checkShareGift();
    this.checkGrowGift();
  }

  /** The shop-list continuation: the first-purchase gift joins the queue, which then starts. */
  private onShopList(): void {
    this.firshChargeFresh();
    if (!this.queue.checkFirstCharge(!!this.shouchongBtn?.activeInHierarchy)) return;
    this.popNextDlg();
    GuideMng.Instance.startGuide(NewGuideMap.MAIN_TIP_LIYUWANG);
  }

  // ---- rules ----

  private applyNoticeRule(): void {
    show(this.noticeBtn, noticeList().length > 0);
  }
  private applySevenSignRule(): void {
    show(this.sevenSignBtn, GameData.activityProxy.checkShowSevenSign() && shopOpen());
  }
  private applyShopRule(): void {
    show(this.shopBtn, SdkMgr.isTt() ? !SdkMgr.isIOS() : shopOpen());
  }
  private applyImmortalRule(): void {
    show(this.ImmortalBtn, title() >= (probNum("HermitShowBtnLv") ?? 0));
  }
  private applyFriendHelpRule(): void {
    show(this.friendHelpBtn, probNum("wxFriendHelpSwitch") === 1 && SdkMgr.isWx());
  }

  firshChargeFresh(): void {
    show(this.shouchongBtn, firstChargeVisible());
  }

  setDayVideoCnt(): void {
    const { limit, count } = videoCounts();
    const label = child(this.privilegeBtn, "cntLab")?.getComponent("Label") as Label | null;
    if (label) label.string = `${limit - count}/${limit}`;
    show(this.privilegeBtn, count < limit);
  }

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

  setMonthCardRedState(): void {
    const act = GameData.activityProxy;
    if (this.monthCardGet?.active) show(child(this.monthCardGet, "red"), !act.getMonthCardTodayReward());
    if (this.foreverCardGet?.active) show(child(this.foreverCardGet, "red"), !act.getForeverCardTodayReward());
  }

  setRed(): void {
    const act = GameData.activityProxy;
    if (this.passCardBtn?.active) show(child(this.passCardBtn, "red"), act.hasPassRed());
    if (this.ImmortalBtn?.active) show(child(this.ImmortalBtn, "red"), act.getOnlineTimer() === 0);
    this.setMonthCardRedState();
  }

  titleUpFresh(): void {
    if (dragonState() === DragonState.Open) {
      void NetMng.dragonStart().then(() => show(this.playDragonBtn, true));
    }
    GameData.activityProxy.initOnlineReward();
  }

  // ---- limit gifts and the pop-up queue ----

  private onLimitGiftRefresh(): void {
    this.checkLimitGiftBtn();
  }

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

  popNextDlg(): void {
    this.queue.popNextDlg();
  }

  onLimitGiftBtn(_event: unknown, custom: unknown): void {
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
    show(child(this.shareGiftBtn, "new"), ObSDKHandler.Instance.getShareNum(MShareType.shareGiftDiamond) === 0);
  }

  checkGrowGift(): void {
    const list = limitGiftList();
    if (list !== null && list.length < 2) lobbyServices().checkHaveGrowGift();
  }

  // ---- menus ----

  onOpenRightMenu(setUp?: unknown): void {
    show(this.rightMenu, true);
    show(child(layout(this.rightMenu), "btnOpen"), false);
    show(child(layout(this.rightMenu), "btnClose"), true);
    if (setUp === true) return;
    this.firshChargeFresh();
    this.applyImmortalRule();
    this.applyShopRule();
    show(this.shopGiftBtn, false);
    this.checkLimitGiftBtn();
    this.setMonthCardState();
  }

  onCloseRightMenu(): void {
    for (const c of layout(this.rightMenu)?.children ?? []) c.active = false;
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
    show(this.laborActBtn, ItemHelper.checkActivityOpen(ActivityID.RabbitYearAct) === true);
    show(this.footballBtn, SdkMgr.isFootballActOpen());
    if (title() < (probNum("dragonOpenLv") ?? 0)) show(this.playDragonBtn, true);
    show(this.passCardBtn, shopOpen() && GameData.activityProxy.isPassCardOpen);
  }

  onCloseRightMenu2(): void {
    for (const c of layout(this.rightMenu2)?.children ?? []) {
      if (c.name !== "PlayDragonBtn" && c.name !== "btnOpen") c.active = false;
    }
    show(child(layout(this.rightMenu2), "btnOpen"), true);
  }

  onOpenOrCloseBtn(): void {
    const menu = this.developMenu;
    if (!menu) return;
    const img = child(this.developBtn, "img");
    const bg = child(this.developBtn, "bg");
    if (menu.active) {
      tween(menu).to(MENU_TIME, { scale: new Vec3(0, 0, 1) }).start();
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
    tween(menu).to(MENU_TIME, { scale: new Vec3(1, 1, 1) }).start();
    if (img) tween(img).to(MENU_TIME, { angle: 0 }).call(() => show(bg, true)).start();
  }

  private onPanelStart(event: TouchEvent): void {
    event.passThrough();
  }

  private onPanelEnd(): void {
    if (this.developMenu?.active) this.onOpenOrCloseBtn();
  }

  // ---- start button and aquarium hint ----

  private playStartAnim(): void {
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

  private restartStartAnim(): void {
    this.skeNode?.setAnimation(0, "animation", false);
  }

  private showAquariumTip(): void {
    const tip = this.aquariumTip;
    if (!tip) return;
    tip.active = true;
    this._aquariumTw = tween(tip)
      .to(0.3, { scale: new Vec3(-1, 1, 1) })
      .delay(3)
      .set({ scale: new Vec3(0, 0, 0) })
      .delay(5)
      .union()
      .repeatForever()
      .start();
  }

  // ---- buttons ----

  onStartGame(): void {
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
    void NetMng.sevenSignDetail().then(() => UIMng.Instance.showDlg(DlgNames.SevenSignDlg));
  }
  onPlayDragon(): void {
    const state = dragonState();
    if (state === DragonState.Open) UIMng.Instance.showDlg(DlgNames.PlayDragonDlg);
    else UIMng.Instance.showTips(dragonTip(state));
  }
  onDiamondShopBtn(): void {
    ItemHelper.enterDiamondShop(0);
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
    SdkMgr.platform.requestSubscribeMessage(SUBSCRIBES);
  }
  onFootballAct(): void {
    void NetMng.footballGetDetail().then((reply) => UIMng.Instance.showDlg(DlgNames.FootballActDlg, (dlg) => dlg && void dlg.initData(reply)));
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
    if (Number(ObSDKHandler.Instance.getShareNum(MShareType.shareGiftDiamond)) > 0) {
      SdkMgr.platform.shareAppMessage(ShareGiftText.title, ShareGiftText.content, "");
      return;
    }
    UIMng.Instance.showDlg(DlgNames.ShareGiftDlg, (dlg) => dlg && void dlg.initData(() => this.updateShareRed()));
  }
  onBtnCollect(): void {
    void NetMng.subscribeDetail().then((reply: any) => UIMng.Instance.showDlg(DlgNames.CollectDlg, (dlg) => dlg && void dlg.initData(reply?.isReward)));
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
    ItemHelper.enterFishBasket();
  }
  onBackYardBtn(): void {
    GameData.backYardProxy.enterBackYardEntry();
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
}
registerComponent(MainUI, "MainUI");
