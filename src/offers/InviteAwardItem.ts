/*
 * Draws one rung of the ladder and claims its reward. init hands in the row, the invite count and
 * the claimed state, from which setState picks one of three looks: claimed, claimable or out of
 * reach. A click sends the request, and only its success marks the rung, tells the owner through
 * onClaimed and redraws the button. The owner has to record the ID, since the next init overwrites
 * this cell's own flag.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { FriendGiftCfgVo } from "../data/config/tables/ShopTables.js";
import { COMMON_TYPE } from "../data/vocab/ItemEnums.js";
import { Color } from "../engine/math/color.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { Button } from "../engine/ui/button.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { ResMng } from "../foundation/ResMng.js";
import { NetMng } from "../net/NetMng.js";

const OUTLINE = new Color(120, 60, 0, 255);

/**
 * For these types the item's name stands alone on the label and no reward pop-up follows a claim.
 */
const isCurrency = (type: number) => type === COMMON_TYPE.Gold || type === COMMON_TYPE.Diamond;

/** One rung of the invite ladder: its goal, reward and claim button. */
export class InviteAwardItem extends Component {
  done: Node | null = null;
  lblDone: Label | null = null;
  undone: Node | null = null;
  lblDesc: Label | null = null;
  lblAward: Label | null = null;
  spItem: Sprite | null = null;
  row: FriendGiftCfgVo | null = null;
  invited = 0;
  claimed = false;
  /** Told the rung's ID once its claim is confirmed. */
  onClaimed: ((id: number) => void) | null = null;

  get item() {
    return this.row ? StaticDatas.configs.item?.[String(this.row.itemId)] : undefined;
  }

  get claimable(): boolean {
    // A rung's ID is also the number of friends it needs: with 3 invited, rungs 1 to 3 can be
    // claimed and rung 4 cannot.
    return !!this.row && !this.claimed && this.row.ID <= this.invited;
  }

  init(row: FriendGiftCfgVo, invited: number, claimed: boolean): void {
    // The three fields come before the rest because item reads row, and setState reads all of
    // them.
    this.row = row;
    this.invited = invited;
    this.claimed = claimed;
    const item = this.item;
    if (this.lblDesc) this.lblDesc.string = `成功邀请${row.ID}人`;
    if (this.lblAward)
      this.lblAward.string = item
        ? isCurrency(Number(item.type))
          ? String(item.name)
          : `${item.name} x${item.num}`
        : "";
    if (this.spItem && item) ResMng.setSmallItemIcon(this.spItem, Number(item.type), item.itemid);
    this.setState();
  }

  /**
   * The button and the "undone" text exclude each other. Claimed is tested first, since a claimed
   * rung has also reached its goal.
   */
  setState(): void {
    const button = this.done;
    if (this.claimed) {
      if (button) button.active = true;
      this.dress("已领取", false);
      if (this.undone) this.undone.active = false;
    } else if (this.claimable) {
      if (button) button.active = true;
      this.dress("领取", true);
      if (this.undone) this.undone.active = false;
    } else {
      if (button) button.active = false;
      if (this.undone) this.undone.active = true;
    }
  }

  private dress(caption: string, live: boolean): void {
    if (this.lblDone) {
      this.lblDone.string = caption;
      // A clone goes to the label, so the shared constant is not handed out.
      this.lblDone.outlineColor = live ? OUTLINE.clone() : null;
    }
    const sprite = this.done?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !live;
    const button = this.done?.getComponent(Button);
    if (button) button.interactable = live;
  }

  clickAward(): void {
    const row = this.row;
    if (!row || !this.claimable) return;
    void NetMng.getShareReward(row.ID).then(() => {
      // If two requests for the rung were under way, the second reply stops here, and the callback
      // and pop-up run once.
      if (this.claimed) return;
      this.claimed = true;
      this.onClaimed?.(row.ID);
      // The owner is told even if the node was destroyed while the request ran; only the redraw
      // needs a living node.
      if (this.node.isValid) this.setState();
      const item = this.item;
      if (item && !isCurrency(Number(item.type)))
        ItemHelper.showItemReward(Number(item.type), item.itemid, Number(item.num));
    });
  }
}
registerComponent(InviteAwardItem, "InviteAwardItem");
