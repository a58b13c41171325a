/** One dialog waiting in a start-up pop-up queue. */
export class PopDlgDataVo {
  /** Dialog name (a `DlgNames` entry). */
  name: string;
  /** Handed to the dialog when it opens; absent unless given. */
  declare data?: PopDlgData;

  constructor(name: string, data?: PopDlgData) {
    this.name = name;
    if (data !== undefined) this.data = data;
  }
}

/** The data of a queued dialog; the limited-time gift dialogs get `ID` and `endTime`. */
export interface PopDlgData {
  /** Gift id in the limited-time gift table. */
  ID?: number;
  /** Gift expiry in seconds since 1970 (the gift list's `failTime`). */
  endTime?: number;
  [key: string]: unknown;
}
