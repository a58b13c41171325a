/*
 * Turns the configured prize odds into scroll rows carrying a name, a percentage and a picture.
 * initData loads the ordered rows into giftDatas and initUI only reads them, so the data has to be
 * in place before the rows are built.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { rowsInOrder } from "./EventReads.js";
import { setText, spriteAt } from "./NodeBits.js";

interface ProRow {
  ID: number;
  name: string;
  /**
   * Already a percentage: it is printed with a "%" behind it and never scaled, so 5 shows as "5%".
   */
  pro: number | string;
}
/** Row positions whose icons are drawn smaller. */
const SMALL_ICONS = new Set([1, 2, 4]);

/** The odds of the lucky bags' prize categories; every bag shows the same table. */
export class RabbitRewardProDlg extends BaseUI {
  mScroll: Node | null = null;
  mContent: Node | null = null;
  mItemNode: Node | null = null;
  giftDatas: ProRow[] = [];

  override initData(_kind?: number): void {
    this.giftDatas = rowsInOrder(StaticDatas.configs.wufuGiftPro as Record<string, ProRow> | undefined);
  }

  override initUI(): void {
    const content = this.mContent;
    const template = this.mItemNode;
    if (!content || !template) return;
    // Emptied first, so running initUI again replaces the rows instead of adding a second set.
    content.removeAllChildren();
    this.giftDatas.forEach((row, i) => {
      const item = instantiate(template);
      item.active = true;
      content.addChild(item);
      setText(item, "name", row.name);
      setText(item, "pro", `${row.pro}%`);
      const icon = spriteAt(item, "icon");
      // The picture follows the row's position, not its ID: the first row loads item1. Reordering
      // the table therefore gives prizes other pictures.
      if (icon) ResMng.loadBundleImage(icon, `Rabbit/rewardPro/item${i + 1}`);
      // The set holds zero-based positions, so 1, 2 and 4 shrink item2, item3 and item5.
      if (icon && SMALL_ICONS.has(i)) icon.node.setScale(0.6, 0.6, 1);
    });
  }
}
registerComponent(RabbitRewardProDlg, DlgNames.RabbitRewardProDlg);
