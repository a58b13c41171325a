import { OperateDataVo } from "./OperateDataVo.js";
import { isPlainRecord, mergeRecord, warnOnce } from "./RecordReader.js";
import { StorageKey } from "./StorageKey.js";
import { salvageJson } from "./salvageJson.js";

export interface OperateRead {
  record: OperateDataVo;
  /** The stored text could not be read whole: something in it was set aside. */
  damaged: boolean;
}

/** The guest accounts as stored, without the entries that are not user ids; null when it is not a map. */
function readUserNames(value: unknown): { names: Record<string, number> | null; damaged: boolean } {
  if (!isPlainRecord(value)) return { names: null, damaged: true };
  const names: Record<string, number> = {};
  let damaged = false;
  for (const [name, id] of Object.entries(value)) {
    const n = typeof id === "string" && /^[0-9]+$/.test(id) ? Number(id) : id;
    if (typeof n === "number" && Number.isSafeInteger(n) && n >= 0) names[name] = n;
    else damaged = true;
  }
  return { names, damaged };
}

/**
 * The device record from its stored text: what can be read of a damaged text is kept (members cut
 * off or of the wrong kind take their defaults), and the answer says whether anything was lost.
 */
export function readOperate(text: string | null): OperateRead {
  if (text === null || text === "") return { record: new OperateDataVo(), damaged: false };
  let stored: unknown;
  let damaged = false;
  try {
    stored = JSON.parse(text) as unknown;
  } catch {
    stored = salvageJson(text);
    damaged = true;
  }
  if (!isPlainRecord(stored)) {
    warnOnce("operate:shape", "storage: the device record is not readable, starting from defaults");
    return { record: new OperateDataVo(), damaged: true };
  }
  if (damaged) warnOnce("operate:json", "storage: the device record is damaged, keeping what can be read");
  const dropped: string[] = [];
  const { userNames, ...rest } = stored;
  const record = mergeRecord(new OperateDataVo(), rest, StorageKey.operate, dropped);
  if (userNames !== undefined) {
    const read = readUserNames(userNames);
    if (read.names) record.userNames = read.names;
    if (read.damaged)
      warnOnce(
        "operate.userNames",
        "storage: the guest accounts of the device record are damaged, keeping the readable ones",
      );
    damaged ||= read.damaged;
  }
  return { record, damaged: damaged || dropped.length > 0 };
}
