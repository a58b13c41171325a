/*
 * Switches the bottom bar between ready, ground-bait and fishing views and handles its taps.
 * Calling initial comes first, as it picks the nest button, box and bait icon for the scene mode,
 * and later calls use that choice. A cast starts a delayed show of the lift button, and leaving
 * the fishing view or casting again cancels it. Opening the nest panel without ground bait asks
 * for a hand hint, which may arrive late and is then checked against the bar's present state. Taps
 * change the game state, raise an event or open a picker.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { COMMON_TYPE, FISH_GEAR_TYPE, GameState, SCENE_MODE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Sprite } from "../../engine/ui/sprite.js";
import { UIOpacity } from "../../engine/ui/ui-opacity.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { guideRecordHere } from "./GuideGate.js";
import type { HudRoot } from "./HudController.js";
import { hudEffects } from "./HudEffects.js";

/**
 * Guide record from which the lift may be used. Below it the button appears transparent and its
 * taps are ignored.
 */
const THE_ROD_1 = Number(StaticDatas.NewGuideMap.THE_ROD_1);
/**
 * Compared with the number of earlier casts, so the button is visible for casts 1 to 3 and
 * transparent from the fourth.
 */
const UNSEEN_AFTER_CASTS = 2;
/**
 * Seconds between the cast and the lift button appearing.
 */
const LIFT_DELAY = 4;
/**
 * Bait pids whose icon is drawn at 1.5 times its size.
 */
const BIG_BAITS = [8, 9];

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** The bottom bar: lift button, bait box and the ground-bait panel. */
export class BottomUI extends Component {
  btnTg: Node | null = null;
  sqQt: Sprite | null = null;
  spBait: Sprite | null = null;
  spElixir: Sprite | null = null;
  btn_baitBox: Node | null = null;
  btn_elixirBox: Node | null = null;
  ndNest: Node | null = null;
  btnNestNor: Node | null = null;
  btnNestXX: Node | null = null;
  hdUI: Node | null = null;
  pullingSlider: Node | null = null;
  pulling: Node | null = null;
  btnNest: Node | null = null;
  private _spUserBait: Sprite | null = null;
  /**
   * Has three states: null for no hint, the bar's own node while a hint is loading, and the hand
   * itself once it is placed.
   */
  private _handNestTip: Node | null = null;
  private _gameUI: HudRoot | null = null;
  /**
   * The scheduled show of the lift button, or null when none is pending. The same function is
   * needed to unschedule it.
   */
  private _showLift: (() => void) | null = null;

  get gameUI(): HudRoot | null {
    return this._gameUI;
  }

  override onEnable(): void {
    EventMng.addListener(EventCode.SHOW_HD_PULLING, this.onPulling, this);
  }
  override onDisable(): void {
    EventMng.removeListener(EventCode.SHOW_HD_PULLING, this.onPulling, this);
  }

  /**
   * Immortal and ocean modes both use the elixir box; only Normal uses the bait box.
   */
  private get baitBox(): Node | null {
    return GameData.getSceneMode() === SCENE_MODE.Normal ? this.btn_baitBox : this.btn_elixirBox;
  }

  initial(gameUI: HudRoot): void {
    this._gameUI = gameUI;
    const mode = GameData.getSceneMode();
    const normal = mode === SCENE_MODE.Normal;
    this.btnNest = normal ? this.btnNestNor : this.btnNestXX;
    const otherNest = normal ? this.btnNestXX : this.btnNestNor;
    if (otherNest) otherNest.active = false;
    if (this.btnNest) this.btnNest.active = true;
    const otherBox = normal ? this.btn_elixirBox : this.btn_baitBox;
    if (otherBox) otherBox.active = false;
    if (this.baitBox) this.baitBox.active = true;
    this._spUserBait = normal ? this.spBait : this.spElixir;
    if (this.hdUI) this.hdUI.active = mode === SCENE_MODE.ocean;
    // Comes last because it draws into _spUserBait, which was chosen just above.
    this.setBaitBox();
  }

  setBaitBox(): void {
    const sprite = this._spUserBait;
    if (!sprite) return;
    const bait = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBait);
    // A stack that is still equipped but has no positive count clears the icon, just like no bait
    // at all.
    if (!bait || !(Number(bait.num) > 0)) {
      sprite.spriteFrame = null;
      return;
    }
    const scale = BIG_BAITS.includes(Number(bait.pid)) ? 1.5 : 1;
    // Set on every change and not only for big baits, since the sprite is reused and would
    // otherwise keep 1.5 after bait 8 or 9.
    sprite.node.setScale(scale, scale, 1);
    if (GameData.getSceneMode() === SCENE_MODE.Immortal) {
      if (this.sqQt) this.sqQt.node.active = true;
      const row = StaticDatas.getXXItemConfByTp(COMMON_TYPE.Elixir, bait.pid) as { pro?: number | string } | undefined;
      // A missing table row or a pro that is not a number falls back to 1.
      ResMng.setFairySmallItemIcon(sprite, COMMON_TYPE.Elixir, Number(bait.pid), this.sqQt, Number(row?.pro) || 1);
    } else {
      if (this.sqQt) this.sqQt.node.active = false;
      ResMng.loadBundleImage(sprite, `baitImage/${bait.pid}`, true, ResPaths.subImage2);
    }
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  setReady(): void {
    this.cancelLift();
    this.setActive(this.btnTg, false);
    this.setActive(this.baitBox, true);
    this.setActive(this.ndNest, false);
    // Needs ndNest to be switched off already: the check reads the panel's visibility to decide
    // whether the hand must go.
    this.checkNoNestTip();
  }

