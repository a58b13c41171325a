import Tools from "../../kernel/Tools.js";

/** Grams in one 斤. */
const JIN = 500;

/**
 * A load over its limit, each with its unit, read in one unit: a load under one 斤 beside a limit
 * of 斤 or more is written in 斤 too ("0.6斤" over "40斤", not "6两"), so the pair compares at a glance.
 */
export function weightPair(load: number, limit: number, digits = 1): [string, string] {
  const cap = Tools.gTobigjin(limit, digits, true);
  const held = load < JIN && limit >= JIN ? `${Tools.gTojin(load, digits)}斤` : Tools.gTobigjin(load, digits, true);
  return [held, cap];
}
