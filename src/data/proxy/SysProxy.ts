import { runtime } from "../../engine/core/runtime.js";
import { GameData } from "../GameData.js";
import { platformHooks } from "../seams/PlatformHooks.js";
import { ProxyBase } from "./ProxyBase.js";

/** The game clock: the server time of the login, advanced 1000 ms by a one-second tick. */
export class SysProxy extends ProxyBase {
  private sysTm = 0;
  private tickId: number | undefined;

  loginInit(): void {
    const login = GameData.loginData;
    this.data.login = Number(login.update_time) * 1000;
    this.data.prelogin = Number(login.last_time) * 1000;
    this.sysTm = this.data.login;
    if (this.data.offline === undefined || this.data.offline < this.data.prelogin) this.data.offline = this.data.prelogin;
    if (!this.isSameDay()) this.data.isShortcurReward = true;
    // A second login of the same run (reconnect) must not add a second tick.
    if (this.tickId === undefined) this.tickId = runtime.clock.setInterval(() => this.secondUpdate(), 1000);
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
    if (Number(GameData.loginData.is_new) === 1) return false;
    const pre = new Date(this.data.prelogin);
    const now = new Date(this.data.login);
    if (Number.isNaN(pre.getTime()) || Number.isNaN(now.getTime())) return false;
    return (
      pre.getFullYear() === now.getFullYear() && pre.getMonth() === now.getMonth() && pre.getDate() === now.getDate()
    );
  }
}
