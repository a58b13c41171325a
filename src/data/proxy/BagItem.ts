/** One owned item of the bag. */
export interface BagItem {
  id: number;
  /** Gear type (`FISH_GEAR_TYPE`). */
  type: number;
  /** Config id in the gear table of its type. */
  pid: number;
  /** Count, for bait and ground bait. */
  num?: number;
  /** Durability in percent, for rod, line and hook. */
  last?: number;
  [field: string]: unknown;
}
