import { outing } from "../request/OutingView.js";

/** Files a cast's reply on the outing as the catch flow does, so the confirmation carries its token. */
export function fileCast<T>(reply: T): T {
  const o = outing();
  if (o) o.fishing = reply as typeof o.fishing;
  return reply;
}
