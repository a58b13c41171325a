/*
 * Runs the middle part of the fishing interface, switching its buttons, gauges, lamp, float view
 * and hints as the outing moves between waiting, casting and landing. The owner calls initial
 * first, which picks the button set for the ground, binds the gauges and gives the float camera
 * its picture; after that the set... methods follow the game's phases and gameUpdate advances the
 * gauges. Basket, settings, card and repair changes arrive as events while the component is
 * enabled. Wear flows from the walk time into the gear gauges, and a gauge below zero is reported
 * as a break event. The game state, basket and outing are read from GameData when needed.
 */
import { GameData } from "../../data/GameData.js";
import { LocalData } from "../../data/storage/LocalData.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { FISH_GEAR_TYPE, GameState, RIVER_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { Animation } from "../../engine/anim/animation.js";
import type { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SpriteFrame } from "../../engine/assets/sprite-frame.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Camera } from "../../engine/three-d/camera.js";
import { RenderTexture } from "../../engine/three-d/render-texture.js";
import { tween } from "../../engine/tween/tween.js";
import { Label } from "../../engine/ui/label.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { ItemHelper } from "../../foundation/ItemHelper.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import { enterFishBasket } from "../../home/water-box/index.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import Tools from "../../kernel/Tools.js";
import { weightPair } from "../basket/WeightPair.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import { isGuideUnfinished } from "./GuideGate.js";
import type { HudRoot } from "./HudController.js";
import { hudEffects } from "./HudEffects.js";
import { RadialItem } from "./RadialItem.js";

const KP_SIZE = 256;
const SHOW_FLOAT_SETTING = 5;
const SHOW_NEST_SETTING = 4;
/**
 * Gives the gauges their types by position: the children of radial1 come first, then those of
 * radial2. NEST, BAIT and GEAR below are positions in this same order, so a reordering here or in
 * the node tree has to be carried through to them.
 */
const GAUGE_TYPES = [
  FISH_GEAR_TYPE.FishRod,
  FISH_GEAR_TYPE.FishLine,
  FISH_GEAR_TYPE.FishHook,
  FISH_GEAR_TYPE.FishNestFeed,
  FISH_GEAR_TYPE.FishBait,
];
const NEST = 3;
const BAIT = 4;
const GEAR = [0, 1, 2];
const CAST_HINT_CASTS = 3;
/**
 * Stands in as the target of the fish flight when the basket button has no world position.
 */
const BASKET_MARK = new Vec3(70, 140, 0);

function outing(): FishSceneData | undefined {
  return GameData.fsData as FishSceneData | undefined;
}
/**
 * Without an outing or a river this is NaN, which equals no river type. The comparisons in this
 * class then fall to the ordinary ground and the auto-fishing button stays hidden.
 */
function areatp(): number {
  return Number(outing()?.river?.areatp);
}
function isAutoGround(): boolean {
  return areatp() === RIVER_TYPE.river || areatp() === RIVER_TYPE.legendRiver;
}

/** The middle layer of the fishing interface: menu buttons, gauges, close-up view and lamp. */
export class CentreUI extends Component {
  ndReadyNor: Node | null = null;
  ndReadyXX: Node | null = null;
  btnLamp: Node | null = null;
  btnXXYh: Node | null = null;
  radial1: Node | null = null;
  radial2: Node | null = null;
  spKp: Sprite | null = null;
  btnKp: Node | null = null;
  btnRepair: Node | null = null;
  btnAutoFish: Node | null = null;
  lblAutoFcNum: Label | null = null;
  btnBattery: Node | null = null;
  BuffShowBtn: { setShow?(on: boolean): void } | null = null;
  skeRepairNode: Skeleton2D | null = null;

  ndReady: Node | null = null;
  yhNum: Label | null = null;
  yhWeight: Label | null = null;
  yhNumProgress: Sprite | null = null;
  yhWeightProgress: Sprite | null = null;
  drawingGuideView: Node | null = null;
  private _items: RadialItem[] = [];
  private _gameUI: HudRoot | null = null;
  /**
   * These two decide what is shown while fishing. _isKp asks for the open view; _isCloseKp records
   * that the player closed it, and it wins until the view is opened again or the setting is read
   * as on.
   */
  private _isKp = false;
  private _isCloseKp = false;
  /**
   * Holds null when there is no hint, this bar's own node while the hand is loading, and the hand
   * itself once it has arrived.
   */
  private _handTip: Node | null = null;
  private _lampSwitch = false;
  private _kpTexture: RenderTexture | null = null;

  get items(): readonly RadialItem[] {
    return this._items;
  }
  get lampSwitch(): boolean {
    return this._lampSwitch;
  }

