import { runtime } from "../../engine/core/runtime.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { ProxyBase } from "./ProxyBase.js";
import { proxyContext } from "./ProxyContext.js";
import { SET_KEYS, type SetKey, SHOW_FLOAT, type SysRecord } from "./SysRecord.js";

/** The game clock: the server time of the login, advanced 1000 ms by a one-second tick. */
export class SysProxy extends ProxyBase<SysRecord> {
  private sysTm = 0;
  private tickId: number | undefined;
  private tickClock: unknown;

  loginInit(): void {
    const login = proxyContext().loginData;
    this.data.login = Number(login.update_time) * 1000;
    this.data.prelogin = Number(login.last_time) * 1000;
    this.sysTm = this.data.login;
    if (this.data.offline === undefined || this.data.offline < this.data.prelogin)
      this.data.offline = this.data.prelogin;
    if (!this.isSameDay()) this.data.isShortcurReward = true;
    // A second login of the same run (reconnect) must not add a second tick, and a restarted game
    // (whose timers the engine dropped) must get its tick back.
    // Ids belong to one clock; a test's fresh clock must not lose a timer to an old id.
    if (this.tickClock === runtime.clock) runtime.clock.clearInterval(this.tickId);
    this.tickClock = runtime.clock;
    this.tickId = runtime.clock.setInterval(() => this.secondUpdate(), 1000);
  }

  getSysTm(): number {
    return this.sysTm;
  }

  getOffLineTm(): number | undefined {
    return this.data.offline;
  }

  secondUpdate(): void {
    this.sysTm += 1000;
    platformHooks().payOrderUpdate(this.sysTm);
  }

  /** Whether this login falls on the same calendar date (device time) as the previous one. */
  isSameDay(): boolean {
    if (Number(proxyContext().loginData.is_new) === 1) return false;
    const pre = new Date(this.data.prelogin);
    const now = new Date(this.data.login);
    if (Number.isNaN(pre.getTime()) || Number.isNaN(now.getTime())) return false;
    return (
      pre.getFullYear() === now.getFullYear() && pre.getMonth() === now.getMonth() && pre.getDate() === now.getDate()
    );
  }

  getSetKey(index: number): SetKey | undefined {
    return SET_KEYS[index - 1];
  }

  setSys(index: number, value: unknown): void {
    const key = this.getSetKey(index);
    if (key === undefined) return;
    this.data[key] = value;
    if (index === SHOW_FLOAT) EventMng.dispatch(EventCode.ACITVE_VIEW_KP);
  }

  getSysValue(index: number): unknown {
    const key = this.getSetKey(index);
    return key === undefined ? undefined : this.data[key];
  }

  setShortcutReward(): void {
    this.data.isShortcurReward = true;
  }

  isShortcutReward(): boolean {
    return !!this.data.isShortcurReward;
  }

  isGetWxConcernPrizes(id: number): boolean {
    return Array.isArray(this.data.wxConcernPrizes) && this.data.wxConcernPrizes.includes(id);
  }

  updateWxConcernPrizes(id: number): void {
    if (!Array.isArray(this.data.wxConcernPrizes)) this.data.wxConcernPrizes = [];
    if (!this.data.wxConcernPrizes.includes(id)) this.data.wxConcernPrizes.push(id);
  }
}
