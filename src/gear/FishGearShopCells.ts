/*
 * Draws the gear-shop cells, each from the shop row held in `data`. onSetData writes the name,
 * statistics, price and picture, and there are two families: one with a title lock and separate
 * gold and diamond buttons, and a plainer one with a gold price only, which can be extended by a
 * count box. The concrete classes are mostly data, giving a picture key, a list of statistics and
 * sometimes a picture pose. Labels are matched by field name with those the prefab put in `labs`.
 */
import { Sounds } from "../data/vocab/Sounds.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { EditBox } from "../engine/ui/edit-box.js";
import type { Label } from "../engine/ui/label.js";
import type { RichText } from "../engine/ui/rich-text.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { placeGlyphBefore } from "../foundation/GlyphBeforeText.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";
import { FishGearItem, type GearShopRow } from "./FishGearItem.js";

/**
 * Holds colour tags, so it belongs in the rich-text label; a plain label would print the tags.
 */
export const LOCK_LINE = "<color=#72777A>达到<color=#FFD227>[垂钓大师初级]</color>可购买</color>";
export const UNKNOWN = "？";
export const LOCK_ICON = "Shop_unknown";

/** Moves the currency glyph of a price's group just left of the amount's text. */
const glyphBefore = (lab: Label | null) => placeGlyphBefore(lab?.node.parent?.getChildByName("priceIcon"), lab);

const weight = (g: unknown) => Tools.gTobigjin(Number(g), 1, true);
const meters = (cm: unknown) => Tools.numToMeterFont(Number(cm));

/** One statistic of a single-item cell: the label's field and how a row fills it. */
interface Stat {
  /**
   * Must equal a field name in the cell's prefab captions; a statistic without a label is skipped.
   */
  lab: string;
  text: (row: GearShopRow) => string;
}

interface IconLook {
  scale: number;
  angle: number;
}

/** The rod, hook, line, basket and net cells: title lock, buttons by `buyType`, their statistics. */
export class SingleGearShop extends FishGearItem {
  nameLab: Label | null = null;
  icon: Sprite | null = null;
  priceLab: Label | null = null;
  diamondLab: Label | null = null;
  button: Node | null = null;
  diamondBtn: Node | null = null;
  lblBuyLv: RichText | null = null;
  /** Statistic labels by field name. */
  labs: Record<string, Label | null> = {};

  protected gearKey = "FishRod";
  protected stats: Stat[] = [];
  protected lockedIcon: IconLook = { scale: 0.8, angle: 0 };
  protected openIcon: IconLook = { scale: 0.7, angle: 0 };

  /** The scale an open row's picture is given. */
  get openScale(): number {
    // The prefab builder divides the wanted size by this, so that differently scaled pictures show
    // alike: a rod at 0.5 gets a box of 220 and appears 110 wide. It must not be 0.
    return this.openIcon.scale;
  }

  override onSetData(): void {
    const row = this.data;
    // The lock needs both conditions: a row that falls under the title rule and a title not yet
    // reached.
    const locked = this.isSuitTp && !this.isTitleEnable;
    const buyType = Number(row.buyType ?? 0);
    if (this.diamondLab) this.diamondLab.string = String(row.diamond ?? "");
    // A buyType of 0, or none at all, offers both currencies, 1 gold only and 2 diamonds only.
    this.showBuy(buyType < 2, buyType === 0 || buyType === 2);
    if (this.nameLab) this.nameLab.string = String(row.name ?? "");
    if (locked) {
      // Overrides the choice made from buyType above, so a locked row offers no purchase.
      this.showBuy(false, false);
      if (this.lblBuyLv) this.lblBuyLv.string = LOCK_LINE;
      // Covers prices and statistics alike, leaving the name as the one text that still tells what
      // the row is.
      for (const lab of [this.priceLab, this.diamondLab, ...this.stats.map((s) => this.labs[s.lab])])
        if (lab) lab.string = UNKNOWN;
      this.setIcon(LOCK_ICON, this.lockedIcon);
      return;
    }
    // Clears the lock line that an earlier locked row may have left in this cell.
    if (this.lblBuyLv) this.lblBuyLv.string = "";
    for (const stat of this.stats) {
      const lab = this.labs[stat.lab];
      if (lab) lab.string = stat.text(row);
    }
    if (this.priceLab) this.priceLab.string = Tools.getNumShortFormat(Number(row.cost), 1);
    // Both glyphs are placed after their amounts are written, since their position depends on the
    // text.
    glyphBefore(this.priceLab);
    glyphBefore(this.diamondLab);
    // Row ID 3 in the rod tab loads shop/Shop_FishRod3.
    this.setIcon(`Shop_${this.gearKey}${row.ID}`, this.openIcon);
  }

  /** Each buy button with the price group beside it. */
  private showBuy(gold: boolean, diamond: boolean): void {
    if (this.button) this.button.active = gold;
    // Hides the label's parent rather than the label, so the currency glyph in the same group goes
    // with it.
    if (this.priceLab?.node.parent) this.priceLab.node.parent.active = gold;
    if (this.diamondBtn) this.diamondBtn.active = diamond;
    if (this.diamondLab?.node.parent) this.diamondLab.node.parent.active = diamond;
  }

  private setIcon(picture: string, look: IconLook): void {
    if (!this.icon) return;
    const node = this.icon.node;
    // Scale and angle are set on every draw because one sprite serves both looks: a rod goes from
    // 0.7 upright when locked to 0.5 turned by -50 when open.
    node.setScale(look.scale, look.scale, 1);
    node.angle = look.angle;
    ResMng.loadBundleImage(this.icon, `shop/${picture}`);
  }
}
registerComponent(SingleGearShop, "SingleGearShop");

const lvl = (row: GearShopRow) => `${row.lv}级`;

