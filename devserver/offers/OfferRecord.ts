// What the local server keeps of one player's offers, beside the game record. Plain JSON: it is
// saved with the player.

export interface CardRecord {
  /** Server seconds at which the month card ends; 0 when never bought. */
  monthEnd: number;
  lifelong: boolean;
  /** Day keys of the last daily claim of each card. */
  monthClaim: string;
  lifelongClaim: string;
}

export interface SignRecord {
  /** Days signed, counting today's normal sign once taken. */
  day: number;
  /** Today's step: 0 nothing taken, 1 normal taken, 2 both taken. */
  step: number;
  /** Day key of the step. */
  date: string;
}

export interface OnlineRecord {
  date: string;
  /** Chests claimed on `date`. */
  count: number;
  /** Server seconds from which the current chest's wait is counted. */
  since: number;
}

export interface LimitGiftRecord {
  failTime: number;
  bought: boolean;
  /** Day key of the grant: a gift is granted at most once a day. */
  date: string;
}

export interface PassRecord {
  /** Start text of the season the record belongs to; a new season starts a new record. */
  season: string;
  exp: number;
  /** Levels bought with diamonds over the season, on top of the levels of `exp`. */
  extraLevels: number;
  prize: number[];
  prizeVip: number[];
  isBuy: number;
  /** Levels bought with diamonds in the week of `boughtDate`. */
  bought: number;
  /** Week key of `bought`. */
  boughtDate: string;
  /** Mission ids claimed, each with the day (daily missions) or week (season missions) of the claim. */
  claimed: Record<string, string>;
  /** Progress by mission id, with the day or week it counts for. */
  progress: Record<string, { period: string; num: number }>;
  /** Day key of the last login day counted. */
  loginDay?: string;
  /** The week the level cap counts from, and the level held when it began. */
  capWeek?: string;
  capBase?: number;
}

export interface OfferRecord {
  cards: CardRecord;
  sign: SignRecord;
  online: OnlineRecord;
  limited: Record<string, LimitGiftRecord>;
  xxLimited: Record<string, LimitGiftRecord>;
  /** Day and week packs taken, by pack id, with the period of the count. */
  packs: Record<string, { period: string; num: number }>;
  pass?: PassRecord;
  /** Gift codes redeemed. */
  codes: string[];
  /** Server seconds of recent wrong gift codes. */
  codeFails: number[];
  /** Invite rungs claimed. */
  shareRewards: number[];
  /** Players who joined through this player's share, by user id. */
  invites: Record<string, { avatar: string }>;
  /** The player whose share this player joined through; a joiner credits one sharer. */
  invitedBy?: number;
  /** Items without a store of their own elsewhere (tickets, dragon food, cards, herbs), "type:itemid" or "xx:id". */
  extra: Record<string, number>;
}

export function newOfferRecord(): OfferRecord {
  return {
    cards: { monthEnd: 0, lifelong: false, monthClaim: "", lifelongClaim: "" },
    sign: { day: 0, step: 0, date: "" },
    online: { date: "", count: 0, since: 0 },
    limited: {},
    xxLimited: {},
    packs: {},
    codes: [],
    codeFails: [],
    shareRewards: [],
    invites: {},
    extra: {},
  };
}
