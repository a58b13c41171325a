import type { KeyValueStorage } from "../../engine/platform/ports.js";
import type { OperateDataVo } from "./OperateDataVo.js";
import { readOperate } from "./OperateRead.js";
import { isPlainRecord, warnOnce } from "./RecordReader.js";
import { StorageKey } from "./StorageKey.js";
import { salvageJson } from "./salvageJson.js";

/** What device storage needs of the transport: the player id and its server-side key-value calls. */
export interface PlayerServerStore {
  readonly uid?: number | string | null;
  dataGet(key: string): Promise<unknown>;
  dataEdit(key: string, val: string): Promise<unknown>;
}

/** Keeps records in memory until the shell hands over the device's storage. */
class MemoryFallback implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

/** Damaged texts kept aside per record; more would mean storage that breaks on every write. */
const ASIDE_COPIES = 5;
/** Appended to a record's key for the list of its damaged texts. */
const ASIDE_SUFFIX = "_damaged";

const noServer: PlayerServerStore = {
  uid: undefined,
  dataGet: () => Promise.reject(new Error("server storage asked before the transport was handed in")),
  dataEdit: () => Promise.reject(new Error("server storage asked before the transport was handed in")),
};

/** The one gateway to device key-value storage; every value is JSON text. */
export class Storages {
  private static device: KeyValueStorage = new MemoryFallback();
  /** The transport's key-value calls; start-up hands them in. */
  private static server: PlayerServerStore = noServer;

  /** Installs the device storage (start-up) or a fake (tests). */
  static setDevice(device: KeyValueStorage): void {
    Storages.device = device;
  }

  /** Replaces the transport's key-value calls (tests); the user id is read from it at every call. */
  static setServer(server: PlayerServerStore): void {
    Storages.server = server;
  }

  /** The stored key: the player's id is appended to every key but the device-wide ones ("null" before login). */
  static fullKey(key: string): string {
    if (key === StorageKey.operate || key === StorageKey.operateAside) return key;
    const uid = Storages.server.uid;
    return key + (uid === undefined || uid === null ? "null" : String(uid));
  }

  /** The stored text, or null when there is none or the device refuses the read. */
  private static readText(key: string): string | null {
    const full = Storages.fullKey(key);
    try {
      return Storages.device.getItem(full);
    } catch (err) {
      warnOnce(`${full}:read`, `storage: cannot read ${full}: ${String(err)}`);
      return null;
    }
  }

