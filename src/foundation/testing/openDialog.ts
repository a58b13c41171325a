import type { BaseUI } from "../BaseUI.js";
import { UIMng } from "../UIMng.js";

/**
 * Shows the dialog `name`, hands it `args` once it is made and lets `wait` run the frames it
 * takes to start; fails when it did not open.
 */
export async function openDialog<T>(name: string, args: unknown[], wait: () => Promise<void>): Promise<T> {
  let got: BaseUI | false = false;
  UIMng.Instance.showDlg(name, (dlg) => {
    got = dlg;
    if (dlg) dlg.initData(...args);
  });
  await wait();
  if (!got) throw new Error(`${name} did not open`);
  return got as T;
}
