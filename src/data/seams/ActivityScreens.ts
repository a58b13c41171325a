import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// What the activity state asks of the dialogs and of the backyard state. The dialog layer and the
// backyard install themselves here; until then a call is logged.

export interface ActivityScreens {
  /** Opens `PassCardAwardDlg` with the claimed item ids. */
  openPassCardAward(itemIds: number[]): void;
  /** `BackYardProxy.updateDpFoodNum`: dragon food granted by the pass card. */
  updateDpFoodNum(n: number): void;
  /** `BackYardProxy.addBzsTicket`: treasure-ground tickets granted by the pass card. */
  addBzsTicket(n: number): void;
}

const none: ActivityScreens = {
  openPassCardAward: (ids) => console.warn(`pass-card rewards ${ids.join(",")} not shown: the dialog layer is not installed`),
  updateDpFoodNum: (n) => console.warn(`dragon food ${n} dropped: the backyard state is not installed`),
  addBzsTicket: (n) => console.warn(`treasure-ground tickets ${n} dropped: the backyard state is not installed`),
};

const slot = new ServiceSlot<ActivityScreens>("ActivityScreens", none);

/** The whole service, from the composition root. */
export function installActivityScreens(impl: ActivityScreens): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setActivityScreens(impl: Partial<ActivityScreens>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetActivityScreens(): void {
  slot.reset();
}

export function activityScreens(): ActivityScreens {
  return slot.get();
}
