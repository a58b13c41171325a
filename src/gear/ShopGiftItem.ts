import type { ShopCfgVo } from "../data/config/tables/ShopTables.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import type { Animation } from "../engine/anim/animation.js";
import { SpriteAtlas } from "../engine/assets/sprite-atlas.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { NodeEventType } from "../engine/scene-graph/node-event-type.js";
import type { Label } from "../engine/ui/label.js";
import { Sprite } from "../engine/ui/sprite.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ResMng } from "../foundation/ResMng.js";
import { openWith } from "./FishGearListDlg.js";

/** Frames of the five pieces on the card: hook, net, rod, basket, line. */
/** How far the former price's strike line runs past its text on each side, together. */
const STRIKE_OVERHANG = 8;

export const PIECE_FRAMES = ["shop2", "shop5", "shop0", "shop4", "shop1"];

/** Centres each row of shown pieces (those at one height) on the card's middle. */
function centreRows(holder: Node): void {
  const rows = new Map<number, Node[]>();
  for (const piece of holder.children) {
    if (!piece.active) continue;
    const y = Math.round(piece.position.y);
    rows.set(y, [...(rows.get(y) ?? []), piece]);
  }
  for (const row of rows.values()) {
    const mid = row.reduce((sum, p) => sum + p.position.x, 0) / row.length;
    for (const p of row) p.setPosition(p.position.x - mid, p.position.y, p.position.z);
  }
}

/** A gift pack (a gear suit) sold for diamonds, shown as a carousel card. */
export class ShopGiftItem extends GridBase {
  bgImg: Sprite | null = null;
  costLab: Label | null = null;
  oldCostLab: Label | null = null;
  giftAni: Animation | null = null;
  buyBtn: Node | null = null;

  get row(): ShopCfgVo {
    return this._data as ShopCfgVo;
  }

  override initGrid(): void {
    const row = this.row;
    const aniNode = this.giftAni?.node;
    aniNode?.off(NodeEventType.TOUCH_END, this.onLookBagBtn, this);
    aniNode?.on(NodeEventType.TOUCH_END, this.onLookBagBtn, this);
    if (this.costLab) this.costLab.string = `${row.diamond}钻石`;
    if (this.oldCostLab) {
      this.oldCostLab.string = `${Math.floor(2 * Number(row.diamond))}钻石`;
      const strike = this.oldCostLab.node.getChildByName("strike")?.getComponent(UITransform);
      strike?.setContentSize(this.oldCostLab.textWidth + STRIKE_OVERHANG, strike.height);
    }
    if (this.bgImg) ResMng.loadBundleImage(this.bgImg, `diamondShop/bg_${row.icon}`);
    void ResMng.loadBundleRes(ResPaths.subImage, `diamondShop/ani_${row.icon}`, SpriteAtlas).then((atlas) => {
      if (!atlas || !this.isValid || !aniNode) return;
      aniNode.children.forEach((child, i) => {
        const frame = PIECE_FRAMES[i] ? atlas.getSpriteFrame(PIECE_FRAMES[i]!) : null;
        const sprite = child.getComponent(Sprite);
        if (sprite && frame) sprite.spriteFrame = frame;
        // A pack of fewer goods leaves its other pieces out rather than blank.
        child.active = !!frame;
      });
      centreRows(aniNode);
      if (this.giftAni?.defaultClip || this.giftAni?.clips.length) this.giftAni.play();
    });
  }

  onLookBagBtn(): void {
    openWith(DlgNames.ShopGiftDetailDlg, ItemHelper.parseAwards(String(this.row.items ?? "")));
  }

  onBuyBtn(): void {
    this.excuteCb();
  }
}
registerComponent(ShopGiftItem, "ShopGiftItem");
