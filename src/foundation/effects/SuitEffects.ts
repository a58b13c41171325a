import { FishGear_Suit_Type as S } from "../../data/vocab/Enums.js";

// Which suits carry an effect of their own, by where the effect shows.

const NO_SCENE_EFFECT = new Set<number>([S.Common, S.Jtg, S.Yuzhu, S.Qingzhu, S.Xiuxian01, S.Xiuxian02]);
const NO_BAG_EFFECT = new Set<number>([
  S.Common,
  S.Jtg,
  S.Qixi,
  S.Yuzhu,
  S.Qingzhu,
  S.Xiuxian01,
  S.Xiuxian02,
  S.Caiyuangj,
  S.Longhuang,
]);
const NO_TITLE_EFFECT = new Set<number>([S.Common, S.Qixi, S.Yuzhu, S.Qingzhu, S.Xiuxian01, S.Xiuxian02, S.Caiyuangj]);

/** Float and rod suit effects in the fishing scene. */
export function isSuitEffect(suit: number): boolean {
  return !NO_SCENE_EFFECT.has(Number(suit));
}

/** The suit animation of the gear screens. */
export function isSuitBagEff(suit: number): boolean {
  return !NO_BAG_EFFECT.has(Number(suit));
}

export function isSuitTitleEff(suit: number): boolean {
  return !NO_TITLE_EFFECT.has(Number(suit));
}

/** Suits whose float and rod effect prefabs exist. */
export function sceneEffectSuits(): number[] {
  return Object.values(S).filter((v): v is number => typeof v === "number" && isSuitEffect(v));
}
