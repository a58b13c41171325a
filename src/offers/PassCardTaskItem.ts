/*
 * Shows one pass task as a list cell. `setData` stores the row, fills texts, colours and icon, and
 * ends with `setState`, which asks the activity proxy for the task's state and switches the three
 * state nodes. The cell does not claim anything itself: its button hands the cell to the callback
 * its owner has set.
 */
import type { PassportMissionCfgVo } from "../data/config/tables/ActivityTables.js";
import { GameData } from "../data/GameData.js";
import { PassState } from "../data/proxy/activity/ActivityPassCard.js";
import { Colors } from "../data/vocab/Colors.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { instantiate, Prefab } from "../engine/scene-graph/prefab.js";
import { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ResMng } from "../foundation/ResMng.js";

/** The prefab of the animated fish of a task icon. */
export const PASS_TASK_FISH = "passtask/gaojiyu";

/**
 * The `type` that selects the daily colours; other values take the second pair.
 */
const DAILY = 1;

/** A task's sub-goals as "(progress/target、...)". */
export function passTaskProgress(taskId: number): string {
  // Goals of 3 out of 10 and 1 out of 2 give "(3/10、1/2)". A missing task or a `num` that is not
  // an array gives "()", and a missing number counts as 0.
  const task = GameData.activityProxy.getPassTask(taskId);
  const goals = Array.isArray(task?.num) ? (task.num as Array<{ num?: unknown; task?: unknown }>) : [];
  return `(${goals.map((g) => `${Number(g.num ?? 0)}/${Number(g.task ?? 0)}`).join("、")})`;
}

function loopFish(node: Node): void {
  const skeleton = node.getComponent(Skeleton2D);
  if (skeleton?.findAnimation("yuer")) skeleton.setAnimation(0, "yuer", true);
}

/** One pass task: text, experience, progress and its claim button. */
export class PassCardTaskItem extends Component {
  icon: Sprite | null = null;
  descLab: Label | null = null;
  expLab: Label | null = null;
  proLab: Label | null = null;
  getBtn: Node | null = null;
  ywcNode: Node | null = null;
  wwcNode: Node | null = null;
  m_conf: PassportMissionCfgVo | null = null;
  m_state: PassState = PassState.Locked;
  index = 0;
  private cb: ((cell: PassCardTaskItem) => void) | null = null;

  setData(row: PassportMissionCfgVo, index: number): void {
    this.m_conf = row;
    this.index = index;
    if (this.descLab) this.descLab.string = row.desc;
    if (this.expLab) this.expLab.string = `+ ${row.exp}`;
    if (this.proLab) this.proLab.string = passTaskProgress(row.ID);
    const daily = Number(row.type) === DAILY;
    const text = daily ? Colors.c_1c5885 : Colors.c_CA5731;
    const exp = daily ? Colors.c_1c5885 : Colors.c_9A1F23;
    // Cloned so that the label does not hold the colour object shared through `Colors`.
    if (this.descLab) this.descLab.color = text.clone();
    if (this.expLab) this.expLab.color = exp.clone();
    // The label may sit on `ywcNode` itself or on its first child.
    const done = this.ywcNode?.getComponent(Label) ?? this.ywcNode?.children[0]?.getComponent(Label);
    if (done) done.color = exp.clone();
    this.showIcon(row);
    this.setState();
  }

  /**
   * A still image wins over an animated fish when the row has both. The fish lives at child 0 of
   * the icon, named after `iconani`, so a cell reused for a row with the same name replays it
   * without loading again.
   */
  private showIcon(row: PassportMissionCfgVo): void {
    const sprite = this.icon;
    if (!sprite) return;
    const child = sprite.node.children[0];
    if (row.icon) {
      ResMng.loadBundleImage(sprite, `passTask/${row.icon}`, true, ResPaths.subImage2);
      // Hidden rather than destroyed, so a later row can still reuse the fish.
      if (child) child.active = false;
      return;
    }
    if (!row.iconani) return;
    sprite.spriteFrame = null;
    if (child && child.name === row.iconani) {
      child.active = true;
      loopFish(child);
      return;
    }
    void ResMng.loadBundleRes(ResPaths.subPrefab, PASS_TASK_FISH, Prefab, true).then((prefab) => {
      // The load is asynchronous, and the cell may be gone by the time it ends.
      if (!prefab || !sprite.node.isValid) return;
      const fish = instantiate(prefab as Prefab);
      fish.name = row.iconani;
      sprite.node.children[0]?.destroy();
      // Index 0 is where the next `showIcon` call looks for the fish.
      sprite.node.insertChild(fish, 0);
      loopFish(fish);
    });
  }

  /**
   * Can be called alone after a claim, but it leaves the progress text as `setData` wrote it.
   * Without a row the state falls back to Taken, so no claim button shows. Each node answers to
   * one state, so no two are active together.
   */
  setState(): void {
    const id = this.m_conf?.ID;
    this.m_state = id === undefined ? PassState.Taken : GameData.activityProxy.getPassTasKState(id);
    if (this.wwcNode) this.wwcNode.active = this.m_state === PassState.Locked;
    if (this.getBtn) this.getBtn.active = this.m_state === PassState.Claimable;
    if (this.ywcNode) this.ywcNode.active = this.m_state === PassState.Taken;
  }

  setCallBack(cb: (cell: PassCardTaskItem) => void): void {
    this.cb = cb;
  }

  onReceiveBtn(): void {
    // Passes the whole cell, so the owner can read `m_conf` and `index`; before `setCallBack` a
    // click does nothing.
    this.cb?.(this);
  }
}
registerComponent(PassCardTaskItem, "PassCardTaskItem");
