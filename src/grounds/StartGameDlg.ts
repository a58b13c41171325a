/*
 * Lets the player pick a kind of ground and opens that kind's dialog behind a cloud transition. A
 * tap sets _bAnim and starts the cloud; once the cloud is in, afterCloudIn opens the dialog and
 * cloudOut releases the flag and plays the cloud away. The builder, the picker and the captions
 * share one item order, with the event data counting from 1.
 */
import { DlgNames } from "../data/vocab/DlgNames.js";
import { RIVER_TYPE } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import type { Skeleton2D } from "../engine/anim/skeleton-2d.js";
import { Vec3 } from "../engine/math/vec3.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import { tween } from "../engine/tween/tween.js";
import { EventHandler } from "../engine/ui/event-handler.js";
import { UIOpacity } from "../engine/ui/ui-opacity.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/ui/view.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { buttonNode, placeholderSprite, uiNode } from "../foundation/startup/uiBuild.js";
import { UIMng } from "../foundation/UIMng.js";
import { NetMng } from "../net/NetMng.js";
import { dailyChallenge, groundRow } from "./GroundRows.js";

/** The select dialog of each map mode; the contest has none. */
const MODE_DLG: Record<number, string> = {
  [RIVER_TYPE.river]: DlgNames.FishFieldSelectDlg,
  [RIVER_TYPE.blackRiver]: DlgNames.BlackFieldSelectDlg,
  [RIVER_TYPE.legendRiver]: DlgNames.LegendFieldSelectDlg,
};
/**
 * Index i belongs to the node item(i+1) and to MODE_NAMES[i], so the two arrays must be reordered
 * together. winFish has no entry in MODE_DLG, which sends it down the contest path.
 */
const MODE_BY_ITEM = [RIVER_TYPE.river, RIVER_TYPE.blackRiver, RIVER_TYPE.winFish, RIVER_TYPE.legendRiver];

/** The mode picker: four kinds of ground, each reached through a cloud transition. */
export class StartGameDlg extends BaseUI {
  content: Node | null = null;
  /**
   * True from an accepted tap until cloudOut, so a second tap cannot start another cloud.
   */
  _bAnim = false;

  override initUI(): void {
    const info = dailyChallenge();
    // Without a challenge the kind is -1; with an unknown ground it is NaN, which equals no kind.
    // Neither lights a mark.
    const chlgKind = info ? Number(groundRow(info.chlgAreaId)?.areatp) : -1;
    (this.content?.children ?? []).forEach((item, i) => {
      const { y, z } = item.position;
      // Items slide in from the right, later ones from farther away and more slowly: the first
      // from 260 in 0.1 s, the fourth from 410 in 0.25 s.
      item.setPosition(260 + 50 * i, y, z);
      tween(item)
        .to(0.1 + 0.05 * i, { position: new Vec3(0, y, z) })
        .start();
      const opacity = item.getComponent(UIOpacity) ?? item.addComponent(UIOpacity);
      // The fade starts at 100, so items are visible from the start; the fourth needs 0.4 s to
      // reach 255.
      opacity.opacity = 100;
      tween(opacity)
        .to(0.1 + 0.1 * i, { opacity: 255 })
        .start();
      const mark = item.getChildByName("dairyChlgPoint");
      if (!mark) return;
      const kind = MODE_BY_ITEM[i];
      // The mark needs an unfinished challenge on a ground of this item's kind, and only the river
      // and legend kinds can carry it.
      mark.active =
        !!info &&
        !info.bFinishTask &&
        chlgKind === kind &&
        (kind === RIVER_TYPE.river || kind === RIVER_TYPE.legendRiver);
    });
  }

  onModeItem(_event: unknown, data: string): void {
    if (this._bAnim) return;
    // "1" gives index 0 and "4" index 3. Other data gives undefined and returns before _bAnim is
    // set, so the picker stays usable.
    const kind = MODE_BY_ITEM[Number(data) - 1];
    if (kind === undefined) return;
    this.playFpx(Sounds.fpx_button);
    this._bAnim = true;
    ItemHelper.addCloudScene((skeleton) => this.afterCloudIn(kind, skeleton));
  }

  private afterCloudIn(kind: number, skeleton: Skeleton2D): void {
    const dlg = MODE_DLG[kind];
    if (dlg) {
      UIMng.Instance.showDlg(dlg, (opened) => {
        (opened as BaseUI | null)?.initData(kind);
        this.cloudOut(skeleton);
      });
      return;
    }
    // The contest asks for its prize list before its dialog opens, and the cloud leaves without
    // waiting for the dialog's callback.
    void NetMng.postPrizeList().then(() => {
      UIMng.Instance.showDlg(DlgNames.WinFishDlg, (opened) => (opened as BaseUI | null)?.initData());
      this.cloudOut(skeleton);
    });
  }

  private cloudOut(skeleton: Skeleton2D): void {
    this._bAnim = false;
    // The listener is in place before the clip starts, and it checks the name so that another
    // clip's end does not destroy the cloud.
    skeleton.setCompleteListener((entry) => {
      if (entry.animation.name === "in-2") skeleton.node.destroy();
    });
    try {
      skeleton.setAnimation(0, "in-2", false);
    } catch {
      // If the clip cannot be played, no completion would arrive, so the cloud is removed at once
      // and does not stay over the screen.
      skeleton.node.destroy();
    }
  }
}
registerComponent(StartGameDlg, "StartGameDlg");

const MODE_NAMES = ["江河钓场", "黑坑钓场", "比赛钓场", "传奇钓场"];

export function buildStartGameDlg(): Node {
  const root = uiNode(DlgNames.StartGameDlg, DESIGN_WIDTH, DESIGN_HEIGHT);
  placeholderSprite(root, "start_bg");
  const con = uiNode("con", DESIGN_WIDTH, DESIGN_HEIGHT, root);
  const content = uiNode("content", DESIGN_WIDTH, 900, con);
  const dlg = root.addComponent(StartGameDlg);
  dlg.content = content;
  // The four items stand 240 apart, at y 360, 120, -120 and -360.
  MODE_NAMES.forEach((caption, i) => {
    // A picture of the kind of ground, its name on a plate along the bottom.
    const item = buttonNode(content, `item${i + 1}`, caption, 0, 360 - i * 240, 560, 210, 34);
    placeholderSprite(item.node, `mode_${i + 1}`);
    const plate = uiNode("nameBg", 260, 56, undefined, 0, -70);
    placeholderSprite(plate, "point_namebg");
    // Inserted as the first child so that the caption, moved to the same height, is drawn over the
    // plate.
    item.node.insertChild(plate, 0);
    item.node.getChildByName("Label")?.setPosition(0, -70, 0);
    const mark = uiNode("dairyChlgPoint", 40, 40, item.node, 250, 75);
    placeholderSprite(mark, "chlg_mark");
    mark.active = false;
    item.clickEvents.push(new EventHandler(root, "StartGameDlg", "onModeItem", String(i + 1)));
  });
  buttonNode(root, "btnBack", "返回", -260, 600).onClick(() => dlg.onClose());
  return root;
}
