/*
 * Decides what entering a fishing ground costs, asks the player to agree, and writes the agreed
 * price into the outing record before starting the scene. A priced entry goes from the config row
 * through the waivers to a diamond prompt, a gold prompt or straight in; the free entry skips the
 * prompts. The record must be filled before the scene call, because the scene flow reads it. The
 * cultivation hub and the ring bag instead wait for a server reply and then open a dialog. The
 * remaining methods are lookups and comparisons on ground types, ground ids and fish ids.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { DataReportKeyNew } from "../../data/vocab/DataReportKey.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { ConsumeTip, FISHING_PLAY_TYPE, RIVER_ID, RIVER_TYPE } from "../../data/vocab/Enums.js";
import { NetMng } from "../../net/NetMng.js";
import { SdkMgr } from "../../net/platform/SdkMgr.js";
import { TipHelper } from "../prompts/TipHelper.js";
import { SceneMng } from "../SceneMng.js";
import { UIMng } from "../UIMng.js";

/** What a ground entry writes into the outing record before the scene flow reads it. */
export interface EntryRecord {
  enterVideo: number;
  /**
   * The gold price of the ground, recorded even when the player was asked for diamonds alone.
   */
  enterCost: number;
  diamondEnterLog: number;
  setSelectRiverId(id: number, mode?: number): void;
}

/**
 * Prices may be numbers or text, and the text may be a range such as "4000,12000", which does not
 * convert to a number.
 */
interface GroundRow {
  ID?: number | string;
  name?: string;
  cost?: number | string;
  cost2?: number | string;
}

/**
 * Used when the configured title is missing, 0 or not a number.
 */
const DEFAULT_HERMIT_TITLE = 6;
/**
 * Order matters: a ground's gate looks at the entry just before it.
 */
const PICTURE_CHAIN = [RIVER_ID.bmxjRiver, RIVER_ID.klycRiver, RIVER_ID.nhqRiver];

function ground(id: number): GroundRow | undefined {
  return StaticDatas.getFishArea()[String(id)];
}

/**
 * Returns undefined, with a warning, when there is no usable record; callers must then stop
 * without starting the scene.
 */
function entryRecord(): EntryRecord | undefined {
  const fs = GameData.fsData as unknown as EntryRecord | undefined;
  if (!fs || typeof fs.setSelectRiverId !== "function") {
    console.warn("ground entry without an outing record");
    return undefined;
  }
  return fs;
}

/** Entering a ground after its price is agreed, the cultivation hub, and the predicates naming grounds and fish. */
export class GroundEntryRules {
  /** The client deducts nothing: the server charges when the scene flow sends the entry. */
  static enterFishRiver(id: number, bargain = 0, mode: FISHING_PLAY_TYPE = FISHING_PLAY_TYPE.sun): void {
    const row = ground(id);
    let gold: number | string = row?.cost ?? 0;
    let diamonds = Number(row?.cost2 ?? 0);
    // The ticket is looked at for this one ground and waives both prices.
    if (id === RIVER_ID.bzsRiver && GameData.backYardProxy.checkCostBzsTicket()) {
      gold = 0;
      diamonds = 0;
    }
    if (GameData.dailyChallegeLogic.isDairyChlgMode) {
      gold = 0;
      diamonds = 0;
    }
    // Reads `gold` and `diamonds` when it runs, not when it is defined. That is how the bargained
    // price set further down reaches `enterCost`.
    const enter = () => {
      const fs = entryRecord();
      if (!fs) return;
      fs.enterVideo = 0;
      fs.enterCost = Number(gold);
      fs.diamondEnterLog = diamonds;
      fs.setSelectRiverId(id, mode);
      void SceneMng.enterGameScene();
    };
    // Diamonds come before gold: a ground costing 1000000 gold and 20 diamonds asks for the 20
    // diamonds and merely records the gold.
    if (diamonds > 0) {
      TipHelper.consumeDaimondTip(ConsumeTip.enterArea, diamonds, enter);
      return;
    }
    // The hostess ground's price range is text, not a number, so it never enters here for free.
    if (Number(gold) <= 0) {
      enter();
      return;
    }
    // Replaces the text range with the agreed number; this has to happen before `price` is
    // computed.
    if (id === RIVER_ID.blackHostess) gold = bargain;
    const price = Number(gold);
    // The player's gold is checked on confirm, so gold gained or spent while the prompt is open
    // counts.
    TipHelper.enterFishField(price, () => {
      if (!GameData.userKeyProxy.checkCostGold(price)) {
        UIMng.Instance.closeDlg(DlgNames.CommonTipDlg);
        TipHelper.noGoldTip("");
        return;
      }
      enter();
    });
  }