export class FishRodShop extends SingleGearShop {
  protected override gearKey = "FishRod";
  protected override stats: Stat[] = [
    { lab: "lenLab", text: (r) => meters(r.len) },
    { lab: "pullLab", text: (r) => weight(r.pull) },
    { lab: "needLab", text: lvl },
  ];
  protected override lockedIcon = { scale: 0.7, angle: 0 };
  protected override openIcon = { scale: 0.5, angle: -50 };
}
registerComponent(FishRodShop, "FishRodShop");

export class FishHookShop extends SingleGearShop {
  protected override gearKey = "FishHook";
  protected override stats: Stat[] = [
    { lab: "pullLab", text: (r) => weight(r.pull) },
    { lab: "needLab", text: lvl },
  ];
  /**
   * Only the open look changes; the locked one keeps the base scale of 0.8.
   */
  protected override openIcon = { scale: 0.8, angle: -50 };
}
registerComponent(FishHookShop, "FishHookShop");

export class FishLineShop extends SingleGearShop {
  protected override gearKey = "FishLine";
  protected override stats: Stat[] = [
    { lab: "pullLab", text: (r) => weight(r.pull) },
    { lab: "needLab", text: lvl },
  ];
}
registerComponent(FishLineShop, "FishLineShop");

export class FishBasketShop extends SingleGearShop {
  protected override gearKey = "FishBasket";
  protected override stats: Stat[] = [
    { lab: "capLab", text: (r) => weight(r.cap) },
    { lab: "retainTimeLab", text: (r) => Tools.numToHour(Number(r.time)) },
  ];
}
registerComponent(FishBasketShop, "FishBasketShop");

export class FishNetShop extends SingleGearShop {
  protected override gearKey = "FishNet";
  /**
   * The order here does not matter for layout; the prefab's captions decide which line each label
   * stands on.
   */
  protected override stats: Stat[] = [
    { lab: "lenLab", text: (r) => meters(r.length) },
    { lab: "weightLab", text: (r) => weight(r.bearing) },
  ];
  protected override openIcon = { scale: 0.5, angle: -50 };
}
registerComponent(FishNetShop, "FishNetShop");

/** Bait, ground bait and lamps: gold only, no lock; the first two carry a typed count. */
export class PlainGearShop extends FishGearItem {
  nameLab: Label | null = null;
  icon: Sprite | null = null;
  priceLab: Label | null = null;
  descLab: Label | null = null;
  button: Node | null = null;
  labs: Record<string, Label | null> = {};
  protected gearKey = "FishLamp";
  protected stats: Stat[] = [];

  override onSetData(): void {
    const row = this.data;
    if (this.nameLab) this.nameLab.string = String(row.name ?? "");
    if (this.descLab) this.descLab.string = String(row.desc ?? "");
    for (const stat of this.stats) {
      const lab = this.labs[stat.lab];
      if (lab) lab.string = stat.text(row);
    }
    if (this.priceLab) this.priceLab.string = this.priceText(row);
    glyphBefore(this.priceLab);
    if (this.icon) ResMng.setShopIcon(this.icon, this.gearKey, row.ID);
  }

  /**
   * A hook for subclasses that word the price differently. onSetData places the glyph after
   * calling it, so a longer text is allowed for.
   */
  protected priceText(row: GearShopRow): string {
    return String(row.cost);
  }
}
registerComponent(PlainGearShop, "PlainGearShop");

const START_COUNT = 10;

/** A cell with a count box; whatever is typed is the count asked for. */
export class CountGearShop extends PlainGearShop {
  numLab: EditBox | null = null;

  override onSetData(): void {
    // Each time a row is set the count returns to 10, dropping whatever was typed or stepped
    // before.
    this._num = START_COUNT;
    if (this.numLab) this.numLab.string = String(this._num);
    super.onSetData();
  }

  protected override priceText(row: GearShopRow): string {
    return `售价：${row.cost}`;
  }

  override getNum(): number {
    // Reads the box at the moment of asking, so typed text counts without any edit event; _num
    // serves a cell that has no box.
    return this.numLab ? Number(this.numLab.string) : this._num;
  }

  /** Steps the count by the pressing button's amount while it stays 1 or more. */
  onAddBtn(_event: unknown, step: unknown): void {
    const next = this._num + Number(step);
    // Written as a negation so that NaN from a non-numeric step is refused as well. From 10, a
    // step of -1 gives 9, while -10 would give 0 and is ignored without a sound.
    if (!(next >= 1)) return;
    this._num = next;
    AudioMng.Instance.playSound(Sounds.fpx_button);
    if (this.numLab) this.numLab.string = String(this._num);
  }

  onEditBtn(): void {}
}
registerComponent(CountGearShop, "CountGearShop");

export class FishBaitShop extends CountGearShop {
  protected override gearKey = "FishBait";
  protected override stats: Stat[] = [{ lab: "needLab", text: lvl }];
}
registerComponent(FishBaitShop, "FishBaitShop");

export class FishNestFeedShop extends CountGearShop {
  protected override gearKey = "FishNestFeed";
  /**
   * The time is divided by 60 before formatting, unlike the basket's, so 120 reaches numToHour as
   * 2.
   */
  protected override stats: Stat[] = [{ lab: "lastLab", text: (r) => Tools.numToHour(Number(r.time) / 60) }];
}
registerComponent(FishNestFeedShop, "FishNestFeedShop");

export class FishLampShop extends PlainGearShop {
  protected override gearKey = "FishLamp";
  /**
   * Prints the column as it stands; the lamp extends the plain cell directly and so has no count
   * box.
   */
  protected override stats: Stat[] = [{ lab: "mingliuLab", text: (r) => String(r.cap) }];
}
registerComponent(FishLampShop, "FishLampShop");
