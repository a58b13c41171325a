/*
 * Draws one album row from a fish history entry, as a catch with fish, weight and sentence, or as
 * the first-day card with a fixed text. The entry's cType picks the frame. Deletion is only passed
 * on to the callback set on the row, so the card changes no data itself.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import type { FishHistoryEntry } from "../data/storage/LocalRecords.js";
import ConstantCode from "../data/vocab/ConstantCode.js";
import { FISH_GEAR_TYPE } from "../data/vocab/ItemEnums.js";
import { type Label, type Node, registerComponent, type Sprite } from "../engine/index.js";
import { ItemHelper } from "../foundation/ItemHelper.js";
import { GridBase } from "../foundation/list/GridBase.js";
import { ResMng } from "../foundation/ResMng.js";
import Tools from "../kernel/Tools.js";

const CATCH = 1;

/** The sentence of a catch card: the gear, the ground, the fish and its weight. */
export function catchSentence(entry: FishHistoryEntry, fishName: string, weight: string): string {
  // An entry without a gears record is treated as an empty one, so the lookup still gets an
  // object.
  const gear = (type: FISH_GEAR_TYPE) => ItemHelper.getUseFishGearName(entry.gears ?? {}, type);
  const ground = ItemHelper.getRiverName(entry.rId) ?? "";
  return `我使用${gear(FISH_GEAR_TYPE.FishRod)}、${gear(FISH_GEAR_TYPE.FishLine)}、${gear(FISH_GEAR_TYPE.FishHook)}， 利用${gear(FISH_GEAR_TYPE.FishBait)}在${ground}钓获${fishName}一条,重${weight}.`;
}

/** One album card: a kept catch, or the first-day card. */
export class PhotoItem extends GridBase {
  frame1: Node | null = null;
  frame2: Node | null = null;
  headImg: Sprite | null = null;
  nameLab: Label | null = null;
  titleLab: Label | null = null;
  descLab: Label | null = null;
  fishIcon: Sprite | null = null;
  fishNameLab: Label | null = null;
  weightLab: Label | null = null;
  timeLab: Label | null = null;

  override initGrid(): void {
    const entry = this.data as FishHistoryEntry;
    if (!entry) return;
    // cTime is stored in seconds, while the date helper is given milliseconds.
    if (this.timeLab) this.timeLab.string = Tools.getDateStr(entry.cTime * 1000);
    const isCatch = Number(entry.cType) === CATCH;
    // Both frames are set on each pass, so a row that showed the other kind of card switches over
    // completely.
    if (this.frame1) this.frame1.active = isCatch;
    if (this.frame2) this.frame2.active = !isCatch;
    if (!isCatch) {
      if (this.descLab) this.descLab.string = ConstantCode.lang.photo_first;
      // The fish fields are skipped here; in the built card they sit under frame1, which is now
      // hidden.
      return;
    }
    const fish = StaticDatas.getFishData(entry.fId) as { name?: string; resName?: string } | undefined;
    // A fish id without a table row gives an empty name instead of the text "undefined".
    const name = String(fish?.name ?? "");
    const weight = Tools.gTojinliangFont(entry.weight, 1, true);
    if (this.fishNameLab) this.fishNameLab.string = name;
    if (this.weightLab) this.weightLab.string = weight;
    if (this.descLab) this.descLab.string = catchSentence(entry, name, weight);
    if (this.fishIcon && fish?.resName) ResMng.loadBundleImage(this.fishIcon, `fish/${fish.resName}`);
  }

  onDeleteBtn(): void {
    this.excuteCb();
  }
}
registerComponent(PhotoItem, "PhotoItem");
