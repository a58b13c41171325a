/** Device storage keys. Every key except the device-wide `operate` and `operateAside` gets the player's user id appended; a record's damaged texts are kept under its key with "_damaged" added. */
export const StorageKey = {
  operate: "operate",
  /** Texts of damaged "operate" records, kept so that no unreadable guest account is overwritten for good. */
  operateAside: "operate_damaged",
  roleData: "l_roleData",
  riverData: "l_riverData",
  systemData: "l_systemData",
  fishHistory: "l_fishHistory",
  autoFishTime: "l_autoFishTime",
  equipDamage: "l_equipDamage",
  /** Money orders placed on this device and not yet seen settled. */
  payOrders: "l_payOrders",
  /** The dice board's mini-game that a roll opened and the player has not finished. */
  boardGame: "l_boardGame",
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
