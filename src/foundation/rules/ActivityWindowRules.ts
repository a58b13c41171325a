import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { ActivityCfgVo } from "../../data/config/tables/ActivityTables.js";
import { GameData } from "../../data/GameData.js";
import { Storages } from "../../data/storage/Storages.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { runtime } from "../../engine/core/runtime.js";
import { dateStrTime, toUTCString } from "../../kernel/formats/dates.js";
import { dlgOn } from "../DlgTypes.js";
import { UIMng } from "../UIMng.js";

/** How the players' own window dates are stored. */
export const WINDOW_DATE = "%y/%0n/%0d";
export const BEGIN_KEY = "beginTime-";
export const END_KEY = "endTime-";

/** What the carnival hub offers the dialogs it opens. */
export interface CarnivalHub {
  checkCloseUi(name: string): void;
}

/** Milliseconds of a table time "2022/6/1 00:00:00" in device local time; NaN when unreadable. */
export function tableTime(text: unknown): number {
  const [date = "", clock = "00:00:00"] = String(text ?? "")
    .trim()
    .split(/\s+/);
  return dateStrTime(date, clock);
}

const serverNow = (): number => GameData.sysProxy.getSysTm();
const todayText = (): string => toUTCString(runtime.clock.now(), WINDOW_DATE);

/** A stored window date, or null when none is stored; anything else stored reads as unreadable. */
function storedDate(key: string): string | null {
  const value = Storages.getStorageData(key);
  if (value === null) return null;
  if (typeof value === "string") return value;
  console.warn(`storage: ${key} holds no date; the window reads as closed`);
  return "";
}

/** Whether dated activities are on: by their table dates, or by the player's own window. */
export class ActivityWindowRules {
  /** Both bounds count as on; no table or no row answers absent (off). */
  static checkActivityOpen(id: number | string): boolean | undefined {
    const row = ActivityWindowRules.row(id);
    if (!row) return undefined;
    const now = serverNow();
    return tableTime(row.start) <= now && now <= tableTime(row.end);
  }

  /**
   * The window opens at the start of the first day the player was asked for it and lasts as long
   * as the activity's row; its dates are stored at that first ask and never moved.
   */
  static checkActivityOpenDynamic(id: number | string, key: number | string): boolean | undefined {
    let begin = storedDate(BEGIN_KEY + key);
    let end = storedDate(END_KEY + key);
    if (begin === null) {
      const row = ActivityWindowRules.row(id);
      if (!row) return undefined;
      const length = tableTime(row.end) - tableTime(row.start);
      if (!Number.isFinite(length)) {
        console.warn(`activity ${id} has unreadable dates; no window stored`);
        return undefined;
      }
      begin = todayText();
      end = toUTCString(dateStrTime(begin) + length, WINDOW_DATE);
      Storages.keepStorageData(BEGIN_KEY + key, begin);
      Storages.keepStorageData(END_KEY + key, end);
    }
    const now = serverNow();
    return dateStrTime(begin) <= now && now <= dateStrTime(end ?? "");
  }

  /** From the start of the player's first day to the server's end (ms). */
  static checkActivityOpenByServerTime(key: number | string, endMs: number): boolean {
    let begin = storedDate(BEGIN_KEY + key);
    if (begin === null) {
      begin = todayText();
      Storages.keepStorageData(BEGIN_KEY + key, begin);
    }
    const now = serverNow();
    return dateStrTime(begin) <= now && now <= Number(endMs);
  }

  /** Tells an open carnival hub that a dialog has closed. */
  static checkCloseDlg(name: string): void {
    const node = UIMng.Instance.getDlg(DlgNames.RabbitCarnivalDlg);
    if (!node?.isValid) return;
    dlgOn(node, DlgNames.RabbitCarnivalDlg)?.checkCloseUi(name);
  }

  private static row(id: number | string): ActivityCfgVo | undefined {
    return StaticDatas.getActCfgById(id);
  }
}
