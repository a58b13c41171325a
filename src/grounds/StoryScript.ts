import { StaticDatas } from "../data/config/StaticDatas.js";
import { Black_Story_State } from "../data/vocab/Enums.js";
import { Sounds } from "../data/vocab/Sounds.js";
import { fieldOf } from "../engine/core/fields.js";
import Tools from "../kernel/Tools.js";

/** A story row: its lines joined by "|", its follow-ups and the animal a trade offers. */
export interface StoryRow {
  ID: number;
  describe?: string;
  sub1?: number;
  sub2?: number;
  sub3?: number;
  animal?: number;
}

export enum Speaker {
  Player = 0,
  Owner = 1,
  Villager = 2,
}

/** One line as it will be said: who says it, the text, a sound and a face it asks for. */
export interface StoryLine {
  speaker: Speaker;
  text: string;
  sound?: string;
  face?: number;
}

/** What the placeholders of a state are filled from. */
export interface StoryFill {
  state: Black_Story_State;
  /** The state in which "{sound=...}" plays (the boss's entry, the hostess's fish talk). */
  soundState: Black_Story_State;
  /** Only the hostess reads face tags. */
  faces: boolean;
  weight?: number;
  price?: number;
  counterOffer?: number;
  animalName?: string;
  /** The entry story's terms: the ground's fee and target weight (grams). */
  entryPrice?: number;
  targetWeight?: number;
}

export function storyRow(id: number): StoryRow | undefined {
  return (StaticDatas.configs.story as Record<string, StoryRow | undefined> | undefined)?.[String(id)];
}

export function storyLines(row: StoryRow | undefined): string[] {
  return String(row?.describe ?? "")
    .split("|")
    .filter((line) => line !== "");
}

function speakerOf(tag: string, villager: boolean): Speaker {
  if (tag === "b:") return Speaker.Owner;
  if (tag === "x:" && villager) return Speaker.Villager;
  return Speaker.Player;
}

const SOUND = /\{sound=([^}]*)\}/;

/** A sound tag names a clip ("duck") or a `Sounds` member ("fpx_user"), which stands for its clip. */
function soundClip(tag: string): string {
  const member = Object.hasOwn(Sounds, tag) ? fieldOf(Sounds, tag) : undefined;
  return typeof member === "string" ? member : tag;
}
const FACE = /\{face=(\d+)\}/;

/** Grams as the line's own unit reads them: kilograms before "公斤", else jin. */
function weightIn(text: string, grams: number): string {
  return text.includes("{weight}公斤") ? String(Math.round(grams / 100) / 10) : String(Tools.gTojin(grams));
}

const fillAll = (text: string, tag: string, value: string) => text.split(tag).join(value);

/** Splits the speaker tag off and fills every placeholder the state replaces; others stay as written. */
export function readLine(raw: string, fill: StoryFill): StoryLine {
  const line: StoryLine = { speaker: speakerOf(raw.slice(0, 2), fill.faces), text: raw.slice(2) };
  const s = Black_Story_State;
  if (fill.state === fill.soundState) {
    const m = SOUND.exec(line.text);
    if (m) {
      line.sound = soundClip(m[1] ?? "");
      line.text = line.text.replace(m[0], "");
    }
  }
  if (fill.state === s.Success) {
    line.text = fillAll(line.text, "{weight}", weightIn(line.text, Number(fill.weight ?? 0)));
    line.text = fillAll(line.text, "{money}", String(fill.price ?? 0));
    if (fill.faces) {
      const m = FACE.exec(line.text);
      if (m) {
        line.face = Number(m[1]);
        line.text = line.text.replace(m[0], "");
      }
    }
  } else if (fill.state === s.Enter) {
    // The entry story states the terms the player is about to take on.
    if (fill.targetWeight !== undefined)
      line.text = fillAll(line.text, "{weight}", weightIn(line.text, fill.targetWeight));
    if (fill.entryPrice !== undefined) line.text = fillAll(line.text, "{money}", String(fill.entryPrice));
  } else if (fill.state === s.DiscussContinue && fill.counterOffer !== undefined) {
    line.text = fillAll(line.text, "{money}", String(fill.counterOffer));
  } else if (fill.state === s.RetainAnimal && fill.animalName !== undefined) {
    line.text = fillAll(line.text, "{animal}", fill.animalName);
  }
  return line;
}
