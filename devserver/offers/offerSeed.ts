/** One award of the tables' reward lists: an item id and a count, as the tables write them. */
export interface Reward {
  id: unknown;
  num: unknown;
}

/** One redeemable gift code: award triples of gear and stacks, and currency. */
export interface GiftCode {
  item?: string;
  gold?: number;
  diamond?: number;
}

export interface OnlineChest {
  timeCondition: number;
  rewards: Reward[];
}

/** The offer part of the server's seed data: kept on the server only, never sent to the client's bundle. */
export interface OfferSeed {
  /** Valid gift codes by code text. */
  giftCodes?: Record<string, GiftCode>;
  /** The five chests of each day. */
  onlineChests?: OnlineChest[];
}
