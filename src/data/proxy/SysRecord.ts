import type { ProxyRecord } from "./ProxyBase.js";

/** An older settings group, 1-based; the settings in use live in the local settings record. */
export const SET_KEYS = ["showNest", "vibrate", "showBait", "effect", "showFloat", "music"] as const;
/** The settings group's float switch. */
export const SHOW_FLOAT = 5;
export type SetKey = (typeof SET_KEYS)[number];

/** The login times (ms) and the device-kept flags of the game clock's record. */
export interface SysRecord extends ProxyRecord, Partial<Record<SetKey, unknown>> {
  login: number;
  prelogin: number;
  /** When the player was last seen leaving (ms); never before the previous login. */
  offline?: number;
  isShortcurReward?: boolean;
  wxConcernPrizes?: number[];
}