  /**
   * The pairs of event, method and target must match those in onDisable. One that is added here
   * and left out there would go on calling a bar that is no longer active.
   */
  override onEnable(): void {
    EventMng.addListener(EventCode.FISH_PUSH_BASKET, this.pushBasketAni, this);
    EventMng.addListener(EventCode.ACITVE_VIEW_KP, this.onActiveViewKp, this);
    EventMng.addListener(EventCode.FISHBAIT_AND_NESTFOOD, this.onBaitAndNestFood, this);
    EventMng.addListener(EventCode.FISH_BASKET_STATE, this.onFishBasketState, this);
    EventMng.addListener(EventCode.AUTO_FISH_CARD_NUM, this.onUpdateCardNum, this);
    EventMng.addListener(EventCode.FISH_GEAR_REPAIR, this.playRepairAnim, this);
  }

  override onDisable(): void {
    EventMng.removeListener(EventCode.FISH_PUSH_BASKET, this.pushBasketAni, this);
    EventMng.removeListener(EventCode.ACITVE_VIEW_KP, this.onActiveViewKp, this);
    EventMng.removeListener(EventCode.FISHBAIT_AND_NESTFOOD, this.onBaitAndNestFood, this);
    EventMng.removeListener(EventCode.FISH_BASKET_STATE, this.onFishBasketState, this);
    EventMng.removeListener(EventCode.AUTO_FISH_CARD_NUM, this.onUpdateCardNum, this);
    EventMng.removeListener(EventCode.FISH_GEAR_REPAIR, this.playRepairAnim, this);
    // The picture is created by initial and belongs to this bar, so it is released here and the
    // reference dropped.
    this._kpTexture?.destroy();
    this._kpTexture = null;
  }

  override onDestroy(): void {
    // The handbook panel lives outside this bar, so it goes with it.
    if (this.drawingGuideView && isValid(this.drawingGuideView)) this.drawingGuideView.destroy();
    this.drawingGuideView = null;
  }

  /**
   * Sets the bar up for one ground and must run before the phase methods. The button set is chosen
   * first because the basket labels are looked up inside it, and the gauges are bound before their
   * first reading.
   */
  initial(gameUI: HudRoot): void {
    this._gameUI = gameUI;
    const immortal = areatp() === RIVER_TYPE.immortalRiver;
    this.ndReady = immortal ? this.ndReadyXX : this.ndReadyNor;
    const other = immortal ? this.ndReadyNor : this.ndReadyXX;
    // Hides the set of the other kind of ground. From here on the phase methods switch ndReady
    // alone.
    if (other) other.active = false;
    const yh = this.ndReady?.getChildByName("btnYh");
    this.yhNum = yh?.getChildByName("yh_num")?.getComponent(Label) ?? null;
    this.yhWeight = yh?.getChildByName("yh_weight")?.getComponent(Label) ?? null;
    this.yhNumProgress = yh?.getChildByName("yh_num_progress")?.getComponent(Sprite) ?? null;
    this.yhWeightProgress = yh?.getChildByName("yh_weight_progress")?.getComponent(Sprite) ?? null;

    const gauges = [...(this.radial1?.children ?? []), ...(this.radial2?.children ?? [])];
    this._items = [];
    gauges.forEach((node, i) => {
      const type = GAUGE_TYPES[i];
      const item = node.getComponent(RadialItem);
      // A node without a type or a RadialItem is left out. Later nodes would then move down in
      // _items, so the fixed positions hold as long as the gauge nodes carry their component.
      if (type === undefined || !item) return;
      item.initial(type);
      this._items.push(item);
    });
    this.initGearItem();

    const kpCamera = find("Root/KpCamera")?.getComponent(Camera);
    this._kpTexture = new RenderTexture(KP_SIZE, KP_SIZE, "kpTexture");
    if (kpCamera) {
      // The picture is assigned before the camera is switched on, since a camera with no target
      // would draw onto the main view.
      kpCamera.targetTexture = this._kpTexture;
      kpCamera.enabled = true;
    }
    if (this.spKp) this.spKp.spriteFrame = new SpriteFrame("kpFrame", this._kpTexture);

    this.onActiveViewKp();
    this.initLamp();
    // A lit lamp is announced at once, with its sound, so listeners start in step with the button.
    // A bar without a lamp sends nothing here.
    if (this._lampSwitch) this.updateLamp();
    this.onFishBasketState();
    this.onUpdateCardNum();
  }

  /**
   * Passes the frame time to the gauges, paused ones included; pausing is a flag on the gauge
   * itself.
   */
  gameUpdate(dt: number): void {
    for (const item of this._items) item.gameUpdate(dt);
  }

