import { GameData } from "../../data/GameData.js";
import type { DragonBaitRecord } from "../../data/proxy/BackYardProxy.js";
import { Button, Component, EventHandler, type Node, registerComponent } from "../../engine/index.js";
import { box, picture } from "../HomeNodes.js";

/** Seconds of the bait's collected clip before it goes. */
const OUT_SECONDS = 0.4;

/** One bait floating over the pond; a tap collects one of its record. */
export class DragonBaitItem extends Component {
  m_data: DragonBaitRecord | null = null;
  isRecycle = false;
  clip = "loop_bi";

  setData(record: DragonBaitRecord): void {
    this.m_data = record;
    this.isRecycle = false;
    this.clip = "loop_bi";
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = true;
  }

  onClickItem(): void {
    this.collect(true);
  }

  /** A real tap asks the server; either way the item plays out and goes, only once. */
  collect(real: boolean): void {
    if (this.isRecycle || this.clip === "out_bi") return;
    if (real && this.m_data) GameData.backYardProxy.pickDragonBait(Number(this.m_data.id));
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = false;
    this.clip = "out_bi";
    this.scheduleOnce(() => this.recyscle(), OUT_SECONDS);
  }

  recyscle(callback?: () => void): void {
    if (this.isRecycle) return;
    this.isRecycle = true;
    this.node.destroy();
    callback?.();
  }
}
registerComponent(DragonBaitItem, "DragonBaitItem");

export function buildBaitItem(record: DragonBaitRecord): Node {
  const node = box("DragonBaitItem", 90, 90);
  picture(box("spine", 90, 90, node), "dragonPool/bait_loop_bi");
  const item = node.addComponent(DragonBaitItem);
  node.addComponent(Button).clickEvents.push(new EventHandler(node, "DragonBaitItem", "onClickItem"));
  item.setData(record);
  return node;
}
