/*
 * Fills the shared supply offer with stone amounts from the config and sends both exchanges
 * through one request, told apart by a kind number.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { type Label, registerComponent } from "../engine/index.js";
import { NetMng } from "../net/NetMng.js";
import { DIAMOND_PRICE, SupplyOfferBase } from "./SupplyGoldDlg.js";

const DEFAULT_STONES = 10000;
const EX_VIDEO = 1;
const EX_DIAMOND = 2;

/** "diamonds,stones" of `hermitDiamondToStoneNum`; an empty or missing part takes its default. */
export function stoneExchange(setting: unknown): { price: number; stones: number } {
  // "50,8000" gives 50 and 8000; "50" keeps 50 and takes 10000 stones; a null setting takes both
  // defaults.
  const [a, b] = String(setting ?? "").split(",");
  return { price: a?.trim() ? Number(a) : DIAMOND_PRICE, stones: b?.trim() ? Number(b) : DEFAULT_STONES };
}

/** Spirit stones for diamonds or for a video. */
export class SupplyStoneDlg extends SupplyOfferBase {
  videoStoneLab: Label | null = null;
  protected readonly triggerScene = "灵石不足";
  protected readonly videoScene = "获取灵石";

  override initUI(): void {
    this.showMarks();
    const { price, stones } = stoneExchange(StaticDatas.prob.hermitDiamondToStoneNum);
    // Written as a plain number because the base class parses this label when the diamond button
    // is pressed.
    if (this.costDiamondLab) this.costDiamondLab.string = String(price);
    const stone = this.label("stoneLab");
    if (stone) stone.string = String(stones);
    if (this.videoStoneLab) this.videoStoneLab.string = String(StaticDatas.prob.hermitVideoToStoneNum ?? "");
  }

  /**
   * The price passed by the base class is dropped; the request carries only the kind of exchange.
   */
  protected buyWithDiamonds(): void {
    void NetMng.getStone(EX_DIAMOND);
  }

  protected grantForVideo(): void {
    void NetMng.getStone(EX_VIDEO);
  }
}
registerComponent(SupplyStoneDlg, DlgNames.SupplyStoneDlg);
