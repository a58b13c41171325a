/*
 * Answers questions about a mini-game host by looking at the host object on each call, keeping no
 * result. One class serves both hosts: the casts only satisfy the compiler, and a function the
 * host lacks gives false.
 */
import { fieldOf } from "../engine/core/fields.js";
import type { HostChecks } from "../net/platform/IPlatform.js";
import type { TtHost } from "./host/TtHost.js";
import type { WxHost } from "./host/WxHost.js";

/** The facts `SdkMgr` asks of a mini-game host, read from the host object. */
export class MiniHostChecks implements HostChecks {
  constructor(private readonly host: WxHost | TtHost) {}

  appName(): string {
    // An absent name becomes an empty text; without the fallback `String` would give "undefined".
    return String((this.host.getSystemInfoSync() as { appName?: unknown }).appName ?? "");
  }
  haveConcern(): boolean {
    return typeof (this.host as TtHost).openAwemeUserProfile === "function";
  }
  haveAddShortcut(): boolean {
    return typeof (this.host as TtHost).addShortcut === "function";
  }
  canIUse(name: string): boolean {
    return typeof fieldOf(this.host, name) === "function";
  }
  launchScene(): string {
    return String(this.host.getLaunchOptionsSync()?.scene ?? "");
  }
  showModal(title: string, content: string): void {
    this.host.showModal({ title, content });
  }
  openCustomerService(options: Record<string, unknown>): boolean {
    const open = (this.host as WxHost).openCustomerServiceConversation;
    // False tells the caller that the host has no such call. True means only that the request was
    // made, not that the conversation opened.
    if (typeof open !== "function") return false;
    // The function was taken off its object, so `call` gives it the host back as `this`.
    open.call(this.host, options);
    return true;
  }
  systemInfo(): { os: string; os_version: string; app_version: string } {
    const info = this.host.getSystemInfoSync() as { platform?: string; system?: string; version?: string };
    return { os: info.platform ?? "", os_version: info.system ?? "", app_version: info.version ?? "" };
  }
  /** Neither host build asks for the profile here; the login carries what the server needs. */
  getUserInfo(_done: (nickname: string, avatar: string) => void): void {}
}
