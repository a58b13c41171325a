/*
 * Fills the lobby's player panel from the user data and keeps it current. `start` draws everything
 * once; afterwards each event redraws just the part it concerns, with the handlers reading the
 * current values from the proxies and not from the event. Listeners live from `onEnable` to
 * `onDisable`, so a disabled panel does not react. Presses on the avatar and the add buttons lead
 * to dialogs and tips elsewhere.
 */
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Sounds } from "../data/vocab/Sounds.js";
import {
  Component,
  type Label,
  type Node,
  NodeEventType,
  type RichText,
  registerComponent,
  type Sprite,
} from "../engine/index.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { showDiamond, showGold } from "../foundation/components/MoneyShowUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { TipHelper } from "../foundation/prompts/TipHelper.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { shownNickname } from "./GuestName.js";

const NAME_COLOR = "#0b5573";

/** The rich text of the player's nickname and title. */
export function playerNameText(nickname: string, titleName: string): string {
  // For 阿明 with the title 钓鱼学徒 the visible text is "阿明  [钓鱼学徒]", both parts in the same colour.
  // The nickname goes into the markup as it is.
  return `<color=${NAME_COLOR}>${nickname}</c><color=${NAME_COLOR}>  [${titleName}]</c>`;
}

/** The lobby's player panel: avatar, name with title, gold, diamonds and the card badges. */
export class MainPlayInfo extends Component {
  headImg: Sprite | null = null;
  nameLab: RichText | null = null;
  goldLab: Label | null = null;
  diamondLab: Label | null = null;
  flagMonth: Node | null = null;
  flagForever: Node | null = null;

  /**
   * Each listener added here needs its match in `onDisable`, with the same event, method and
   * target, or it would outlive the panel. The avatar must be wired before this runs to get its
   * touch.
   */
  override onEnable(): void {
    this.headImg?.node.on(NodeEventType.TOUCH_END, this.lookDetailInfo, this);
    EventMng.addListener(EventCode.ROLE_LVL_UP, this.setName, this);
    EventMng.addListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.addListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
    EventMng.addListener(EventCode.HEAD_INFO_FRESH, this.setHeadAndName, this);
    EventMng.addListener(EventCode.MONTHCARD_FRESH, this.freshMonthState, this);
  }

  override onDisable(): void {
    this.headImg?.node.off(NodeEventType.TOUCH_END, this.lookDetailInfo, this);
    EventMng.removeListener(EventCode.ROLE_LVL_UP, this.setName, this);
    EventMng.removeListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.removeListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
    EventMng.removeListener(EventCode.HEAD_INFO_FRESH, this.setHeadAndName, this);
    EventMng.removeListener(EventCode.MONTHCARD_FRESH, this.freshMonthState, this);
  }

  override start(): void {
    this.setHeadAndName();
    this.freshMonthState();
    this.setGold();
    this.setDiamond();
  }

  setHeadAndName(): void {
    ItemHelper.setPlayerHead(this.headImg, GameData.userKeyProxy.data);
    // HEAD_INFO_FRESH covers both picture and name, while a title rise calls `setName` alone and
    // leaves the picture as it is.
    this.setName();
  }

  setName(): void {
    if (!this.nameLab) return;
    this.nameLab.string = playerNameText(shownNickname(), ItemHelper.getTitleName(GameData.userKeyProxy.title));
  }

  setGold(): void {
    showGold(this.goldLab);
  }

  setDiamond(): void {
    showDiamond(this.diamondLab);
  }

  freshMonthState(): void {
    if (this.flagMonth) this.flagMonth.active = GameData.userKeyProxy.haveMonthCard;
    if (this.flagForever) this.flagForever.active = GameData.userKeyProxy.haveSupperCard;
  }

  lookDetailInfo(): void {
    UIMng.Instance.showDlg(DlgNames.PlayerInfoDlg);
    AudioMng.Instance.playSound(Sounds.fpx_button);
  }

  onAddBtn(_event: unknown, custom: unknown): void {
    // Converted to text first, so a number 0 and the text "0" both mean gold; anything else goes
    // to the shop.
    if (String(custom) === "0") TipHelper.supplyGoldTip();
    else TipHelper.goShopCharge();
  }
}
// Lets the component be found by this text name, which therefore has to stay in step with whatever
// refers to it.
registerComponent(MainPlayInfo, "MainPlayInfo");
