import { StaticDatas } from "../../data/config/StaticDatas.js";
import type { TitleCfgVo } from "../../data/config/tables/TitleTables.js";
import { GameData } from "../../data/GameData.js";
import ConstantCode from "../../data/vocab/ConstantCode.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Texture } from "../../engine/assets/texture.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { randomNumber } from "../../kernel/tools/random.js";
import { ResMng } from "../ResMng.js";
import { UIMng } from "../UIMng.js";

const FIRST_TITLE = 1;
const RED_TIP = 1;
const NO_TITLE = "无";

/** The head fields of a player record. */
export interface PlayerHead {
  avatar?: string | null;
  headpic?: number | string | null;
  head?: number | string | null;
}

function titleRow(id: number | string): TitleCfgVo | undefined {
  const table = StaticDatas.configs.title ?? {};
  return Object.hasOwn(table, String(id)) ? table[String(id)] : undefined;
}

/** The player's title; title 1 when unset or 0. */
const playerTitle = (): number => Number(GameData.userKeyProxy.title) || FIRST_TITLE;

/** What the player's title gives, and how player names and heads are shown. */
export class TitleRules {
  static getTitleName(id: number | string): string {
    return titleRow(id)?.name ?? NO_TITLE;
  }

  static getCurTitleConf(): TitleCfgVo | undefined {
    return titleRow(playerTitle());
  }

  static isMaxTitle(): boolean {
    return playerTitle() >= ConstantCode.MAX_TITLE_ID;
  }

  static checkTitle(needed: number, tip = false): boolean {
    if (playerTitle() >= needed) return true;
    if (tip) UIMng.Instance.showTips(ConstantCode.lang.titile_no_high, RED_TIP);
    return false;
  }

  /** Gold of one rewarded video in the gold supply offer. */
  static getVideoGold(): number {
    return Number(TitleRules.getCurTitleConf()?.ads);
  }

  /** Gold the supply offer gives for diamonds. */
  static getDaimondToGold(): number {
    return Number(TitleRules.getCurTitleConf()?.ads2);
  }

  /** The player's own picture when there is one, else a built-in head (random when none is named). */
  static setPlayerHead(sprite: Sprite | null | undefined, player: PlayerHead | null | undefined): void {
    if (!sprite) return;
    const head = player?.headpic || player?.head || randomNumber(1, ConstantCode.MAX_HEAD_ID);
    const builtIn = () => ResMng.loadBundleImage(sprite, `head/img${head}`, false, ResPaths.subImage2);
    const avatar = player?.avatar;
    if (!avatar) {
      builtIn();
      return;
    }
    ResMng.loadRemoteAsset<unknown>(avatar, { ext: ".png" }).then(
      (asset) => {
        if (!sprite.isValid) return;
        if (asset instanceof Texture) sprite.spriteFrame = new SpriteFrame(avatar, asset);
        else builtIn();
      },
      () => builtIn(),
    );
  }

  /** The text cut to `n` characters (16-bit units) followed by "..." when longer. */
  static strEllipsis(text: string, n = 6): string {
    const value = String(text ?? "");
    return value.length > n ? `${value.slice(0, n)}...` : value;
  }
}
