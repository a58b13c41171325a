/*
 * Lists the fish of the current river as toggles and stores the chosen one as the forced fish.
 * initData turns the river's type into sorted ids, and initUI makes one toggle for each, after a
 * "none" toggle. A toggle only records its fish in choiceFishID; nothing reaches GameData until
 * onBtnSure.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { instantiate, type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";

/** Fish of this rank are drawn smaller in the list. */
const BIG_RANK = 3;
const BIG_SCALE = 0.3;

type FishRow = { ID: number; name?: string; resName?: string; fishtype?: number; rankType?: number };

/** Testers' dialog: picks the fish that the next casts on this ground must bring (debug builds only). */
export class GMFishDlg extends BaseUI {
  ToggleGroup: Node | null = null;
  ToggleNode: Node | null = null;
  _curRiver: { type?: unknown } | null = null;
  /**
   * Order matters: choice n on screen is entry n - 1 here, because choice 0 means no forced fish.
   */
  showFishID: number[] = [];
  choiceFishID = 0;

  override initData(): void {
    this._curRiver = (GameData.fsData?.river as { type?: unknown } | undefined) ?? null;
    const ids = Tools.splitNumber(this._curRiver?.type as string | number | undefined).filter((n) =>
      Number.isFinite(n),
    );
    // A fish without a config row or kind counts as kind 0 and so sorts after the positive kinds.
    const kind = (id: number) => Number((StaticDatas.getFishData(id) as FishRow | undefined)?.fishtype) || 0;
    // The second sort is stable, so ids stay ascending within a kind: 12, 3, 5 with kinds 2, 1, 2
    // ends as 5, 12, 3.
    this.showFishID = [...ids].sort((a, b) => a - b).sort((a, b) => kind(b) - kind(a));
  }

  override initUI(): void {
    const group = this.ToggleGroup;
    const template = this.ToggleNode;
    if (!group || !template) return;
    // Clears choices from an earlier run. It loops over a copy, since destroying a child may
    // change the live list.
    for (const child of [...group.children]) if (child !== template) child.destroy();
    template.active = false;
    this.addChoice(group, template, 0, null);
    for (const [i, id] of this.showFishID.entries())
      this.addChoice(group, template, i + 1, (StaticDatas.getFishData(id) as FishRow | undefined) ?? null);
  }

  private addChoice(group: Node, template: Node, choice: number, fish: FishRow | null): void {
    const node = instantiate(template);
    node.name = `choice${choice}`;
    node.active = true;
    group.addChild(node);
    if (fish) {
      const name = node.getChildByName("fishName")?.getComponent("Label") as Label | null;
      if (name) name.string = String(fish.name ?? "");
      const sp = node.getChildByName("spFish");
      const sprite = sp?.getComponent("Sprite") as Sprite | null;
      if (sprite && fish.resName) ResMng.loadBundleImage(sprite, `fish/${fish.resName}`);
      if (sp && Number(fish.rankType) === BIG_RANK) sp.setScale(BIG_SCALE, BIG_SCALE, 1);
    }
    // The choice number goes along as the listener's custom data and comes back as the second
    // argument of onToggleExchange.
    Tools.addToogleListener(node, DlgNames.GMFishDlg, "onToggleExchange", this.node, choice);
  }

  onToggleExchange(_event: unknown, choice: number): void {
    const n = Number(choice);
    // A number past the end of the list falls back to 0, no forced fish.
    this.choiceFishID = n === 0 ? 0 : (this.showFishID[n - 1] ?? 0);
  }

  onBtnSure(): void {
    GameData.setGMSetFishID(this.choiceFishID);
    this.onClose();
  }
}
registerComponent(GMFishDlg, DlgNames.GMFishDlg);
