import { DlgNames } from "../../data/vocab/DlgNames.js";
import { NetMng } from "../../net/NetMng.js";
import { UIMng } from "../UIMng.js";

/** Fetches the shop list, then opens the current shop at its first page. */
export function enterDiamondShop(place: number): void {
  void NetMng.shopList().then(() => {
    UIMng.Instance.showDlg(DlgNames.DiamondShopDlgNew, (dlg) => {
      if (dlg) dlg.initData(0, place);
    });
  });
}
