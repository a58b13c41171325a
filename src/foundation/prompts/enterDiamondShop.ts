import { DlgNames } from "../../data/vocab/DlgNames.js";
import { NetMng } from "../../net/NetMng.js";
import { UIMng } from "../UIMng.js";

/**
 * Fetches the shop list, then opens the current shop at its first page. The lobby fetches the list
 * as it starts: a tap on the shop right after would be dropped by the throttle, so it waits its turn.
 */
export function enterDiamondShop(place: number): void {
  void NetMng.shopListInTurn().then(() => {
    UIMng.Instance.showDlg(DlgNames.DiamondShopDlgNew, (dlg) => {
      if (dlg) dlg.initData(0, place);
    });
  });
}
