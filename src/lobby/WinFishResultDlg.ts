/*
 * Presents a catch that meets a contest task and turns it into a reward. `initData` keeps the
 * task, fish and skeleton, fills the texts and pictures and sizes the fish by its weight.
 * `clickOpen` then confirms the catch through `fishPush`, and the reply decides between opening
 * the reward pop-up and ending the catch at once.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { CompetitionTaskVo } from "../data/config/tables/FishTables.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { type Label, registerComponent, type SkeletalAnimation, type Sprite } from "../engine/index.js";
import { fishPush } from "../fishing/outing/CatchFlows.js";
import type { ResultShowFishUI } from "../fishing/results/ResultShowFishUI.js";
import { BaseUI } from "../foundation/BaseUI.js";
import { ResMng } from "../foundation/ResMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import type { WinFishAwardDlg } from "./WinFishAwardDlg.js";
import { contestWeight } from "./WinFishAwardItem.js";

const FIFTHS = 5;

/** Scale of the shown fish: its place in the species' weight range raised to the next fifth, from 0.6 to 1.0. */
export function contestFishScale(weightRange: unknown, grams: number): number {
  // A missing range parses to 0 and 0, which the next step treats as a full-size fish.
  const [min = 0, max = 0] = String(weightRange ?? "")
    .split(",")
    .map(Number);
  let r = max > min ? (grams - min) / (max - min) : 1;
  // The first fifth not below `r` wins: 3500 g in 1000..11000 is 0.25, raised to 0.4, scale 0.7.
  // Without the break, later rounds would lift every such value to 1. Above the range no fifth
  // matches, so 12000 g stays at 1.1 and gives 1.05.
  for (let k = 1; k <= FIFTHS; k++) {
    if (r <= k / FIFTHS) {
      r = k / FIFTHS;
      break;
    }
  }
  return 0.5 + 0.5 * r;
}

/** The result of a catch that meets a contest task; its button confirms the catch and shows the reward. */
export class WinFishResultDlg extends BaseUI {
  showFish: ResultShowFishUI | null = null;
  fishSp: Sprite | null = null;
  spFishName: Sprite | null = null;
  lblFishG: Label | null = null;
  _curVo: CompetitionTaskVo | null = null;
  _fhVo: FishHistoryEntry | null = null;
  _fishConf: { name?: string; resName?: string; weight?: unknown } | null = null;
  _skAnims: SkeletalAnimation | null = null;

  override initData(task: CompetitionTaskVo, fish: FishHistoryEntry, skeleton: SkeletalAnimation | null): void {
    this._curVo = task;
    this._fhVo = fish;
    this._skAnims = skeleton;
    this.showFish?.setUI(skeleton ? [skeleton] : []);
    this._fishConf = (StaticDatas.getFishData(fish.fId) as typeof this._fishConf) ?? null;
    if (this.lblFishG) this.lblFishG.string = contestWeight(Number(fish.weight) || 0);
    if (this.spFishName && this._fishConf?.resName)
      ResMng.loadBundleImage(this.spFishName, `fishName/${this._fishConf.resName}`);
    this.playFpx(Sounds.fpx_xinjilu);
    SdkMgr.platform.vibrate(true);
    // Runs after the fish, its table row and the skeleton are stored, as it reads all three.
    this.setFishSize();
  }

  setFishSize(): void {
    // The scale goes on the skeleton's parent, leaving the skeleton's own scale alone; without a
    // skeleton or parent nothing is resized.
    const holder = this._skAnims?.node.parent;
    if (!holder || !this._fhVo) return;
    const s = contestFishScale(this._fishConf?.weight, Number(this._fhVo.weight) || 0);
    holder.setScale(s, s, s);
  }

  clickOpen(): void {
    const fish = this._fhVo;
    const task = this._curVo;
    if (!fish || !task) return;
    fishPush([fish], (reply) => {
      // Given up at the full-basket prompt: nothing was confirmed, so no reward is shown.
      if (!reply) {
        this.onClose();
        EventMng.dispatch(EventCode.RESET_FISH_GAME);
        return;
      }
      // A reply without a usable number, or with 0, counts as one: `{}` gives 1, `{ match: { num:
      // 3 } }` gives 3.
      const amount = Number((reply as { match?: { num?: unknown } }).match?.num) || 1;
      // No reset is dispatched on this path, because the reward pop-up sends it when it closes.
      UIMng.Instance.showDlg(DlgNames.WinFishAwardDlg, (dlg) => {
        if (dlg) (dlg as WinFishAwardDlg).initData(task, fish, amount);
      });
      this.onClose();
    });
  }

  /** The rendered picture belongs to the fish display, which reuses it for the next result. */
  override autoClose(): void {
    if (this.fishSp) this.fishSp.spriteFrame = null;
  }
}
registerComponent(WinFishResultDlg, DlgNames.WinFishResultDlg);
