import { HostessAsideMng } from "../HostessAsideMng.js";

/** What the catch asks of the hostess cycle; off her ground she answers as if silent. */
export function hostess(): HostessAsideMng {
  return HostessAsideMng.Instance;
}
