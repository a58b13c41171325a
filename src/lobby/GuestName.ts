// A guest account made before guests were named on the server takes the name its device knows it by.

import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import EventCode from "../kernel/EventCode.js";
import { EventMng } from "../kernel/EventMng.js";
import { NetMng } from "../net/NetMng.js";

/** The longest name the server keeps. */
const MAX_NAME = 32;

/** The name this device logged the account in with, if it remembers one. */
export function deviceNameOf(uid: number): string | undefined {
  const names = Storages.operateData.userNames ?? {};
  return Object.entries(names).find(([, id]) => Number(id) === uid)?.[0];
}

/** Digits of the user id a nameless account's shown name keeps: enough to tell players apart, short enough for the plate. */
const ID_DIGITS = 6;

/**
 * The name the player's own screens show: the nickname, or, for an account the server keeps
 * nameless (a host login before the host's nickname is uploaded), "玩家" and the end of its user id.
 */
export function shownNickname(): string {
  const nickname = String((GameData.userKeyProxy.data as { nickname?: unknown }).nickname ?? "").trim();
  if (nickname !== "") return nickname;
  const uid = String(GameData.loginData?.user_id ?? "");
  return uid === "" ? "" : `玩家${uid.slice(-ID_DIGITS)}`;
}

/** Sends the device's name for a nameless guest account once, and shows it when the server keeps it. */
export function fillGuestName(): void {
  const data = GameData.userKeyProxy.data as { nickname?: unknown; avatar?: unknown };
  if (String(data.nickname ?? "").trim() !== "") return;
  const name = deviceNameOf(Number(GameData.loginData.user_id));
  if (!name || [...name].length > MAX_NAME) return;
  const avatar = typeof data.avatar === "string" ? data.avatar : "";
  void NetMng.updatePlayerInfo(name, avatar).then(() => {
    data.nickname = name;
    EventMng.dispatch(EventCode.HEAD_INFO_FRESH);
  });
}