  /**
   * Returns the rod, line and hook gauges, leaving out missing ones, so callers can loop without
   * checks.
   */
  private gear(): RadialItem[] {
    return GEAR.map((i) => this._items[i]).filter((x): x is RadialItem => !!x);
  }
  private showGear(on: boolean): void {
    if (this.radial1) this.radial1.active = on;
  }
  private pauseGear(): void {
    for (const item of this.gear()) item.isPause = true;
  }
  private pauseBait(): void {
    const bait = this._items[BAIT];
    if (bait) bait.isPause = true;
  }
  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /**
   * Enters the waiting phase between casts. The repair check depends on the game state already
   * being Ready, so the caller has to change that state before calling this.
   */
  setReady(): void {
    this.setActive(this.ndReady, true);
    this.showGear(true);
    this.updateKpState(false);
    this.checkShowAllRepair();
    this.checkCastHint();
    this.pauseGear();
    this.setActive(this.btnAutoFish, isAutoGround());
    // Between casts the buff's ring counts down; it hides again at the next cast.
    this.BuffShowBtn?.setShow?.(true);
  }

  setFishNest(): void {
    this.setActive(this.ndReady, false);
    this.showGear(false);
    this.setActive(this.btnRepair, false);
  }

  /**
   * Enters the cast: the buttons, gear gauges and cast hint go and the float view may open. The
   * auto-fishing button remains if auto-fishing is running, so the player can still reach it.
   */
  setFishing(): void {
    this.setActive(this.ndReady, false);
    this.updateKpState(true);
    this.showGear(false);
    this.BuffShowBtn?.setShow?.(false);
    this.setActive(this.btnRepair, false);
    this.removeCastHint();
    this.setActive(this.btnAutoFish, !!outing()?.autoFish);
  }

  /**
   * Shows the gear gauges again for the landing and charges the wear. The flag tells whether a
   * walk with the fish is under way, and it is handed on to the gauges.
   */
  setTheFish(running: boolean): void {
    this.showGear(true);
    this.updateKpState(false);
    this.pauseBait();
    this.upGearConsume(running);
  }

  /**
   * Stops the gear and bait gauges after a break. When joined to the break event it keeps the
   * remaining pieces from wearing on during the same walk.
   */
  setGearBad(): void {
    this.pauseGear();
    this.pauseBait();
  }

  startFishBait(on: boolean): void {
    const bait = this._items[BAIT];
    if (!bait) return;
    // The gauge takes up the current bait before it starts to run. Switching off just pauses it
    // and leaves its reading alone.
    if (on) bait.setFishBaitItem();
    bait.isPause = !on;
  }

  stopFishFearItem(): void {
    this.pauseGear();
  }

  updateNestFeed(): void {
    this._items[NEST]?.setFishNestFeedItem();
  }

  initGearItem(): void {
    for (const item of this.gear()) item.initGearItem();
    this.checkShowAllRepair();
  }

  /**
   * Charges the three gear gauges for a landing, with a walk time of 0 when the scene gives none.
   * The events go out inside the loop, so a listener runs before the next piece has been charged.
   */
  upGearConsume(running: boolean): void {
    const walk = Number(this._gameUI?.gs?.getWalkFishTime?.() ?? 0);
    for (const item of this.gear()) {
      item.upGearConsume(walk, running);
      // Strictly below zero: a piece that ends at exactly 0 raises no break here.
      if (item.current < 0) EventMng.dispatch(EventCode.FISH_GEAR_BAD, item.type);
    }
  }

  /**
   * Offers repair when at least one gear gauge is under 100, even by a fraction such as 99.5, and
   * the game is in Ready. In other states this check hides the button.
   */
  private checkShowAllRepair(): void {
    const worn = this.gear().some((item) => item.current < 100);
    this.setActive(this.btnRepair, GameData.gameState === GameState.Ready && worn);
  }

  /**
   * Pauses the bait gauge in all cases, then asks for the hint if fewer than three casts were
   * made, none is shown or loading, and the guide is finished. With counts of 0, 1 and 2 it can
   * appear; at 3 it stops.
   */
  private checkCastHint(): void {
    this.pauseBait();
    if (LocalData.getTheRodCount() >= CAST_HINT_CASTS || this._handTip || isGuideUnfinished()) return;
    this._handTip = this.node; // marks the hint as asked for while it loads
    hudEffects.createHandTip((hand) => {
      // A cast may start while the hand loads, which clears the mark, and the late hand is then
      // destroyed. If two loads overlap, the first to arrive replaces the mark and the second is
      // destroyed by the same test.
      if (this._handTip !== this.node || !isValid(this.node)) {
        hand.destroy();
        return;
      }
      this._handTip = hand;
      hand.setPosition(100, -100, 0);
    });
  }

