// The bundle `sub_sound`: one clip per sound name, at the name's path. Clips carry their length
// only; a host without the audio data plays silence of that length.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import { newGuideVoice, Sounds } from "../../data/vocab/Sounds.js";
import { type AssetRegistry, assetRegistry } from "../../engine/assets/asset-registry.js";
import { AudioClip } from "../../engine/assets/audio-clip.js";

/** Guide steps that have a voice clip. */
export const GUIDE_VOICE_STEPS = 9;

/** Seconds of the clips that are not short effects; every other clip lasts `EFFECT_SECONDS`. */
const LENGTHS: Readonly<Record<string, number>> = {
  [Sounds.bgm1]: 96,
  [Sounds.bgm2]: 104,
  [Sounds.bgmain]: 120,
  [Sounds.bgmnight]: 110,
  [Sounds.bgmnai]: 88,
  [Sounds.bgmDragon]: 92,
  [Sounds.bgmwaterbox]: 84,
  [Sounds.bgmyoulechang]: 90,
  [Sounds.bgmchunjiefk]: 100,
  [Sounds.slot_laohujibgm]: 60,
  [Sounds.XX_xiuxianbgm]: 118,
  [Sounds.fpx_rain]: 12,
  [Sounds.fpx_laxian]: 4,
  [Sounds.fpx_yubaiwei]: 3,
  [Sounds.slot_laohujidangun]: 3,
  [Sounds.slot_laohujihuoche]: 4,
  [Sounds.slot_laohujiyanhua]: 3,
  [Sounds.fpx_daojishi]: 3,
  [Sounds.fpx_longhou1]: 2.5,
  [Sounds.fpx_longhou2]: 2.5,
  [Sounds.XX_liandanstart]: 2,
  [Sounds.XX_liandancomplete]: 2,
};
const EFFECT_SECONDS = 0.6;
const GUIDE_VOICE_SECONDS = 3.5;

/** Every clip name with its length, in declaration order: the `Sounds` clips, then the guide voices. */
export function soundClipLengths(): Array<[name: string, seconds: number]> {
  const out: Array<[string, number]> = [];
  for (const [member, value] of Object.entries(Sounds)) {
    if (member === "fpx_NewGuide" || typeof value !== "string") continue;
    out.push([value, LENGTHS[value] ?? EFFECT_SECONDS]);
  }
  for (let step = 1; step <= GUIDE_VOICE_STEPS; step++) out.push([newGuideVoice(step), GUIDE_VOICE_SECONDS]);
  return out;
}

export function declareSubSound(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subSound);
  const declared = registry.entries(ResPaths.subSound)!;
  for (const [name, seconds] of soundClipLengths()) {
    if (!declared.has(name)) registry.add(ResPaths.subSound, name, AudioClip, () => new AudioClip(name, seconds));
  }
}