  /** The free entry; a video flag of 1 tells the server a rewarded video paid it. */
  static directEnterRiver(id: number, video = 0): void {
    const fs = entryRecord();
    if (!fs) return;
    fs.enterVideo = video;
    fs.enterCost = 0;
    // No mode is passed, so the record falls back to its default instead of keeping the mode of
    // the last outing.
    fs.setSelectRiverId(id);
    void SceneMng.enterGameScene();
  }

  static enterImmortal(report = true): void {
    const openTitle = Number(StaticDatas.prob.HermitOpenLv) || DEFAULT_HERMIT_TITLE;
    if (Number(GameData.userKeyProxy.title) < openTitle) {
      const row = StaticDatas.configs.title?.[String(openTitle)] as { name?: string } | undefined;
      UIMng.Instance.showTips(`达到${row?.name ?? ""}将开启~`);
      return;
    }
    // The dialog needs the reply as its data, so the report and the opening both wait for it.
    // Passing `report` as false skips the report alone.
    void NetMng.AlchemyInit().then((reply) => {
      if (report) SdkMgr.wxTdReport(DataReportKeyNew.xxenter);
      UIMng.Instance.showDlg(DlgNames.ImmortalSelectDlg, (dlg) => {
        if (dlg) dlg.initData(RIVER_TYPE.immortalRiver, reply);
      });
    });
  }

  /**
   * The dialog opens once the ring list has arrived, but it is not given the reply.
   */
  static enterCommonBag(): void {
    void NetMng.ringList().then(() => {
      UIMng.Instance.showDlg(DlgNames.CommonBagDlg, (dlg) => {
        if (dlg) dlg.initData();
      });
    });
  }

  static getRiverName(id: number): string {
    return ground(id)?.name ?? "";
  }

  /**
   * Compares a ground's type, not its id; Number() lets a type stored as text match as well.
   */
  static isBlackRiver(areatp: number): boolean {
    return Number(areatp) === RIVER_TYPE.blackRiver;
  }
  static isImmortalRiver(areatp: number): boolean {
    return Number(areatp) === RIVER_TYPE.immortalRiver;
  }
  static isTheFish(areatp: number): boolean {
    return Number(areatp) === RIVER_TYPE.winFish;
  }
  static isGodRiverTp(areatp: number): boolean {
    return Number(areatp) === RIVER_TYPE.legendRiver;
  }
  static isBlackRiverWomanTp(id: number): boolean {
    return Number(id) === RIVER_ID.blackHostess;
  }
  /**
   * Despite the name, this and the next two compare a ground id, not a fish id.
   */
  static isbmxjFish(id: number): boolean {
    return Number(id) === RIVER_ID.bmxjRiver;
  }
  static isKlycFish(id: number): boolean {
    return Number(id) === RIVER_ID.klycRiver;
  }
  static isBridgeFish(id: number): boolean {
    return Number(id) === RIVER_ID.nhqRiver;
  }
  static isWula(fishId: number): boolean {
    return Number(fishId) === 3041;
  }
  static isJiao(fishId: number): boolean {
    return Number(fishId) === 2024;
  }
  static isQilin(fishId: number): boolean {
    return [4079, 4089, 4090].includes(Number(fishId));
  }

  /** The legendary grounds' picture-book gate; every ground counts as finished, so it never closes. */
  static isPreRiverPictureFinish(id: number): boolean {
    // Position 0 is the first of the chain and -1 means not in it; neither has a ground before it,
    // so both pass.
    const at = PICTURE_CHAIN.indexOf(Number(id));
    if (at > 0) return GroundEntryRules.isRiverPictureFinish(PICTURE_CHAIN[at - 1]!);
    return true;
  }

  static isRiverPictureFinish(_id: number): boolean {
    return true;
  }
}
