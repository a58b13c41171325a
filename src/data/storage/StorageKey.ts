/** Device storage keys. Every key except `operate` gets the player's user id appended. */
export const StorageKey = {
  operate: "operate",
  roleData: "l_roleData",
  riverData: "l_riverData",
  systemData: "l_systemData",
  fishHistory: "l_fishHistory",
  autoFishTime: "l_autoFishTime",
  equipDamage: "l_equipDamage",
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
