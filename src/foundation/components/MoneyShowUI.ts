import { GameData } from "../../data/GameData.js";
import { Component, type Label, registerComponent } from "../../engine/index.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";

export function showGold(label: Label | null): void {
  if (label) label.string = Tools.getNumShortFormat(Number(GameData.userKeyProxy.gold) || 0, 2);
}

/** The diamond counter (the label's parent) is shown only while the diamond shop is open. */
export function showDiamond(label: Label | null): void {
  if (!label) return;
  const open = SdkMgr.isDiamondShopOpen();
  if (label.node.parent) label.node.parent.active = open;
  if (open) label.string = String(Number(GameData.userKeyProxy.diamond) || 0);
}

/** A bare gold and diamond counter; it follows the balances from its first frame until destroyed. */
export class MoneyShowUI extends Component {
  diamondLab: Label | null = null;
  goldLab: Label | null = null;

  override start(): void {
    EventMng.addListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.addListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
    this.setGold();
    this.setDiamond();
  }

  override onDestroy(): void {
    EventMng.removeListener(EventCode.GOLD_FRESH, this.setGold, this);
    EventMng.removeListener(EventCode.DIAMOND_FRESH, this.setDiamond, this);
  }

  setGold(): void {
    showGold(this.goldLab);
  }

  setDiamond(): void {
    showDiamond(this.diamondLab);
  }
}
registerComponent(MoneyShowUI, "MoneyShowUI");
