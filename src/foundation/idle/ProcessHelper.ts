import { GameData } from "../../data/GameData.js";

/** The double-sell buff's ending tip is due this long before its end. */
const WARN_BEFORE_MS = 300000;

let buffWillEndTip: () => void = () => {};

/** The prompt openers install `TipHelper.buffWillEndTip` here. */
export function setBuffWillEndTip(fn: () => void): void {
  buffWillEndTip = fn;
}

export class ProcessHelper {
  static readonly ins = new ProcessHelper();

  /** `now` in ms; tips when the double-sell buff ends within five minutes. */
  sysUptate(now: number): void {
    const left = GameData.doubleSellBuffTm - now;
    if (left >= 0 && left < WARN_BEFORE_MS) buffWillEndTip();
  }
}
