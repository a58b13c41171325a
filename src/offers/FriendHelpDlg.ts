/*
 * Turns an invite-list reply into a ladder of rewards, with a row of friends' heads, a progress
 * bar and a count of invites still needed. initData must run first: it stores the friends, the
 * claimed rungs and the sorted config rows, then sets the length of both lists. The lists call
 * back onFreshHead and onFreshAward for single cells, which read that stored state. A confirmed
 * claim is written back to it, so a cell drawn again later shows the rung as claimed.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { FriendGiftCfgVo } from "../data/config/tables/ShopTables.js";
import { GameData } from "../data/GameData.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import type { SuperLayout } from "../foundation/list/SuperLayout.js";
import type { PlayerHead } from "../foundation/rules/TitleRules.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { InviteAwardItem } from "./InviteAwardItem.js";

export interface InviteListRecord {
  list?: Record<string, { avatar?: unknown } | null>;
  reward?: unknown[];
}

/**
 * A friend's head from the invite list: an address only when it is a web address, a short text
 * only when it names a built-in head; anything else falls back to a built-in head.
 */
export function inviteHead(avatar: unknown): PlayerHead {
  const text = String(avatar ?? "");
  // Built-in head ids have at most three characters, so a longer text is either a web address or
  // dropped: "../x" has four and gives {}.
  if (text.length > 3) return /^https?:\/\//i.test(text) ? { avatar: text } : {};
  const id = Number(text);
  // "12" gives headpic 12, while "999" is a whole number above the highest head id and gives {}.
  return Number.isInteger(id) && id >= 1 && id <= ConstantCode.MAX_HEAD_ID ? { headpic: id } : {};
}

/** The invite ladder: the friends who joined, the rungs and their rewards. */
export class FriendHelpDlg extends BaseUI {
  superLayout0: SuperLayout | null = null;
  superLayout1: SuperLayout | null = null;
  bar: Node | null = null;
  lblNum: Label | null = null;
  record: InviteListRecord = {};
  friends: Array<{ avatar?: unknown }> = [];
  claimed: number[] = [];
  rows: FriendGiftCfgVo[] = [];

  get rungs(): number {
    return this.rows.length;
  }

  get invited(): number {
    return this.friends.length;
  }

  override initData(reply: unknown): void {
    const record = (reply && typeof reply === "object" ? reply : {}) as InviteListRecord;
    this.record = record;
    const list = record.list && typeof record.list === "object" ? record.list : {};
    // A null entry becomes an empty object rather than being dropped, so that friend still counts
    // as invited and gets a fallback head.
    this.friends = Object.values(list).map((v) => (v && typeof v === "object" ? v : {}));
    // Converted to numbers because onFreshAward looks up a numeric id with includes, which would
    // not match "2" with 2.
    this.claimed = (Array.isArray(record.reward) ? record.reward : []).map(Number);
    this.rows = (Object.values(StaticDatas.configs.friendGift ?? {}) as FriendGiftCfgVo[]).sort((a, b) => a.ID - b.ID);
    this.fresh();
  }

  private fresh(): void {
    const rungs = this.rungs;
    const invited = this.invited;
    if (this.lblNum) {
      // Can fall below zero, as with 31 friends on 30 rungs, but the whole line is hidden from the
      // moment the two are equal.
      this.lblNum.string = `${rungs - invited}人`;
      const line = this.lblNum.node.parent;
      if (line) line.active = invited < rungs;
    }
    const box = this.bar?.getComponent(UITransform);
    const full = this.bar?.parent?.getComponent(UITransform)?.width ?? 0;
    // On a 600 wide track with 30 rungs, 2 friends give 600 / 30 * 2 = 40. The cap at the number
    // of rungs keeps extra friends from pushing the bar past its track.
    if (box && rungs > 0) box.setContentSize((full / rungs) * Math.min(invited, rungs), box.height);
    this.superLayout0?.total(rungs);
    this.superLayout1?.total(rungs);
  }

  onFreshHead(itemNode: Node, index: number): void {
    const sprite = itemNode.getComponent(Sprite);
    // Cleared first, so a cell that showed a friend before does not keep that picture in an empty
    // place.
    if (sprite) sprite.spriteFrame = null;
    const joined = index < this.invited;
    const frame = itemNode.getChildByName("frame");
    if (frame) frame.active = joined;
    if (joined && sprite) ItemHelper.setPlayerHead(sprite, inviteHead(this.friends[index]?.avatar));
  }

  onFreshAward(itemNode: Node, index: number): void {
    // List indexes start at 0 and rung IDs at 1, so index 0 draws rung 1.
    const id = index + 1;
    const row = this.rows.find((r) => r.ID === id);
    const cell = itemNode.getComponent(InviteAwardItem);
    if (!row || !cell) return;
    cell.init(row, this.invited, this.claimed.includes(id));
    cell.onClaimed = (claimed) => {
      // The check keeps an ID from entering the list twice.
      if (!this.claimed.includes(claimed)) this.claimed.push(claimed);
    };
  }

  clickInvite(): void {
    SdkMgr.platform.shareAppMessage("", "", GameData.loginData.user_id);
  }
}
registerComponent(FriendHelpDlg, DlgNames.FriendHelpDlg);
