// The device-local player records, each with its defaults.

export interface GuideProgress {
  Finished: boolean;
}

export class LRoleData {
  /** Float setting: row and column of the float table. */
  adjustV = 6;
  fishV = 4;
  newGuide?: Record<string, GuideProgress>;
  /** Current guide step, a number or numeric text; 9 means finished. */
  newGuideRecord?: number | string;
  photos: Record<string, unknown> = {};
  address = "";
  guides: number[] = [1, 0];
}

export interface FunnelCounters {
  rodNum: number;
  fishNum: number;
  failNum: number;
}

export class LRiverData {
  /** Fish id to record weight in grams. */
  fishRecord: Record<string, number> = {};
  /** Ground id to fish landed there. */
  fishAreaCounts: Record<string, number> = {};
  reportFish: Partial<FunnelCounters> = {};
  theRodCount = 0;
  srIdx = 1;
  rareFishVideos: Record<string, unknown> = {};
}

export class LSystemData {
  vibrate = 0;
  effect = 1;
  music = 1;
  showNest = 1;
  showFloat = 1;
}

/** Setting names by index 1 to 5. */
export const sysSetEnum = ["vibrate", "music", "effect", "showNest", "showFloat"] as const;
export type SysSetName = (typeof sysSetEnum)[number];

/** One caught fish as the result dialogs, the basket views and the photo album see it. */
export interface FishHistoryEntry {
  pId: number;
  fId: number;
  weight: number;
  rId: number;
  /** Device seconds when it was built. */
  time: number;
  gears: Record<string, number>;
  /** Device seconds when collected into the album; 0 = not collected. */
  cTime: number;
  /** 1 a caught fish, 2 the album's opening entry. */
  cType: number;
}

export class LFishHistory {
  fishs?: Record<string, FishHistoryEntry>;
}
