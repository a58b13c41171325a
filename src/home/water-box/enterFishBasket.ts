import { DlgNames } from "../../data/vocab/DlgNames.js";
import { UIMng } from "../../foundation/UIMng.js";
import { NetMng } from "../../net/NetMng.js";
import { waterBoxState } from "./WaterBoxState.js";

/** Opens the basket. Kind 2 is the cultivation basket; the ordinary one needs the water-box state first. */
export function enterFishBasket(kind = 1): void {
  void NetMng.fishBasket(0).then(() => {
    if (kind === 2) {
      UIMng.Instance.showDlg(DlgNames.FishBasketXXDlg);
      return;
    }
    const boxs = waterBoxState().waterBoxData.boxs;
    if (boxs !== undefined && boxs !== null) {
      UIMng.Instance.showDlg(DlgNames.FishBasketDlg);
      return;
    }
    void waterBoxState()
      .fetchBox()
      .then(() => UIMng.Instance.showDlg(DlgNames.FishBasketDlg));
  });
}
