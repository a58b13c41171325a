/*
 * Fills a help page with one row per alchemist level, each cloned from a template node and written
 * through child labels found by name.
 */
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate } from "../engine/scene-graph/prefab.js";
import type { Label } from "../engine/ui/label.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { xxAlchemists } from "./XXRows.js";

/** The alchemy help page with the table of alchemist levels. */
export class AlchemyDescDlg extends BaseUI {
  lvInfoItem: Node | null = null;
  lvInfoItemContent: Node | null = null;

  override initUI(): void {
    const content = this.lvInfoItemContent;
    if (!content || !this.lvInfoItem) return;
    // Clearing first keeps a second initUI from doubling the rows.
    content.removeAllChildren();
    for (const lv of xxAlchemists()) {
      const row = instantiate(this.lvInfoItem);
      // The template may be inactive, and its clone would then be too.
      row.active = true;
      content.addChild(row);
      const set = (name: string, text: string) => {
        const label = row.getChildByName(name)?.getComponent("Label") as Label | null;
        if (label) label.string = text;
      };
      set("txtTitle", lv.title);
      // An exp that is missing or not a number shows as 0, and fractions are cut off.
      set("txtExp", String(Math.floor(Number(lv.exp) || 0)));
      set("txtQt", lv.name ?? "");
      set("txtRate", `${lv.num ?? ""}%`);
    }
  }
}
registerComponent(AlchemyDescDlg, "AlchemyDescDlg");
