import { runtime } from "../../engine/core/runtime.js";
import {
  FAMILY_NAME_SIN_TEXT,
  FAMILY_NAME_SUR_TEXT,
  FEMALE_NAME_TEXT,
  MALE_NAME_TEXT,
  NICK_FOOT_TEXT,
  NICK_HEADER_TEXT,
} from "./nameLists.js";

/** A whole number from `min` to `max`, both included, from the run's random source. */
function randomInt(min: number, max: number): number {
  return Math.floor(runtime.random.random() * (max - min + 1) + min);
}

function pick(list: readonly string[]): string {
  return list[randomInt(0, list.length - 1)]!;
}

/** Made-up Chinese personal names and playful nicknames from built-in word lists. */
export class RandomName {
  readonly nickHeader: readonly string[] = NICK_HEADER_TEXT.split(" ");
  readonly nickFoot: readonly string[] = NICK_FOOT_TEXT.split(" ");
  readonly femaleNameItems: readonly string[] = FEMALE_NAME_TEXT.split("、");
  readonly maleNameItems: readonly string[] = MALE_NAME_TEXT.split("、");
  readonly familyNameItemsSin: readonly string[] = FAMILY_NAME_SIN_TEXT.split(",");
  readonly familyNameItemsSur: readonly string[] = FAMILY_NAME_SUR_TEXT.split(",");
  readonly allName: readonly string[] = [...this.femaleNameItems, ...this.maleNameItems];
  readonly familyNameItemsAll: readonly string[] = [...this.familyNameItemsSin, ...this.familyNameItemsSur];

  getNickHeader(): string {
    return pick(this.nickHeader);
  }

  getNickFoot(): string {
    return pick(this.nickFoot);
  }

  getNickName(): string {
    return this.getNickHeader() + this.getNickFoot();
  }

  /** With the flag, two-character surnames are drawn too. */
  getFamilyName(withSurname = true): string {
    return pick(withSurname ? this.familyNameItemsAll : this.familyNameItemsSin);
  }

  getFemaleName(withSurname = true): string {
    return this.fullName(withSurname, this.femaleNameItems);
  }

  getMaleName(withSurname = true): string {
    return this.fullName(withSurname, this.maleNameItems);
  }

  getName(withSurname = true): string {
    return this.fullName(withSurname, this.allName);
  }

  /** The surname first; then 0 gives two given-name characters (drawn apart), 1 gives one. */
  private fullName(withSurname: boolean, given: readonly string[]): string {
    const family = this.getFamilyName(withSurname);
    const one = randomInt(0, 1) === 1;
    return one ? family + pick(given) : family + pick(given) + pick(given);
  }
}

export const randomName = new RandomName();
