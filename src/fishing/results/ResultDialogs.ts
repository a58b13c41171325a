import { StaticDatas } from "../../data/config/StaticDatas.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FishAnim } from "../../data/vocab/Enums.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { GuideMng } from "../../foundation/guide/GuideMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import { ResultDlgBasic } from "../ResultDlgBasic.js";

/** The ordinary (and contest) result: the basket guide step and the companion quip. */
export class FishingSuccessDlg extends ResultDlgBasic {
  override initUI(): void {
    super.initUI();
    GuideMng.Instance.startGuide(StaticDatas.NewGuideMap.IN_BASKET_1, this.node.getChildByPath("con/pushBtn"));
  }

  protected override showQuip(): void {
    const kind = this._tipKind;
    UIMng.Instance.showDlg(DlgNames.FishTipsDlg, (dlg) => {
      if (dlg) dlg.initData(kind);
    });
  }
}
registerComponent(FishingSuccessDlg, "FishingSuccessDlg");

/** The cultivation result, with its refine button; a dragon walks in. */
export class FishingImmortalDlg extends ResultDlgBasic {
  protected override sizeBase(): readonly [number, number] {
    return [0.35, 0.3];
  }

  override initUI(): void {
    super.initUI();
    const first = this._fhVos[0];
    if (first && StaticDatas.isDragon(first.fId)) this._skAnims[0]?.play(FishAnim.Walks);
  }
}
registerComponent(FishingImmortalDlg, "FishingImmortalDlg");

/** The dragon of a legend ground: it walks, the picture holds still, the model keeps its size. */
export class FishSucBzsDlg extends ResultDlgBasic {
  protected override sizeBase(): null {
    return null;
  }

  override initUI(): void {
    super.initUI();
    this._skAnims[0]?.play(FishAnim.Walks);
  }
}
registerComponent(FishSucBzsDlg, "FishSucBzsDlg");

/** Any other catch of a legend ground. */
export class FishSucLegendDlg extends ResultDlgBasic {
  protected override sizeBase(): readonly [number, number] {
    return [1.5, 1.2];
  }
}
registerComponent(FishSucLegendDlg, "FishSucLegendDlg");
