// The shared enumerations, in one module for importers; each group lives in its own file.
export * from "./CatchEnums.js";
export * from "./ItemEnums.js";
export * from "./PromptEnums.js";
export * from "./ShopEnums.js";
export * from "./SubscribeMessageKey.js";

/** Name colours of cultivation items by quality 1..5 (index quality - 1), "RRGGBB". */
export const xxNameColor: readonly string[] = Object.freeze(["d7d2cc", "a2dba2", "91c1df", "aa9fde", "fff110"]);

/** Outline colours matching `xxNameColor`. */
export const xxNameOutLineColor: readonly string[] = Object.freeze(["54514e", "185d3c", "183a5d", "181a5d", "4d2f05"]);
