import { DlgNames } from "../data/vocab/DlgNames.js";
import { UIMng } from "../foundation/UIMng.js";

/** Shows the pass-card levels just claimed; nothing when the claim was not made. */
export function openPassCardAward(ids: number[] | undefined): void {
  if (!ids) return;
  UIMng.Instance.showDlg(DlgNames.PassCardAwardDlg, (dlg) => {
    if (dlg) dlg.initData(ids);
  });
}
