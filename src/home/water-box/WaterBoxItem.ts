/*
 * Shows one box of the strip and turns a tap on it into either an unlock prompt or a selection. An
 * item holds just its box number and a callback; fill, ownership and the main mark are read from
 * waterBoxState at each refresh, so its setters have to be called again after a change. The
 * builder makes the node and fills the component's fields, after which the strip's owner calls
 * setData, setSelect and setCallBack.
 */
import {
  Color,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  SpriteFrame,
} from "../../engine/index.js";
import { TipHelper } from "../../foundation/prompts/TipHelper.js";
import { box, button, label, picture } from "../HomeNodes.js";
import { waterBoxState } from "./WaterBoxState.js";

const GREY = new Color(150, 150, 150, 255);

/** One box of the water box strip: its icon, fill, lock and main mark; a tap selects or unlocks it. */
export class WaterBoxItem extends Component {
  bg: Sprite | null = null;
  iconSp: Sprite | null = null;
  lockImg: Node | null = null;
  capTxt: Label | null = null;
  mainFlag: Node | null = null;
  /**
   * Box number, 0 until setData runs; every setter compares or looks up by it.
   */
  m_tp = 0;
  m_cb: ((tp: number) => void) | null = null;

  setData(tp: number): void {
    this.m_tp = tp;
    // Only the picture is swapped: the frame keeps the rect of the one already in place, or 150 by
    // 150 if there is none.
    const icon = this.iconSp;
    if (icon)
      icon.spriteFrame = new SpriteFrame(
        `waterBox/shuizuxiang${tp}`,
        null,
        icon.spriteFrame?.rect ?? { x: 0, y: 0, width: 150, height: 150 },
      );
    // These three read m_tp, so they follow its assignment.
    this.setCap();
    this.setLock();
    this.setMainFlag();
  }

  setCap(): void {
    const { cur, cap } = waterBoxState().getWaterBoxCap(this.m_tp);
    if (this.capTxt) this.capTxt.string = `${cur}/${cap}`;
  }

  setLock(): void {
    if (this.lockImg) this.lockImg.active = !waterBoxState().hasWaterBox(this.m_tp);
  }

  setMainFlag(): void {
    // Number lets a main box stored as text still match.
    if (this.mainFlag) this.mainFlag.active = Number(waterBoxState().getWaterBoxMain()) === this.m_tp;
  }

  /** Every box but the selected one is greyed. */
  setSelect(tp: number): void {
    // Clones keep the shared colour constants from being changed through one node's colour.
    if (this.bg) this.bg.color = tp === this.m_tp ? Color.WHITE.clone() : GREY.clone();
  }

  setCallBack(callback: (tp: number) => void): void {
    this.m_cb = callback;
  }

  /** A locked box offers its video unlock; an open one is selected. */
  onClkItem(): void {
    // A locked box returns before the callback, so the owner's shown box does not change.
    if (!waterBoxState().hasWaterBox(this.m_tp)) {
      TipHelper.unLockWaterBoxTip(this.m_tp, () => {
        waterBoxState().waterBoxVideo(this.m_tp);
        this.setLock();
      });
      return;
    }
    // Without a callback the tap does nothing.
    this.m_cb?.(this.m_tp);
  }
}
registerComponent(WaterBoxItem, "WaterBoxItem");

/** A strip box node, 200 wide, carrying its `WaterBoxItem`. */
export function buildWaterBoxItem(): Node {
  const node = box("WaterBoxItem", 200, 200);
  const item = node.addComponent(WaterBoxItem);
  item.bg = picture(node, "waterBox/box_bg");
  // The handler is found on the target node by component and method name, so both strings must
  // match the registered class.
  const tap = button({
    parent: node,
    name: "itemBtn",
    target: node,
    component: "WaterBoxItem",
    handler: "onClkItem",
    width: 200,
    height: 200,
  });
  // The icon sits inside the tap node, while the text, lock and mark belong to the item's root.
  item.iconSp = picture(box("iconSp", 150, 150, tap, 0, 10), "waterBox/shuizuxiang1");
  item.capTxt = label(node, "capTxt", "", 24, 0, -80);
  item.lockImg = box("lockImg", 60, 70, node, 0, 10);
  picture(item.lockImg, "common_lock");
  item.mainFlag = box("mainFlag", 70, 40, node, -60, 80);
  picture(item.mainFlag, "waterBox/main_flag");
  label(item.mainFlag, "Label", "主", 22);
  return node;
}