  /**
   * Clears the field before looking at what it held. If that was the loading mark, no node is
   * destroyed here, as the mark is this bar's own node; the load's callback deals with the hand
   * instead.
   */
  private removeCastHint(): void {
    const hand = this._handTip;
    this._handTip = null;
    if (hand && hand !== this.node && isValid(hand)) hand.destroy();
  }

  /**
   * True from the moment the hint is asked for, so it also covers the time in which the hand is
   * still loading.
   */
  get hasCastHint(): boolean {
    return this._handTip !== null;
  }

  /**
   * Shows the lamp button when a lamp is equipped and the fishing mode is not 0, and marks the
   * lamp as lit. Sound, pictures and event are left to updateLamp, which initial calls next.
   */
  initLamp(): void {
    const lamp = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishLamp);
    if (Number(outing()?.fishingMode) !== 0 && lamp) {
      this._lampSwitch = true;
      this.setActive(this.btnLamp, true);
    } else {
      this.setActive(this.btnLamp, false);
    }
  }

  /**
   * Brings the button's two pictures into line with _lampSwitch and sends the new state out.
   * Callers change the flag first.
   */
  private updateLamp(): void {
    AudioMng.Instance.playSound(Sounds.fpx_lamp);
    const [off, on] = this.btnLamp?.children ?? [];
    if (off) off.active = !this._lampSwitch;
    if (on) on.active = this._lampSwitch;
    EventMng.dispatch(EventCode.SWITCH_FISH_LAMP, this._lampSwitch);
  }

  clickLamp(): void {
    this._lampSwitch = !this._lampSwitch;
    this.updateLamp();
  }

  onFishBasketState(): void {
    const n = GameData.getBasketFishes(-1).length;
    const max = GameData.MAX_FISHBASKET;
    if (this.yhNum) this.yhNum.string = `数量：${n}/${max}`;
    // The count shifts where the fill starts, at most by half the ring: 33 of 99 gives 33 / 99 *
    // 0.5, about 0.167.
    if (this.yhNumProgress) this.yhNumProgress.fillStart = (n / max) * 0.5;
    const w = ItemHelper.getBasketFishWeight(-1);
    const cap = ItemHelper.getBasketCap();
    const immortal = areatp() === RIVER_TYPE.immortalRiver;
    const [held, limit] = immortal
      ? [Tools.imgFont_XXTobigLabel(w), Tools.imgFont_XXTobigLabel(cap)]
      : weightPair(w, cap);
    if (this.yhWeight) this.yhWeight.string = `重量：${held}/${limit}`;
    // No basket (capacity 0) shows an empty weight fill rather than a division by zero.
    if (this.yhWeightProgress) this.yhWeightProgress.fillRange = 0.5 + (cap > 0 ? w / cap : 0) * 0.5;
  }

  /**
   * Refreshes the counters at once and lets the flights follow as decoration, so the numbers are
   * right even when the button is missing or the payload is not a list.
   */
  private pushBasketAni(fishes: unknown): void {
    const button = this.ndReady?.getChildByName("btnYh");
    this.onFishBasketState();
    if (!button || !Array.isArray(fishes)) return;
    const last = fishes.length - 1;
    fishes.forEach((fish, i) => {
      // Flights start 0.2 seconds apart, so the third fish leaves after 0.4 seconds. Being
      // scheduled on this component, they depend on it to run.
      this.scheduleOnce(() => {
        hudEffects.pushFishFly(fish as { fId?: number }, button.worldPosition ?? BASKET_MARK, i, (index) => {
          // The basket reacts once for the whole catch, when the flight with the last index lands.
          // The bar may have been destroyed meanwhile, hence the check.
          if (index !== last || !isValid(this.node)) return;
          if (GameData.getSceneMode() === SCENE_MODE.Immortal && this.btnXXYh) {
            const pulse = tween()
              .to(0.15, { scale: new Vec3(1.1, 1.1, 1.1) })
              .to(0.15, { scale: new Vec3(1, 1, 1) });
            // One pulse grows and shrinks in 0.3 seconds and is played twice, 0.6 seconds
            // together.
            tween(this.btnXXYh).repeat(2, pulse).start();
          } else {
            button.getComponent(Animation)?.play();
          }
        });
      }, 0.2 * i);
    });
  }

  /**
   * Reads the close-up setting again. Turning it on also forgets an earlier manual close; turning
   * it off leaves that flag as it was. The view itself changes at the next updateKpState.
   */
  private onActiveViewKp(): void {
    this._isKp = LocalData.getSysValue(SHOW_FLOAT_SETTING) === 1;
    if (this._isKp) this._isCloseKp = false;
  }

  private onBaitAndNestFood(): void {
    this.setActive(this._items[NEST]?.node ?? null, LocalData.getSysValue(SHOW_NEST_SETTING) === 1);
  }

  private onUpdateCardNum(): void {
    if (this.lblAutoFcNum) this.lblAutoFcNum.string = String(outing()?.card ?? 0);
  }

  /**
   * Waits 0.6 seconds, then plays the effect and rereads the gear, so the gauges and the repair
   * button change together with the effect rather than when the event arrives.
   */
  private playRepairAnim(): void {
    this.scheduleOnce(() => {
      if (this.skeRepairNode) {
        this.skeRepairNode.node.active = true;
        this.skeRepairNode.setAnimation(0, "animation", false);
      }
      this.initGearItem();
    }, 0.6);
  }

  /**
   * Outside fishing both the view and its button are hidden. While fishing exactly one is wanted:
   * the button after a manual close, otherwise the view or the button according to _isKp.
   */
  updateKpState(fishing: boolean): void {
    const view = this.spKp?.node ?? null;
    if (!fishing) {
      this.setActive(this.btnKp, false);
      this.setActive(view, false);
    } else if (this._isCloseKp) {
      this.setActive(this.btnKp, true);
      this.setActive(view, false);
    } else {
      this.setActive(view, this._isKp);
      this.setActive(this.btnKp, !this._isKp);
    }
  }

  /**
   * Opens the view without writing the setting. The choice stays in the two flags, so it still
   * holds at the next cast unless the setting is read again.
   */
  clickKp(): void {
    this._isKp = true;
    this._isCloseKp = false;
    this.updateKpState(GameData.gameState === GameState.Fishing);
  }

  clickCloseKp(): void {
    this._isKp = false;
    this._isCloseKp = true;
    this.updateKpState(GameData.gameState === GameState.Fishing);
  }

  clickYh(): void {
    if (areatp() === RIVER_TYPE.immortalRiver) enterFishBasket(2);
    else enterFishBasket();
  }

  /**
   * The handbook panel lies in the dialog layer, so the interface's hints and the auto-fishing
   * panel stay beneath it; shown again, it comes over any dialog opened since.
   */
  clickTj(): void {
    const view = this.drawingGuideView;
    if (view && isValid(view)) {
      view.active = true;
      view.setSiblingIndex(-1);
      return;
    }
    void ResMng.loadBundleRes(ResPaths.subPrefab, "drawingGuide", Prefab, true).then((prefab) => {
      // Several clicks can each start a load before the first one finishes. The first result makes
      // the panel and later ones stop here, as does a result that comes after the bar is gone.
      if (!prefab || !isValid(this.node) || (this.drawingGuideView && isValid(this.drawingGuideView))) return;
      this.drawingGuideView = prefab.instantiate();
      // Falls back to the bar's own node when the canvas has no dialog layer.
      (find("Canvas/dlgs") ?? this.node).addChild(this.drawingGuideView);
    });
  }

  clickGb(): void {
    ItemHelper.enterRodBag(areatp() === RIVER_TYPE.immortalRiver);
  }

  clickTp(): void {
    UIMng.Instance.showDlg(DlgNames.AdjustFloatDlg);
  }

  /**
   * Changes the game state and nothing else; the bar's own look for that phase is set by
   * setFishNest, which is not called directly from here.
   */
  clickBait(): void {
    GameData.gameState = GameState.FishNest;
  }

  clickRepair(): void {
    ItemHelper.oneKeyRepairGearsTip();
  }

  /**
   * Auto-fishing is refused with a tip while the guide is unfinished; otherwise its dialog opens,
   * and no fishing is started by the click itself.
   */
  clickAutoFish(): void {
    if (isGuideUnfinished()) {
      UIMng.Instance.showTips("引导期间不能自动钓鱼");
      return;
    }
    UIMng.Instance.showDlg(DlgNames.AutoFishUseDlg);
  }

  clickSettingFish(): void {
    if (GameData.openGMFishSetting()) UIMng.Instance.showDlg(DlgNames.GMFishDlg);
  }

  clickTg(): void {
    EventMng.dispatch(EventCode.THE_FISH_ROD);
  }

  clickBatterMode(): void {
    UIMng.Instance.showDlg(DlgNames.BatteryModeDlg);
  }
}
registerComponent(CentreUI, "CentreUI");
