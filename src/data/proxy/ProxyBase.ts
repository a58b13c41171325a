import { Storages } from "../storage/Storages.js";
import { savedProxyData } from "./SavedProxyData.js";

/** What every proxy record may carry besides its own fields. */
export interface ProxyRecord {
  /** Bumped by each local snapshot. */
  data_version?: number;
}

/**
 * Base of the data proxies: one record that starts empty at each launch and is filled from replies.
 * `D` is the record's shape once its reply is in; before that its fields read as absent.
 */
export class ProxyBase<D extends ProxyRecord = ProxyRecord> {
  keyName: string;
  private _data = {} as D;
  private _hasInit = false;
  needInit = false;

  constructor(keyName?: string) {
    this.keyName = keyName || "localData";
  }

  init(): void {
    const saved = savedProxyData.map?.[this.keyName];
    if (saved) this._data = saved as D;
    else {
      this.needInit = true;
      this.initData();
    }
    this.onInit();
  }

  onInit(): void {}

  initData(): void {}

  get hasInit(): boolean {
    return this._hasInit;
  }
  set hasInit(value: boolean) {
    this._hasInit = value;
  }

  get data(): D {
    return this._data;
  }
  set data(value: D) {
    this._data = value;
  }

  /** Writes a snapshot of the record under the key name; each snapshot bumps `data_version`. */
  keepLocalData(): void {
    this._data.data_version = (this._data.data_version ?? 1) + 1;
    Storages.keepStorageData(this.keyName, this._data);
  }
}