  setFishNest(): void {
    this.cancelLift();
    // Opened before the hint check below, which asks for a hand only while the panel is visible.
    this.setActive(this.ndNest, true);
    this.setActive(this.baitBox, false);
    this.checkNoNestTip();
  }

  setFishing(): void {
    this.setActive(this.baitBox, false);
    const lift = this.btnTg;
    if (!lift) return;
    // Reads the count before this cast is added: the fourth cast finds 3, which is above 2. Only
    // the opacity changes, so the button still becomes active later and can be tapped.
    if (LocalData.getTheRodCount() > UNSEEN_AFTER_CASTS) opacityOf(lift).opacity = 0;
    LocalData.setTheRodCount();
    // Taken at the cast, so progress in the guide during the delay does not alter how this button
    // appears.
    const record = guideRecordHere();
    // A recast may come without setReady in between; dropping the old timer makes the delay count
    // from the newest cast.
    this.cancelLift();
    const show = () => {
      // The timer has fired, so the handle is cleared first and a later cancelLift has nothing to
      // remove.
      this._showLift = null;
      // A refused cast may already have put the rod back.
      if (GameData.gameState !== GameState.Fishing) return;
      lift.active = true;
      if (record < THE_ROD_1) opacityOf(lift).opacity = 0;
    };
    this._showLift = show;
    this.scheduleOnce(show, LIFT_DELAY);
  }

  /** Drops a pending show of the lift button: the cast it belonged to is over. */
  private cancelLift(): void {
    if (!this._showLift) return;
    this.unschedule(this._showLift);
    this._showLift = null;
  }

  clickTg(): void {
    // In the guide before its lift step, and in ocean mode, a tap has no effect.
    if (guideRecordHere() < THE_ROD_1 || GameData.getSceneMode() === SCENE_MODE.ocean) return;
    if (GameData.gameState !== GameState.Fishing) return;
    // Hidden before the event goes out, so listeners already find the button gone and it cannot be
    // tapped twice for one cast.
    this.setActive(this.btnTg, false);
    EventMng.dispatch(EventCode.THE_FISH_ROD);
  }

  clickBaitBox(): void {
    this.openPicker(FISH_GEAR_TYPE.FishBait);
  }

  clickFodder(): void {
    this.openPicker(FISH_GEAR_TYPE.FishNestFeed);
  }

  private openPicker(type: FISH_GEAR_TYPE): void {
    // The picker receives its kind once the dialog exists; the callback may also get nothing, and
    // then no data is set.
    UIMng.Instance.showDlg(DlgNames.CvsBaitNestDlg, (dlg) => {
      if (dlg) dlg.initData(type);
    });
  }

  /**
   * Changes just the game state; this method does not touch the panel, which closes when setReady
   * is called.
   */
  clickBack(): void {
    GameData.gameState = GameState.Ready;
  }

  /**
   * Brings the hand hint in line with the panel: wanted while ndNest is visible and no ground bait
   * is equipped, removed otherwise. It can be called repeatedly, because a hint that is loading or
   * shown is not requested again.
   */
  checkNoNestTip(): void {
    const noNest = !GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishNestFeed);
    if (noNest && this.ndNest?.activeInHierarchy) {
      if (this._handNestTip) return;
      this._handNestTip = this.node; // asked for; the hint is still loading
      hudEffects.createHandTip((hand) => {
        const button = this.btnNest;
        // The hint may arrive after the panel has closed, after another request was already
        // answered, or after the button is gone. In each case the marker or button no longer fits,
        // and the new hand is destroyed so that it does not stay on screen.
        if (this._handNestTip !== this.node || !button || !isValid(button)) {
          hand.destroy();
          return;
        }
        this._handNestTip = hand;
        // Mirrored left to right, then placed at the world position of the button, as the hand
        // need not share its parent.
        hand.setScale(-1, 1, 1);
        hand.setWorldPosition(button.worldPosition);
      });
      return;
    }
    const hand = this._handNestTip;
    // Clearing the field also withdraws a request still loading, whose callback will no longer
    // find the marker.
    this._handNestTip = null;
    // While loading, the field holds the bar's own node, which must not be destroyed in place of a
    // hand.
    if (hand && hand !== this.node && isValid(hand)) hand.destroy();
  }

  /**
   * True as soon as a hint has been asked for, even before the hand is visible.
   */
  get hasNestHint(): boolean {
    return this._handNestTip !== null;
  }

  /**
   * Shows or hides the pulling display and its slider together; the event's value counts as on
   * when it is truthy.
   */
  private onPulling(on: unknown): void {
    this.setActive(this.pulling, !!on);
    this.setActive(this.pullingSlider, !!on);
  }
}
registerComponent(BottomUI, "BottomUI");
