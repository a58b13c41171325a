/*
 * Runs the player profile: it shows identity, title progress, gold and three trained levels, sends
 * level-up requests and saves the device settings. Opening draws everything from the user key
 * proxy and local storage. After that, events redraw single parts: a level rise refreshes title
 * and row, a gold change moves the counter, and a head change redraws the identity. pretitle and
 * oldGold remember what was last shown, which lets a refresh tell a first display from a change.
 * Rows and toggles are found by their position under fixed node paths, so the child order in the
 * prefab matters.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { TitleCfgVo } from "../data/config/tables/TitleTables.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { Colors } from "../data/vocab/Colors.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { LimitGiftPoint } from "../data/vocab/ShopEnums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import {
  instantiate,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type Toggle,
  tween,
  Vec3,
} from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import type { ValueUpdateComp } from "../foundation/components/ValueUpdateComp.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { promptServices } from "../foundation/prompts/PromptServices.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { shownNickname } from "./GuestName.js";
import type { TitleInfoShow } from "./TitleInfoShow.js";

const GOLD_ROLL = 0.5;
const FLY_TIME = 0.5;
const FLY_WAIT = 0.3;
/** Where the gold spent on a level flies to, in the dialog's own space. */
const FLY_TO = new Vec3(-150, 165, 0);
/**
 * The number of toggles looked for; a position without a toggle is skipped.
 */
const SETTINGS = 5;

/**
 * Gives undefined for an id outside the table. setTitle relies on this to notice that the last
 * title has no successor.
 */
const titleRow = (id: number): TitleCfgVo | undefined =>
  StaticDatas.configs.title?.[String(id)] as TitleCfgVo | undefined;

/** The profile: who the player is, the title and its progress, the three trained levels and the device settings. */
export class PlayerInfoDlg extends BaseUI {
  titleInfoCmp: TitleInfoShow | null = null;
  headImg: Sprite | null = null;
  nameLab: Label | null = null;
  goldLab: ValueUpdateComp | null = null;
  infoBtn: Node | null = null;
  particleAni: Node | null = null;
  lblOpenId: Label | null = null;
  lblVers: Label | null = null;
  btnGMSetting: Node | null = null;
  /**
   * The highest title shown so far; 0 means that none has been shown since the dialog was created.
   */
  pretitle = 0;
  /**
   * Starts at -1 and not 0, because 0 is a real amount of gold and must not look like "nothing
   * shown yet".
   */
  oldGold = -1;
  /**
   * Shared by the three training buttons, so one running request blocks them all.
   */
  _canClick = true;
  /** A level was raised here: the level-up gift waits for the profile to close, never covering it. */
  private _titleGiftDue = false;

  override addEvent(): void {
    EventMng.addListener(EventCode.ROLE_LVL_UP, this.roleUpFresh, this);
    EventMng.addListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.addListener(EventCode.HEAD_INFO_FRESH, this.setInfo, this);
  }

  override removeEvent(): void {
    // Removal has to name the same event, method and target as addEvent, or the listener would
    // outlive the dialog.
    EventMng.removeListener(EventCode.ROLE_LVL_UP, this.roleUpFresh, this);
    EventMng.removeListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.removeListener(EventCode.HEAD_INFO_FRESH, this.setInfo, this);
  }

  override initUI(): void {
    this.setInfo();
    this.setTitle();
    this.setGold();
    // No gold flies at opening, since nothing has been spent.
    for (const i of [1, 2, 3]) this.setLvlByIdx(i, false);
    this.showSysSet();
    if (this.btnGMSetting) this.btnGMSetting.active = GameData.openGMFishSetting();
    if (this.infoBtn) this.infoBtn.active = !SdkMgr.isNative();
  }

  setInfo(): void {
    if (this.nameLab) this.nameLab.string = shownNickname();
    ItemHelper.setPlayerHead(this.headImg, GameData.userKeyProxy.data);
    if (this.lblOpenId) this.lblOpenId.string = String(GameData.loginData?.openid ?? "");
    if (this.lblVers) this.lblVers.string = String(SdkMgr.platform.ver ?? "");
  }

  /**
   * Runs at opening and again after each level rise. The first run is silent and sends the role
   * report, while later runs play one sound, depending on whether the title went up.
   */
  setTitle(): void {
    const keys = GameData.userKeyProxy;
    const t = Number(keys.title);
    const current = titleRow(t);
    const next = titleRow(t + 1);
    const show = this.titleInfoCmp;
    if (next && current) {
      show?.setProShow(true);
      // The share of the way from this title to the next. With a total level of 8 and titles
      // starting at 6 and 10 it is (8 - 6) / (10 - 6) = 0.5.
      show?.setPro((keys.getTotallvl() - Number(current.lv)) / (Number(next.lv) - Number(current.lv)));
    } else show?.setProShow(false);
    // Both flags must be taken before pretitle is overwritten below, or the sound and the report
    // would be chosen wrongly.
    const first = this.pretitle === 0;
    const raised = t > this.pretitle;
    if (raised && current) {
      show?.setCurTitle(current, first);
      this.pretitle = t;
    }
    if (first) {
      if (raised) SdkMgr.obNativeReport(3);
      return;
    }
    this.playFpx(raised ? Sounds.fpx_chenghao : Sounds.fpx_levelup);
  }

  setGold(): void {
    const gold = Number(GameData.userKeyProxy.gold) || 0;
    // The first time, start and end are equal, so the number does not roll. Later it rolls from
    // the amount last shown, for example from 800 to 1200.
    this.goldLab?.playUpdateValue(this.oldGold < 0 ? gold : this.oldGold, gold, GOLD_ROLL);
    this.oldGold = gold;
  }