  /**
   * The parsed value, or null when nothing usable is stored. Of text that is not JSON it answers
   * what can be read, after putting the text aside: the next write would otherwise wipe the rest.
   */
  static getStorageData(key: string): unknown {
    const full = Storages.fullKey(key);
    const text = Storages.readText(key);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      Storages.keepAside(key, text);
      warnOnce(`${full}:json`, `storage: ${full} is damaged, keeping what can be read (the text is put aside)`);
      return salvageJson(text) ?? null;
    }
  }

  static keepStorageData(key: string, value: unknown): void {
    const full = Storages.fullKey(key);
    try {
      Storages.device.setItem(full, JSON.stringify(value ?? null));
    } catch (err) {
      // A full or locked storage must not stop the game; the record stays in memory.
      console.error(`storage: cannot write ${full}: ${String(err)}`);
    }
  }

  /** A stored value of the wrong kind: read as empty, its text put aside before a write replaces it. */
  private static wrongKind(key: string, what: string): null {
    const text = Storages.readText(key);
    if (text !== null) Storages.keepAside(key, text);
    warnOnce(
      `${Storages.fullKey(key)}:shape`,
      `storage: ${Storages.fullKey(key)} is not ${what}, treating it as empty`,
    );
    return null;
  }

  /** A stored record (plain object) or null; anything else stored there counts as empty. */
  private static getRecord(key: string): Record<string, unknown> | null {
    const value = Storages.getStorageData(key);
    if (value === null) return null;
    if (isPlainRecord(value)) return value;
    return Storages.wrongKind(key, "a record");
  }

  /** Where the damaged texts of a record are kept (for a per-player record, per player as well). */
  private static asideKey(key: string): string {
    return key === StorageKey.operate ? StorageKey.operateAside : `${key}${ASIDE_SUFFIX}`;
  }

  /** The texts of a record's damaged versions that were put aside, oldest first. */
  static asideCopies(key: string): string[] {
    const kept = Storages.getStorageData(Storages.asideKey(key));
    return Array.isArray(kept) ? kept.filter((t): t is string => typeof t === "string") : [];
  }

  private static keepAside(key: string, text: string): void {
    // The list of copies is not itself put aside: a damaged list is simply started again.
    if (key === StorageKey.operateAside || key.endsWith(ASIDE_SUFFIX)) return;
    const kept = Storages.asideCopies(key);
    if (kept.includes(text)) return;
    kept.push(text);
    Storages.keepStorageData(Storages.asideKey(key), kept.slice(-ASIDE_COPIES));
  }

  /**
   * The device record; a fresh default one (not yet written) when none is stored. Of a damaged
   * record it answers what can be read, after putting the stored text aside: the next write would
   * otherwise wipe the guest accounts that could not be read.
   */
  static get operateData(): OperateDataVo {
    const text = Storages.readText(StorageKey.operate);
    const { record, damaged } = readOperate(text);
    if (damaged && text !== null) Storages.keepAside(StorageKey.operate, text);
    return record;
  }

  /** True while the stored device record cannot be read whole. */
  static get operateDamaged(): boolean {
    return readOperate(Storages.readText(StorageKey.operate)).damaged;
  }

  /** The texts of damaged device records kept aside, oldest first. */
  static get operateAsideCopies(): string[] {
    return Storages.asideCopies(StorageKey.operate);
  }

  static set operateData(value: OperateDataVo) {
    Storages.keepStorageData(StorageKey.operate, value);
  }

  static get localRoleData(): Record<string, unknown> | null {
    return Storages.getRecord(StorageKey.roleData);
  }
  static set localRoleData(value: object | null) {
    Storages.keepStorageData(StorageKey.roleData, value);
  }

  static get localRiverData(): Record<string, unknown> | null {
    return Storages.getRecord(StorageKey.riverData);
  }
  static set localRiverData(value: object | null) {
    Storages.keepStorageData(StorageKey.riverData, value);
  }

  static get localSystemData(): Record<string, unknown> | null {
    return Storages.getRecord(StorageKey.systemData);
  }
  static set localSystemData(value: object | null) {
    Storages.keepStorageData(StorageKey.systemData, value);
  }

  static get localFishHistory(): Record<string, unknown> | null {
    return Storages.getRecord(StorageKey.fishHistory);
  }
  static set localFishHistory(value: object | null) {
    Storages.keepStorageData(StorageKey.fishHistory, value);
  }

  static get localAutoFishTime(): unknown {
    return Storages.getStorageData(StorageKey.autoFishTime);
  }
  static set localAutoFishTime(value: unknown) {
    Storages.keepStorageData(StorageKey.autoFishTime, value);
  }

  /** The money orders this device placed and has not seen settled; null when none is stored. */
  static get localPayOrders(): Record<string, unknown> | null {
    return Storages.getRecord(StorageKey.payOrders);
  }
  static set localPayOrders(value: object | null) {
    Storages.keepStorageData(StorageKey.payOrders, value);
  }

  /** Gear breaks counted on this device; null when none is stored or the value is not a number. */
  static get localEquipDamage(): number | null {
    const value = Storages.getStorageData(StorageKey.equipDamage);
    if (value === null) return null;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    return Storages.wrongKind(StorageKey.equipDamage, "a number");
  }
  static set localEquipDamage(value: number | null) {
    Storages.keepStorageData(StorageKey.equipDamage, value);
  }

  /** The server-side text of a key; undefined when there is no answer or it is not text. */
  static async svr_get_data(key: string): Promise<string | undefined> {
    try {
      const value = await Storages.server.dataGet(key);
      return typeof value === "string" ? value : undefined;
    } catch (err) {
      console.warn(`storage: server read of ${key} failed: ${String(err)}`);
      return undefined;
    }
  }

  /** Writes the JSON text of the value to the server-side key without waiting for the answer. */
  static svr_edit_data(key: string, value: unknown): void {
    const text = JSON.stringify(value ?? {});
    Storages.server.dataEdit(key, text).catch((err: unknown) => {
      console.warn(`storage: server write of ${key} failed: ${String(err)}`);
    });
  }
}
