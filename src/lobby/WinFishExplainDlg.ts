import { DlgNames } from "../data/vocab/DlgNames.js";
import { registerComponent } from "../engine/index.js";
import { BaseUI } from "../foundation/BaseUI.js";

/** The contest's rules page: text and a close button. */
export class WinFishExplainDlg extends BaseUI {}
registerComponent(WinFishExplainDlg, DlgNames.WinFishExplainDlg);