  /** The training row of `index` (1 rod control, 2 bait, 3 skill). */
  trainRow(index: number): Node | null {
    // The index counts from 1 and the children from 0. A missing container or row gives null.
    return this.node.getChildByPath("con/con3")?.children[index - 1] ?? null;
  }

  /**
   * Redraws one training row from the current level. At the maximum level the button goes, and so
   * does the whole price group, because the label's parent is hidden and not just its text.
   */
  setLvlByIdx(index: number, animate: boolean): void {
    const row = this.trainRow(index);
    if (!row) return;
    const level = Number(GameData.userKeyProxy.getLvlByIdx(index)) || 0;
    const cost = row.getChildByPath("jinbi/costLab")?.getComponent("Label") as Label | null;
    const below = level < ConstantCode.MAX_SKILL_LVL;
    const up = row.getChildByName("upBtn");
    if (up) up.active = below;
    if (cost?.node.parent) cost.node.parent.active = below;
    if (below && cost) {
      // The price is in the row of the current level, under the column of the training: rod
      // control at level 99 reads lv1 of row 99. A missing price leaves the label blank.
      const price = (StaticDatas.configs.level?.[String(level)] as Record<string, unknown> | undefined)?.[`lv${index}`];
      cost.string = price === undefined ? "" : String(price);
    }
    const lvl = row.getChildByPath("vy_levelinfor_L/lvlLab")?.getComponent("Label") as Label | null;
    if (lvl) lvl.string = `LV. ${level}`;
    if (animate) this.flyGold(row.getChildByName("jinbi"));
  }

  /**
   * Sends a copy of the particle node from the row's price to FLY_TO. The copy destroys itself
   * after 0.5 + 0.3 = 0.8 seconds, so repeated level-ups do not pile up nodes.
   */
  private flyGold(from: Node | null): void {
    if (!this.particleAni || !from) return;
    const copy = instantiate(this.particleAni);
    copy.active = true;
    this.node.addChild(copy);
    const at = from.worldPosition;
    const origin = this.node.worldPosition;
    // Subtracting the world positions gives the place inside the dialog only while the dialog is
    // neither scaled nor rotated.
    copy.setPosition(at.x - origin.x, at.y - origin.y, 0);
    tween(copy)
      .to(FLY_TIME, { position: FLY_TO.clone() })
      .delay(FLY_WAIT)
      .call(() => copy.destroy())
      .start();
  }

  /**
   * The index is that of the raised training row. The levels in the proxy must already be the new
   * ones when the event arrives, as both redraws read them from there.
   */
  roleUpFresh(index: number): void {
    this.setTitle();
    this.setLvlByIdx(Number(index), true);
    this._titleGiftDue = true;
  }

  override autoClose(): void {
    if (!this._titleGiftDue) return;
    // Cleared before the gift is requested, so a second call does not ask for it again.
    this._titleGiftDue = false;
    promptServices().popLimitGiftDlg_ByType(LimitGiftPoint.TitleUp);
  }

  settingToggle(index: number): Toggle | null {
    return (this.node.getChildByPath("con/con4")?.children[index - 1]?.getComponent("Toggle") as Toggle | null) ?? null;
  }

  showSysSet(): void {
    for (let i = 1; i <= SETTINGS; i++) {
      const toggle = this.settingToggle(i);
      if (!toggle) continue;
      // Set without notifying, since otherwise showing the stored values would run onCheckBtn,
      // saving them again and playing the button sound. Only a stored 0 counts as off.
      toggle.setIsCheckedWithoutNotify(LocalData.getSysValue(i) !== 0);
      this.setCheckTxtColor(toggle);
    }
  }

  /**
   * The index comes from the button's event data and may be text, hence the conversion. The flag
   * is released only in the callback, so upLvl has to call it even when no request goes out, such
   * as when gold is short. Otherwise the buttons would stay blocked.
   */
  onLevelUpBtn(_event: unknown, index: string | number): void {
    if (!this._canClick) return;
    this._canClick = false;
    GameData.userKeyProxy.upLvl(Number(index), () => {
      this._canClick = true;
    });
  }

  onCheckBtn(toggle: Toggle, index: string | number): void {
    const value = toggle.isChecked ? 1 : 0;
    // The text colour follows the toggle here because a change of state does not recolour the
    // label by itself.
    this.setCheckTxtColor(toggle);
    LocalData.setSys(Number(index), value);
    this.playFpx(Sounds.fpx_button);
  }

  setCheckTxtColor(toggle: Toggle): void {
    const txt = toggle.node.getChildByName("txt")?.getComponent("Label") as Label | null;
    if (txt) txt.color = toggle.isChecked ? Colors.c_b3fffb : Colors.c_17535e;
  }

  onClipboard(): void {
    SdkMgr.platform.clipboardData(String(GameData.loginData?.openid ?? ""));
  }

  /** The host profile and authorisation belong to the mini-game builds; the button is hidden on Android. */
  onInfoBtn(): void {
    this.playFpx(Sounds.fpx_button);
    if (SdkMgr.isWx() || SdkMgr.isTt()) SdkMgr.getUserInfo();
  }

  onBtnGMSetting(): void {
    // The switch is asked again here, so a call that does not come from the visible button does
    // nothing while it is off.
    if (!GameData.openGMFishSetting()) return;
    // The profile closes first, so the settings dialog does not open on top of it.
    this.onClose();
    UIMng.Instance.showDlg(DlgNames.GMSettingDlg);
  }
}
registerComponent(PlayerInfoDlg, DlgNames.PlayerInfoDlg);
