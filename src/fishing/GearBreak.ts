/*
 * Turns gear failures during a catch into a single break sequence. The first failure raises a flag
 * on the scene, stops the cast, counts and reports the damage, and starts a short gathering delay;
 * failures that arrive meanwhile only add their type to the scene's list. After the delay one type
 * is chosen from that list for the rod, the catch is confirmed, and a tip dialog leads to the
 * scene's reset.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { Storages } from "../data/storage/Storages.js";
import { DataReportKey } from "../data/vocab/DataReportKey.js";
import { DlgNames } from "../data/vocab/DlgNames.js";
import { isValid } from "../engine/scene-graph/find.js";
import { UIMng } from "../foundation/UIMng.js";
import Tools from "../kernel/Tools.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { confirmCatch } from "./outing/CatchFlows.js";
import { breakTipKind, shownBreak } from "./scene/CatchRules.js";

const GATHER_SECONDS = 0.2;
const TIP_AFTER_SECONDS = 1.5;

/** What the break drives of the fishing scene (`GameScene`). */
export interface GearBreakScene {
  readonly isValid: boolean;
  _baoganTps: number[];
  _isBaoGan: boolean;
  readonly _curRiveVo: { ID?: unknown; name?: string };
  readonly _gameUI: { fishGearBad?: (() => void) | null } | null;
  readonly fishLine: { readonly node: { active: boolean } } | null;
  readonly fish: { reset(): void } | null;
  readonly fishRod: { fishGearBad(type: number): void } | null;
  reportTakeRod(took: boolean, broke: boolean): void;
  stopCast(): void;
  scheduleOnce(fn: () => void, delay?: number): void;
  onResetFishGame(): void;
}

/** A rod, line or hook gave out while a fish was played: the snap, the confirmation and the tip. */
export class GearBreak {
  constructor(private readonly gs: GearBreakScene) {}

  onFishGearBad(type: number): void {
    const gs = this.gs;
    // Recorded before the flag check, so a second part failing within the 0.2 s delay still enters
    // the choice in showBreak, while the count, report and timer run once.
    gs._baoganTps.push(type);
    if (gs._isBaoGan) return;
    gs._isBaoGan = true;
    gs.reportTakeRod(true, true);
    gs._gameUI?.fishGearBad?.();
    gs.stopCast();
    if (gs.fishLine) gs.fishLine.node.active = false;
    gs.fish?.reset();
    this.countBreak(type);
    gs.scheduleOnce(() => this.showBreak(), GATHER_SECONDS);
  }

  private countBreak(type: number): void {
    // A missing stored count reads as 0, so the first break stores 1 and a stored 4 becomes 5.
    const count = Number(Storages.localEquipDamage ?? 0) + 1;
    Storages.localEquipDamage = count;
    const gear = GameData.bagProxy.getFishGear(type);
    const row = gear ? (StaticDatas.getConfByID(type, Number(gear.pid)) as { name?: string } | undefined) : undefined;
    const river = this.gs._curRiveVo;
    SdkMgr.wxTdReport(DataReportKey.equipment_damage, {
      equip_id: gear?.pid,
      equip_name: row?.name,
      day_equip_damage_times: count,
      map_id: river.ID,
      map_name: river.name,
    });
  }

  private showBreak(): void {
    const gs = this.gs;
    const shown = shownBreak(gs._baoganTps, (max) => Tools.randomNumber(0, max));
    gs.fishRod?.fishGearBad(shown);
    void confirmCatch(1);
    // Emptied only after the choice, so these types don't weigh on a later break; the tip keeps
    // its type through `shown`.
    gs._baoganTps = [];
    // The tip is requested about 1.7 s after the first failure: 0.2 s gathering plus 1.5 s here.
    gs.scheduleOnce(() => {
      UIMng.Instance.showDlg(DlgNames.FishTipsDlg, (tip) => {
        // Without the tip there is no button to end the catch: end it now.
        if (!tip) {
          if (isValid(gs)) gs.onResetFishGame();
          return;
        }
        tip.initData(breakTipKind(shown), () => {
          // The player may answer the tip after the scene is gone, so validity is checked at that
          // moment.
          if (isValid(gs)) gs.onResetFishGame();
        });
      });
    }, TIP_AFTER_SECONDS);
  }
}
