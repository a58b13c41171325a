// Prefab names of the effects in `sub_effect`; a pooled prefab's root bears its name, its pool key.

export const EffectNames = {
  ripple: "ef_ripple",
  spray: "ef_spray",
  theFish: "ef_theFish",
  bubble: "ef_bubble",
  floatSuit: "eff_float_",
  rodSuit: "eff_rod_",
  drop: "Drop",
  radialCost: "RadialItemCost",
  flyFish: "flyFish",
  aquariumBubble: "shuidiqipao",
  touch: "ef_touch",
  handTip: "HandNode1",
  gearBad: "GearBadTip",
  record: "FishRecordAni",
  rain: "RainPlist",
  flash: "Flash",
  swirl: "XuanWo",
  fire: "eff_fire",
} as const;

/** Formation glows by quality 1 to 5. */
export const ZHENFA_BY_QUALITY: readonly string[] = [
  "eff_zhenfa_bai",
  "eff_zhenfa_lv",
  "eff_zhenfa_lan",
  "eff_zhenfa_zi",
  "eff_zhenfa_huang",
];
