import { ServiceSlot } from "../../kernel/ServiceSlot.js";

// The reply stores of data proxies that later features build (backyard, activities, cultivation).
// Each proxy installs itself here; until then a reply meant for it is logged and dropped.

export interface BackYardStore {
  svr_waterBox_data(data: unknown): void;
  svr_backyard(data: unknown): void;
  /** The backyard's fish of a `fishBasket` reply with a `location` other than 0. */
  svr_fish_data(list: unknown): void;
  svr_dragonList(data: unknown): void;
  svr_dragonPoolCap(box: unknown): void;
}

export interface ActivityStore {
  svr_pass_detail(data: unknown): void;
  initSeveSignData(data: unknown): void;
  initMonthlyCardState(data: unknown): void;
  initLimitGiftData(data: unknown): void;
  initXXLimitGiftData(data: unknown): void;
  svr_blessing_detail(data: unknown): void;
  svr_rabbitGift_detail(data: unknown): void;
}

export interface ImmortalStore {
  setRingData(data: unknown): void;
}

function dropping<T extends object>(owner: string, names: Array<keyof T & string>): T {
  const out: Record<string, (data: unknown) => void> = {};
  for (const name of names) out[name] = () => console.warn(`${owner}.${name}: reply dropped, ${owner} is not installed`);
  return out as T;
}

const backYardNone = dropping<BackYardStore>("BackYardProxy", [
  "svr_waterBox_data",
  "svr_backyard",
  "svr_fish_data",
  "svr_dragonList",
  "svr_dragonPoolCap",
]);
const activityNone = dropping<ActivityStore>("ActivityProxy", [
  "svr_pass_detail",
  "initSeveSignData",
  "initMonthlyCardState",
  "initLimitGiftData",
  "initXXLimitGiftData",
  "svr_blessing_detail",
  "svr_rabbitGift_detail",
]);
const immortalNone = dropping<ImmortalStore>("ImmortalProxy", ["setRingData"]);

const backYard = new ServiceSlot<BackYardStore>("BackYardStore", backYardNone);
const activity = new ServiceSlot<ActivityStore>("ActivityStore", activityNone);
const immortal = new ServiceSlot<ImmortalStore>("ImmortalStore", immortalNone);

/** The whole stores, from the composition root. */
export function installProxyStores(impl: { backYard: BackYardStore; activity: ActivityStore; immortal: ImmortalStore }): void {
  backYard.install(impl.backYard);
  activity.install(impl.activity);
  immortal.install(impl.immortal);
}

/** Lays a few members over what is there (tests). */
export function setBackYardStore(impl: Partial<BackYardStore>): void {
  backYard.override(impl);
}
export function setActivityStore(impl: Partial<ActivityStore>): void {
  activity.override(impl);
}
export function setImmortalStore(impl: Partial<ImmortalStore>): void {
  immortal.override(impl);
}

export function resetProxyStores(): void {
  backYard.reset();
  activity.reset();
  immortal.reset();
}

export const proxyStores = {
  backYard: (): BackYardStore => backYard.get(),
  activity: (): ActivityStore => activity.get(),
  immortal: (): ImmortalStore => immortal.get(),
};
