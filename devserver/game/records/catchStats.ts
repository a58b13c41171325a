// The saved shape of the catch totals that the rankings read; the counting lives in `../catchStats.ts`.

export interface RecordFish {
  fish_id: number;
  weight: number;
  create_time: number;
}

/** A player's catch as the rankings read it. */
export interface CatchStats {
  /** Total grams and number of fish landed. */
  weight: number;
  num: number;
  /** Record fish by ranking list (1 ordinary grounds, 2 black-river and contest grounds, 3 legend grounds). */
  records: Record<string, RecordFish[]>;
}
