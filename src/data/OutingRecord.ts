// What the player-state code reads of the current fishing outing (`GameData.fsData`); the outing
// record itself lives with the catch flows.

export interface FishBite {
  fishId: number;
  /** Grams, a number or numeric text. */
  weight: number | string;
  taskId?: number;
}

export interface OutingRecord {
  /** Copy of the entered ground's record; absent outside an outing. */
  river?: { ID: number; name?: string; areatp?: number; [column: string]: unknown };
  /** Gear type to config id of the equipped item. */
  gears: Record<number, number>;
  /** Reply of the current cast. */
  fishing?: { first?: Partial<FishBite>; second?: Partial<FishBite>; [field: string]: unknown };
  /** Tags the casts of the run; a reset moves it on, so a reply for an earlier cast is dropped. */
  castSeq?: number;
  /** Reply of the current catch confirmation. */
  fishCbData?: { firstId?: number; secondId?: number; [field: string]: unknown };
  /** Ends an outing whose time ran out. */
  isRiverTimeBack(): void;
}
