/*
 * Slides the hub's places in from the right and sends the player to the one that is tapped. Each
 * item carries its place's value from `HOME_PLACES` as text, and `onModeItem` turns that value
 * into a call on the water box state or the backyard proxy.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { GD_FLY_ANIM_UI } from "../data/vocab/ItemEnums.js";
import { type Node, registerComponent, tween, Vec3 } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { NetMng } from "../net/NetMng.js";
import { waterBoxState } from "./water-box/index.js";

/** The four places of the hub, by the value their item sends. */
export const HOME_PLACES = [
  { value: 1, name: "waterBoxItem", caption: "水族箱" },
  { value: 2, name: "sheepItem", caption: "羊圈" },
  { value: 3, name: "duckItem", caption: "鸭舍" },
  { value: 4, name: "dragonPoolItem", caption: "龙潭" },
] as const;

/** The backyard hub: its places slide in, and a choice opens that place and closes the hub. */
export class BackYardEntryDlg extends BaseUI {
  content: Node | null = null;

  override initUI(): void {
    for (const [i, item] of (this.content?.children ?? []).entries()) {
      const x = item.position.x;
      const y = item.position.y;
      // Later items start further out and take longer: item 2 starts 360 to the right and arrives
      // after 0.2 seconds.
      item.setPosition(x + 260 + 50 * i, y, 0);
      tween(item)
        .to(0.05 * i + 0.1, { position: new Vec3(x, y, 0) })
        .start();
    }
  }

  onModeItem(_event: unknown, value: string): void {
    const yard = GameData.backYardProxy;
    const v = Number(value);
    if (v === 1) {
      // Set before entering, so the fly-in target is already the backyard when the water box
      // opens.
      StaticDatas.gdFlayAnimUI = GD_FLY_ANIM_UI.BACKYARD;
      waterBoxState().enterWaterBox();
    } else if (v === 2) yard.enterBackYard(1);
    else if (v === 3) yard.enterBackYard(0);
    else if (v === 4) void NetMng.dragonList().then(() => yard.enterDragonScene());
    // The hub closes at once, without waiting for the dragon list; an unknown value just closes
    // it.
    this.onClose();
  }
}
registerComponent(BackYardEntryDlg, DlgNames.BackYardEntryDlg);
