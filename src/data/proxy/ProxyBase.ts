import { Storages } from "../storage/Storages.js";
import { savedProxyData } from "./SavedProxyData.js";

/** Base of the data proxies: one record that starts empty at each launch and is filled from replies. */
export class ProxyBase {
  keyName: string;
  private _data: Record<string, any> = {};
  private _hasInit = false;
  needInit = false;

  constructor(keyName?: string) {
    this.keyName = keyName || "localData";
  }

  init(): void {
    const saved = savedProxyData.map?.[this.keyName];
    if (saved) this._data = saved;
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

  get data(): Record<string, any> {
    return this._data;
  }
  set data(value: Record<string, any>) {
    this._data = value;
  }

  /** Writes a snapshot of the record under the key name; each snapshot bumps `data_version`. */
  keepLocalData(): void {
    if (this._data.data_version === undefined || this._data.data_version === null) this._data.data_version = 1;
    this._data.data_version += 1;
    Storages.keepStorageData(this.keyName, this._data);
  }
}
