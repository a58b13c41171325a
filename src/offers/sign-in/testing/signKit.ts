import { SignRecord, signRecord } from "../SignRecord.js";

/** Back to a fresh launch's sign-in record. */
export function resetSignRecord(): void {
  Object.assign(signRecord(), new SignRecord());
}
