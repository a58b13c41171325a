/*
 * Controls a fishing ground from entering it to landing a fish, one cast at a time. `onThrowRod`
 * plays the cast, `update` then moves line, float, rod and fish while `_isStart` holds, and the
 * lift handler decides between a miss, a direct landing and a walk that ends at the dip net.
 * Progress is kept in the shared `GameData.gameState`; its update event comes back to
 * `onUpdateGameState`, which switches the interface. `onResetFishGame` ends each catch and
 * prepares the next. Models and materials load in the background, so their fields can still be
 * null while the scene already runs.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { GameData } from "../data/GameData.js";
import { LocalData } from "../data/storage/LocalData.js";
import { SSReportKey } from "../data/vocab/DataReportKey.js";
import { FISH_GEAR_TYPE, GameState, RIVER_ID, SCENE_MODE } from "../data/vocab/Enums.js";
import { ResPaths } from "../data/vocab/ResPaths.js";
import { Sounds } from "../data/vocab/Sounds.js";
import type { Animation } from "../engine/anim/animation.js";
import { timingMark } from "../engine/core/timing-marks.js";
import { Vec3 } from "../engine/math/vec3.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import { find, isValid } from "../engine/scene-graph/find.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Prefab } from "../engine/scene-graph/prefab.js";
import type { Camera } from "../engine/three-d/camera.js";
import { DirectionalLight } from "../engine/three-d/directional-light.js";
import type { MeshRenderer } from "../engine/three-d/mesh-renderer.js";
import { SpotLight } from "../engine/three-d/spot-light.js";
import { tween } from "../engine/tween/tween.js";
import { tweenSystem } from "../engine/tween/tween-system.js";
import { AudioMng } from "../foundation/AudioMng.js";
import { GuideMng } from "../foundation/guide/GuideMng.js";
import { SceneMng } from "../foundation/SceneMng.js";
import { UIMng } from "../foundation/UIMng.js";
import EventCode from "../kernel/EventCode.js";
import { type EventHandler, EventMng } from "../kernel/EventMng.js";
import Tools from "../kernel/Tools.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { GearBreak } from "./GearBreak.js";
import type { CastView } from "./outing/CatchFlows.js";
import { dressGroundPanels } from "./panels/GroundPanels.js";
import {
  type CatchGround,
  DIP_NET_BANK_Z,
  isFarCast,
  isWalked,
  missText,
  netReaches,
  slips,
} from "./scene/CatchRules.js";
import type { Fish } from "./scene/Fish.js";
import type { FishFloat } from "./scene/FishFloat.js";
import type { FishLine } from "./scene/FishLine.js";
import type { FishRod } from "./scene/FishRod.js";
import { hostess } from "./scene/HostessLink.js";
import { outing } from "./scene/Outing.js";
import * as dress from "./scene/SceneDressing.js";
import {
  type CatchCamera,
  type CatchHud,
  effects,
  findHud,
  isGuideStop,
  type Loose,
  type Point,
} from "./scene/SceneLinks.js";

/**
 * Counted in seconds from the moment the thrown rod calls back, not from the player's tap.
 */
const LIFT_LOCK_SECONDS = 1;
/**
 * World scale that the ground shrinks to on a far cast; a lift sets it back to 1.
 */
const FAR_SCENE_SCALE = 0.4;
/** Said when the walk time is out and the fish is still beyond the net's reach. */
export const BRING_TO_NET = "↓ 把鱼拉向岸边的抄网";

/** The fishing scene's controller: one catch at a time, from the cast to the landing. */
export class GameScene extends Component implements CastView {
  cameraMng: Loose<CatchCamera> | null = null;
  fishRod: FishRod | null = null;
  fish: Fish | null = null;
  fishFloat: FishFloat | null = null;
  fishLine: FishLine | null = null;
  nestSpoon: Node | null = null;
  /** 抄网 */
  dipNet: Node | null = null;
  /** 支撑架 */
  chengGan: Node | null = null;
  xxImmortalNode: Node | null = null;
  jumpFishNode: Node | null = null;
  rangePlane: Component | null = null;
  skyMr: MeshRenderer | null = null;
  waterMesh: MeshRenderer | null = null;
  handCamera: Camera | null = null;

  /**
   * Stays an empty object without an outing record. `Number` of its missing fields is NaN, so
   * comparisons with a ground id are false instead of throwing.
   */
  _curRiveVo: CatchGround & { name?: string } = {};
  _isNtMode = false;
  /**
   * True from the thrown rod's callback until a reset or a gear break. It gates the per-frame work
   * of the cast and the lift.
   */
  _isStart = false;
  /**
   * The lift lock: set when the throw begins and released by a timer. While it is true, lifts are
   * dropped, forced ones too.
   */
  _isAction = false;
  /**
   * Reach of the waiting net. It is 0 until the walk time is out, and a positive value is what
   * lets `update` test whether the net can take the fish.
   */
  _dipNetDist = 0;
  /**
   * Tells `theFish` that a gear broke and the landing must be given up. It is used once and also
   * cleared on `Ready`.
   */
  _isBaoGan = false;
  _baoganTps: number[] = [];
  _scene: Node | null = null;
  _gameUI: Loose<CatchHud> | null = null;
  _mainLight: DirectionalLight | null = null;
  _spotLight: SpotLight | null = null;
  /**
   * Platform model, present only on grounds that have one and only after its load is done.
   */
  _fishPt: Node | null = null;
  _dipNetMrd: MeshRenderer | null = null;
  _nestSpoonAnim: Animation | null = null;
  _curBMGSound = "";

  /** The outing this scene plays; -1 when there was no outing record. */
  private outingSeq = -1;
  private readonly gearBreak = new GearBreak(this);

  override onLoad(): void {
    // The number is remembered here, since `onDisable` must leave the outing this scene was opened
    // for. Numbers from 0 up are valid, hence -1 as the marker for none.
    this.outingSeq = outing()?.outingSeq ?? -1;
    GameData.gameState = GameState.Ready;
    this._curRiveVo = (outing()?.river ?? {}) as CatchGround & { name?: string };
    this._baoganTps = [];
    this._isNtMode = Number(outing()?.fishingMode ?? 0) === 1;
    const id = Number(this._curRiveVo.ID);
    // Night comes first: a night outing on `nhqRiver` plays the night music, and that river's own
    // tune is heard by day only.
    this._curBMGSound = this._isNtMode ? Sounds.bgmnight : id === RIVER_ID.nhqRiver ? Sounds.bgmnai : Sounds.bgm1;
    AudioMng.Instance.playMusic(this._curBMGSound, true);
  }

  override onEnable(): void {
    const on = (name: string, fn: EventHandler) => EventMng.addListener(name, fn, this);
    on(EventCode.GAME_STATE_UPDATE, this.onUpdateGameState);
    on(EventCode.THE_FISH_ROD, this.onTheFishHander);
    on(EventCode.RESET_FISH_GAME, this.onResetFishGame);
    on(EventCode.FISH_GEAR_CHANGE, this.onUpdateFishGear);
    on(EventCode.FISH_NEST_FEED, this.onFishNestFeed);
    on(EventCode.FISH_GEAR_BAD, this.onFishGearBad);
    on(EventCode.SWITCH_FISH_LAMP, this.onFishLamp);
    on(EventCode.SHOW_FISH_UI, this.onShowFishUI);
    on(EventCode.CAST_REQUEST_FAILED, this.onCastFailed);
  }

  /**
   * Mirrors `onEnable`: a listener added there needs its line here with the same event, method and
   * target, otherwise it outlives the scene and reacts to events of the next one.
   */
  override onDisable(): void {
    const off = (name: string, fn: EventHandler) => EventMng.removeListener(name, fn, this);
    off(EventCode.GAME_STATE_UPDATE, this.onUpdateGameState);
    off(EventCode.THE_FISH_ROD, this.onTheFishHander);
    off(EventCode.RESET_FISH_GAME, this.onResetFishGame);
    off(EventCode.FISH_GEAR_CHANGE, this.onUpdateFishGear);
    off(EventCode.FISH_NEST_FEED, this.onFishNestFeed);
    off(EventCode.FISH_GEAR_BAD, this.onFishGearBad);
    off(EventCode.SWITCH_FISH_LAMP, this.onFishLamp);
    off(EventCode.SHOW_FISH_UI, this.onShowFishUI);
    off(EventCode.CAST_REQUEST_FAILED, this.onCastFailed);
    if (this.outingSeq >= 0) outing()?.leaveOuting?.(this.outingSeq);
  }

  override onDestroy(): void {
    // Stops the track picked in `onLoad`; the name is kept in a field so the choice need not be
    // made again.
    AudioMng.Instance.stop(this._curBMGSound);
  }

  override start(): void {
    timingMark("ground:game-start");
    const light = (name: string) => find(name);
    const main = light("Main Light");
    this._mainLight = main ? (main.getComponent(DirectionalLight) ?? main.addComponent(DirectionalLight)) : null;
    const spot = light("Spot Light");
    this._spotLight = spot ? (spot.getComponent(SpotLight) ?? spot.addComponent(SpotLight)) : null;
    // The interface must be found before `showInterface` below, which initialises it through this
    // field.
    this._gameUI = findHud();
    this.cameraMng?.initial?.(this);
    this.fish?.initial(this);
    this.fishFloat?.initial(this);
    this.fishRod?.initial(this);
    const groundId = Number(this._curRiveVo.ID);
    // On the first river the introductory guide may take over. `startGuide` is called on that
    // river only, and if it starts, the rod is hidden and the interface held back until
    // `SHOW_FISH_UI` arrives.
    const guided = groundId === RIVER_ID.river1 && GuideMng.Instance.startGuide(StaticDatas.NewGuideMap.JINLI_CHAT);
    if (guided) {
      const rod = this.node.getChildByName("FishRod");
      if (rod) rod.active = false;
    } else this.showInterface();
    this.initScene(SceneMng.scenePb);
    dressGroundPanels(groundId, Number(this._curRiveVo.areatp));
    hostess().start();
    GameData.setGMSetFishID(0);
    timingMark("ground:game-started");
  }

  /**
   * Reached from `start` on an unguided entry and from `onShowFishUI` later. The rod stand guards
   * itself against being added twice, while the interface is initialised on each call.
   */
  private showInterface(): void {
    this._gameUI?.initial?.(this);
    void this.initChenggan();
  }

  onShowFishUI(): void {
    const rod = this.node.getChildByName("FishRod");
    if (rod) rod.active = true;
    this.showInterface();
  }

  protected initScene(pb: Prefab | null): void {
    // A missing prefab is logged but does not stop the setup: `_scene` stays null, and the lights,
    // shared models and water are still prepared so the catch can be played.
    if (!pb || !isValid(pb)) console.error("ground scene prefab is not loaded; the ground stays empty");
    else {
      timingMark("ground:scene-build");
      this._scene = pb.instantiate();
      this.node.addChild(this._scene);
      timingMark("ground:scene-built");
    }
    dress.applyDayNight(this._mainLight, this.node.scene ?? null, this._isNtMode);
    if (this._scene)
      void dress.setMaterial(this.skyMr, ResPaths.subScene, dress.skyMaterialPath(this._scene.name, this._isNtMode));
    const areatp = Number(this._curRiveVo.areatp);
    if (dress.hasPlatform(areatp))
      void dress.addModel(dress.SceneModels.platform, this.node).then((n) => (this._fishPt = n));
    void this.initDipNetModel();
    void dress
      .addModel(dress.SceneModels.nestSpoon, this.nestSpoon)
      .then((n) => (this._nestSpoonAnim = dress.nestSpoonAnim(n)));
    if (GameData.getSceneMode() === SCENE_MODE.Immortal)
      void dress.addModel(dress.SceneModels.hand, this.xxImmortalNode);
    else this.handCamera?.node.removeFromParent();
    void dress.addModel(dress.SceneModels.jumpFish, this.jumpFishNode);
    this.initWater();
    this.updateFishFloat();
    this.updateFishLamp();
  }

  private initWater(): void {
    const id = Number(this._curRiveVo.ID);
    // The material is chosen by ground id: ground 2 uses `material/water/mtl_water_2`.
    void dress.setMaterial(this.waterMesh, ResPaths.subScene, `material/water/mtl_water_${id}`);
    // Changes layers inside the instantiated ground, so it has to come after `initScene` has set
    // `_scene`.
    if (this._isNtMode) dress.applyNightWater(this._scene, id);
  }

  private rodStandDone = false;
  private async initChenggan(): Promise<void> {
    if (this.rodStandDone || !dress.hasRodStand(Number(this._curRiveVo.areatp))) return;
    // Set before the await, so a second call made while the model is still loading returns instead
    // of adding another stand.
    this.rodStandDone = true;
    await dress.addModel(dress.SceneModels.rodStand, this.chengGan);
  }

  async initDipNetModel(): Promise<void> {
    const net = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishNet);
    if (!net) return;
    // The model is added for the first net only. Changing nets later just swaps the material: a
    // net with pid 1 gets `dipNet_1`.
    if (!this._dipNetMrd) {
      const model = await dress.addModel(dress.SceneModels.dipNet, this.dipNet);
      this._dipNetMrd = (model?.children[0]?.getComponent("MeshRenderer") as MeshRenderer | null) ?? null;
    }
    await dress.setMaterial(this._dipNetMrd, ResPaths.subModel, `material/dipNet/dipNet_${net.pid}`);
  }

  updateFishFloat(): void {
    // Two meshes show the float, one on the float itself and one on the rod, and both must get the
    // same material. The path joins day or night with the suit number: suit 3 at night gives
    // `material/fishFloat/night_yupiao3`.
    this.fishRod?.updateRodData();
    const suit = GameData.bagProxy.getAllEuipSuitTp();
    const path = `material/fishFloat/${this._isNtMode ? "night_yupiao" : "yupiao"}${suit}`;
    void dress.setMaterial(this.fishFloat?.fishFloatMr, ResPaths.subModel, path);
    void dress.setMaterial(this.fishRod?.fishFloatMr, ResPaths.subModel, path);
  }

  updateFishLamp(): void {
    dress.applyFishLamp(this._spotLight, this._isNtMode);
  }

  onFishLamp(on: boolean): void {
    if (this._spotLight) this._spotLight.enabled = !!on;
  }

  isOpenNight(): boolean {
    // Reads the lamp's light and not the outing's mode: a night outing with the lamp off gives
    // false, as does a scene without a spot light.
    return this._spotLight?.enabled === true;
  }

  private immortalHand(): { isPlayingZF?(): boolean; onThrow?(): void } | null | undefined {
    // Looked up on each call, because the hand model arrives some time after the scene starts;
    // until then the result is empty and callers use optional calls.
    return this.xxImmortalNode?.getComponentInChildren("ImmortalHand") as
      | { isPlayingZF?(): boolean; onThrow?(): void }
      | null
      | undefined;
  }

  /** True while the ground-bait throw still animates; the interface ignores touches meanwhile. */
  get isNestSpoon(): boolean {
    // The comparisons with `true` make a model that is not loaded yet count as not playing, so
    // touches are not blocked by it.
    const hand = this.immortalHand();
    if (GameData.getSceneMode() === SCENE_MODE.Immortal) return hand?.isPlayingZF?.() === true;
    return this._nestSpoonAnim?.isPlaying("throw") === true;
  }

  setFishGearActive(show: boolean): void {
    // Affects the rod stand only; rod, line and float are switched elsewhere.
    if (this.chengGan) this.chengGan.active = show;
  }

  getWalkFishTime(): number {
    return this.fish?.getWalkTimer() ?? 0;
  }

  override update(dt: number): void {
    // Runs before the guide check, so this timer goes on while a guide holds the rest of the frame
    // back.
    GameData.activityProxy.addOnlineTimer(-dt);
    if (isGuideStop()) return;
    // Before the interface: the net and the line under the walk bar then read the fish at the
    // same place, and show the same frame.
    this.holdNetOut();
    this._gameUI?.gameUpdate?.(dt);
    // An outing record without the timer (a bare record) simply has no nests.
    outing()?.updateNestFeedTimer?.(dt);
    hostess().gameUpdate(dt);
    // Interface, nests and hostess above also run between casts; what follows belongs to a cast in
    // progress.
    if (!this._isStart) return;
    this.fishLine?.gameUpdate();
    this.fishFloat?.gameUpdate(dt);
    this.fishRod?.gameUpdate(dt);
    this.fish?.gameUpdate(dt);
    // Checked after rod and fish have moved. A walk that ends earlier in this same update can
    // therefore be answered by the net at once, without waiting a frame.
    if (this._dipNetDist > 0 && GameData.getSceneMode() !== SCENE_MODE.ocean && this.fish) {
      if (netReaches(this.fish.node.worldPosition.z, this._dipNetDist)) this.onUseDipNet();
    }
  }

  /** Length of the equipped dip net's reach; 0 without a net. */
  private netLength(): number {
    const net = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishNet);
    const row = net
      ? (StaticDatas.getConfByID(FISH_GEAR_TYPE.FishNet, Number(net.pid)) as { length?: number } | undefined)
      : undefined;
    // A missing net and a missing table row both end up as 0.
    return Number(row?.length ?? 0);
  }

  /** How far the walked fish still is from the net's reach, in scene units; below 0 once the net reaches it. */
  netGap(): number {
    // 0 means not in reach, since callers ask for a value below 0.
    if (!this.fish) return 0;
    // With the bank at 570 and a net of 180, a fish at z 350 gives 40 and one at z 400 gives -10.
    return DIP_NET_BANK_Z - this.fish.node.worldPosition.z - this.netLength();
  }

  /**
   * The net is held out over the water while the walked fish is within its reach, so the player
   * sees where to bring it, and the line under the walk bar says it reaches by the same rule; once
   * the walk time is out it waits there for the fish.
   */
  private holdNetOut(): void {
    const net = this.dipNet;
    // While the scoop plays, the net belongs to `onUseDipNet` and must not be switched here.
    if (!net || this.netInUse || GameData.gameState !== GameState.WalkFish) return;
    if (GameData.getSceneMode() === SCENE_MODE.ocean) return;
    // During the walk the net follows the fish: it is drawn in again if the fish swings out of
    // reach. Once `_dipNetDist` is set it stays out wherever the fish is.
    const out = this._dipNetDist > 0 || this.netGap() < 0;
    if (net.active !== out) net.active = out;
  }

  /**
   * True from the start of the scoop until the landing. It keeps `holdNetOut` and a reset from
   * hiding the net while its pole is still moving.
   */
  private netInUse = false;

  // The cast: the fishing reply is in; the state is already `Fishing`.
  onThrowRod(point: Point): void {
    // A scene that is no longer shown plays no cast.
    if (!this.enabledInHierarchy) return;
    this.immortalHand()?.onThrow?.();
    // Locked before the rod animation starts, so no lift gets through between the throw and the
    // end of the lock time.
    this._isAction = true;
    (SdkMgr.recordMgr as { startRecordScreen?(): void }).startRecordScreen?.();
    // The steps are nested by time: the frame work starts when the rod calls back, and the fish
    // starts only when the float's throw calls back in turn.
    this.fishRod?.playThrownRod(() => {
      this._isStart = true;
      this.fishFloat?.throwFloat(point, () => {
        this.fish?.startFishing(point);
        this._gameUI?.startFishBait?.();
      });
      this.fishLine?.showLine(this.fishRod?.getRodTop() ?? null);
      const far = isFarCast(point);
      this.setFishGearActive(!far);
      this.cameraMng?.playCameraFov?.(point, far);
      // A far cast hides the rod's first child and shrinks the ground over one second. Both lift
      // paths undo these two changes, so anything added here needs its counterpart there.
      if (far) {
        const first = this.fishRod?.node.children[0];
        if (first) first.active = false;
        if (this._scene)
          tween(this._scene)
            .to(1, { worldScale: new Vec3(FAR_SCENE_SCALE, FAR_SCENE_SCALE, FAR_SCENE_SCALE) })
            .start();
        if (this._fishPt) this._fishPt.active = true;
      }
      this.scheduleOnce(this.releaseLiftLock, LIFT_LOCK_SECONDS);
    });
    GuideMng.Instance.finishGuide(StaticDatas.NewGuideMap.THROW_ROD_1);
  }

  private releaseLiftLock(): void {
    this._isAction = false;
  }

  /**
   * Decides the outcome of a lift in a fixed order: miss, slip, guide, then walk or direct landing
   * by weight. A forced lift skips the first three and goes straight to the weight.
   */
  onTheFishHander(forced = false): void {
    if (!this._isStart || this._isAction) return;
    this._scene?.setWorldScale(1, 1, 1);
    const first = this.fishRod?.node.children[0];
    if (first) first.active = true;
    this.fishFloat?.reset();
    if (!forced) {
      const text = missText({
        hostessTalks: hostess().checkTheRodTalk(),
        baitId: Number(outing()?.useBaitId ?? 0),
        hookedWeight: this.fish?.getFishG() ?? 0,
        floatInBite: this.fishFloat?.isAction() === true,
      });
      // Any text counts as a miss and is shown as the tip; an empty result lets the lift go on.
      if (text) {
        this.noneFish(text);
        AudioMng.Instance.playSound(Sounds.fpx_laxian);
        return;
      }
      if (
        slips(Tools.randomNumber(1, 100), this._curRiveVo, this._isNtMode, LocalData.getFishAreaCount(RIVER_ID.river1))
      ) {
        this.noneFish("鱼滑口了~");
        AudioMng.Instance.playSound(Sounds.fpx_miss);
        return;
      }
      // During the guide a hooked fish is walked whatever its weight, because the next guide step
      // teaches moving the rod.
      if (StaticDatas.bNewGuide) {
        this.walkTheFish();
        GuideMng.Instance.finishGuide(StaticDatas.NewGuideMap.THE_ROD_1);
        GuideMng.Instance.startGuide(StaticDatas.NewGuideMap.MOVE_ROD);
        return;
      }
    }
    const weight = this.fish?.getFishG() ?? 0;
    if (!weight) {
      // A forced lift with no fish: the cast ends without a landing.
      this.noneFish("起竿早了，还没有鱼咬钩~");
      return;
    }
    if (isWalked(weight, this._curRiveVo, Tools.randomNumber(1, 100))) this.walkTheFish();
    else this.theFish();
    AudioMng.Instance.playSound(Sounds.fpx_laxian);
    hostess().checkAsideTheFish();
  }

  /**
   * Ends a lift without a fish but leaves the state alone: the game goes back to `Ready` only when
   * the rod taken in here has returned.
   */
  noneFish(text: string): void {
    this.reportTakeRod(false, true);
    EventMng.dispatch(EventCode.FISH_NO_FISH);
    this.cameraMng?.reset?.();
    this.fishRod?.takeRod();
    UIMng.Instance.showTips(text);
    LocalData.raiseFish(Number(this._curRiveVo.ID), false);
  }

  walkTheFish(): void {
    GameData.gameState = GameState.WalkFish;
    this.setFishGearActive(false);
    this.fish?.walkTheFish();
    this.fishRod?.walkTheFish();
    // From now on the line ends at the fish and no longer at the float, so it follows the walk.
    if (this.fish) this.fishLine?.updateEndNode([this.fish.node]);
    EventMng.dispatch(EventCode.THE_FISH_CAMERA_FOLLOW, true);
  }

  /** The sea-fishing walk, 500 ms after a bite there: the sea mover plays the fish and lands it. */
  walkTheFishNew(): void {
    this._scene?.setWorldScale(1, 1, 1);
    const first = this.fishRod?.node.children[0];
    if (first) first.active = true;
    this.fishFloat?.reset();
    const weight = this.fish?.getFishG() ?? 0;
    // Weight divided by grams per second is the walk's length: 2000 g at 80 give 25 s. A shorter
    // walk than the ground's minimum becomes a direct landing. If either ground value is undefined
    // the comparison with NaN is false, and the fish is walked.
    if (weight / Number(this._curRiveVo.walks) < Number(this._curRiveVo.walkMinTime)) {
      this.theFish();
      return;
    }
    GameData.gameState = GameState.WalkFish;
    EventMng.dispatch(EventCode.SHOW_HD_PULLING, true);
    this.setFishGearActive(false);
    this.fish?.walkTheFishNew();
    this.fishRod?.walkTheFish();
    if (this.fish) this.fishLine?.updateEndNode([this.fish.node]);
    EventMng.dispatch(EventCode.THE_FISH_CAMERA_FOLLOW, true);
  }

  theFishNew(): void {
    this.theFish();
  }

  walkFishComplete(): void {
    this.fish?.walkStop();
    // The walk's end does not land the fish. It only arms the reach check in `update`, which calls
    // `onUseDipNet` as soon as the fish is near enough.
    this._dipNetDist = this.netLength();
    this._gameUI?.walkFishEnd?.();
    // The bar is gone: say where the fish must go when it is not there yet.
    if (this.netGap() >= 0 && GameData.getSceneMode() !== SCENE_MODE.ocean) UIMng.Instance.showTips(BRING_TO_NET);
  }

  onUseDipNet(): void {
    // Cleared first, so the next frames do not start a second scoop while the pole is still
    // rising.
    this._dipNetDist = 0;
    this.netInUse = true;
    if (this.fish) this.fish.isMove = false;
    const net = this.dipNet;
    const pole = net?.children[0];
    // Shared by the end of the tween and the case without a model. The pole goes back to its rest
    // position here, ready for the next scoop.
    const land = () => {
      this.netInUse = false;
      if (pole) pole.setPosition(0, 0, 0);
      if (net) net.active = false;
      this.theFishComplete();
      SdkMgr.platform.vibrate(true);
    };
    // The net model may not be loaded yet; the fish is then landed at once instead of waiting for
    // an animation that cannot play.
    if (!net || !pole) {
      land();
      return;
    }
    net.active = true;
    tween(pole)
      .to(0.5, { position: new Vec3(0, 1, 0) })
      .call(land)
      .start();
  }

  theFish(): void {
    // Setting the state notifies listeners at once, and one of them may report a broken gear. The
    // flag must therefore be read after this line; read before it, a broken gear would still land
    // the fish.
    GameData.gameState = GameState.TheFish;
    if (this._isBaoGan) {
      this._isBaoGan = false;
      this.cameraMng?.reset?.();
      return;
    }
    this.theFishComplete();
  }

  theFishComplete(): void {
    GameData.gameState = GameState.Finish;
    this.cameraMng?.reset?.();
    this.fishRod?.theFish();
    EventMng.dispatch(EventCode.THE_FISH_CAMERA_FOLLOW, false);
    // The fish starts its landing 0.2 s after the rod.
    this.scheduleOnce(() => this.fish?.theFish(), 0.2);
    this.reportTakeRod(true, false);
  }

  onResetFishGame(fromButton = false): void {
    GameData.gameState = GameState.Ready;
    const fs = outing();
    // A new number marks the old cast as over, so a reply still on its way for it no longer
    // matches and is dropped.
    if (fs) fs.castSeq = (fs.castSeq ?? 0) + 1;
    this._isStart = false;
    this._dipNetDist = 0;
    // During a scoop the net is left visible; the landing step hides it when the pole is done.
    if (this.dipNet && !this.netInUse) this.dipNet.active = false;
    if (this.fishLine) this.fishLine.node.active = false;
    this.setFishGearActive(true);
    this.fish?.reset();
    this.fishRod?.reset();
    this.fishFloat?.reset();
    this.cameraMng?.reset?.();
    // Strictly `true`, so other values passed along with the event do not count as the button. The
    // running shrink is stopped before the scale is set, otherwise the tween would overwrite it in
    // the next frame.
    if (fromButton === true && this._scene) {
      tweenSystem.stopAllByTarget(this._scene);
      this._scene.setWorldScale(1, 1, 1);
    }
  }

  /** The server refused the cast (its tip is shown): nothing is in the water, so back to `Ready`. */
  onCastFailed(): void {
    // `Fishing` is set when the cast is sent, `_isStart` only once the rod has been thrown. Both
    // together tell a refused request from a cast already in the water.
    if (GameData.gameState === GameState.Fishing && !this._isStart) this.onResetFishGame();
  }

  /**
   * The one place where a state change reaches the interface. The methods above only set the
   * state, so a new state needs a case here to be seen.
   */
  onUpdateGameState(): void {
    const ui = this._gameUI;
    switch (GameData.gameState) {
      case GameState.Ready:
        this._isBaoGan = false;
        if (this.nestSpoon) this.nestSpoon.active = false;
        ui?.enterFishReady?.();
        if (this._fishPt) this._fishPt.active = true;
        break;
      case GameState.FishNest:
        if (this.nestSpoon) this.nestSpoon.active = true;
        ui?.enterFishNest?.();
        break;
      case GameState.Fishing:
        ui?.enterFishing?.();
        break;
      case GameState.WalkFish:
        ui?.enterWalkFish?.();
        break;
      case GameState.TheFish:
        ui?.enterTheFish?.();
        break;
      case GameState.Finish:
        ui?.enterFinish?.();
        break;
      default:
        break;
    }
  }

  reportTakeRod(lifted: boolean, failed: boolean): void {
    // A miss is sent as lift 0 and success 0, a landing as lift 1 and success 1.
    SdkMgr.wxSSReport(SSReportKey.take_rod, {
      map_id: this._curRiveVo.ID,
      lift: lifted ? 1 : 0,
      success: lifted && !failed ? 1 : 0,
    });
  }

  /**
   * Rod, line, hook, net and basket changes refresh the float, since its material path holds a
   * suit number read from the bag. Bait, nest feed and lamp changes leave the float as it is.
   */
  onUpdateFishGear(type: number): void {
    switch (Number(type)) {
      case FISH_GEAR_TYPE.FishRod:
      case FISH_GEAR_TYPE.FishLine:
      case FISH_GEAR_TYPE.FishHook:
        this.updateFishFloat();
        this._gameUI?.centreUI?.initGearItem?.();
        break;
      case FISH_GEAR_TYPE.FishBait:
        this._gameUI?.checkNoBaitTip?.();
        break;
      case FISH_GEAR_TYPE.FishNet:
        void this.initDipNetModel();
        this.updateFishFloat();
        break;
      case FISH_GEAR_TYPE.FishBasket:
        this.updateFishFloat();
        EventMng.dispatch(EventCode.FISH_BASKET_STATE);
        break;
      case FISH_GEAR_TYPE.FishNestFeed:
        this._gameUI?.bottomUI?.checkNoNestTip?.();
        break;
      case FISH_GEAR_TYPE.FishLamp:
        this.updateFishLamp();
        this._gameUI?.centreUI?.initLamp?.();
        break;
      default:
        break;
    }
  }

  onFishNestFeed(point: Point): void {
    if (GameData.getSceneMode() !== SCENE_MODE.Immortal) {
      UIMng.Instance.showTips("打窝成功");
      if (this._nestSpoonAnim?.getState("throw")) this._nestSpoonAnim.play("throw");
      AudioMng.Instance.playSound(Sounds.fpx_paoershao);
      // The splash is delayed by 0.7 s so that sound and spray follow the throw and do not start
      // with it.
      this.scheduleOnce(() => {
        AudioMng.Instance.playSound(Sounds.fpx_woliaoshui);
        effects().playMultiSpray?.(point);
      }, 0.7);
    }
    // In cultivation mode the hand lays the formation itself on the same event.
    const feed = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishNestFeed);
    // Outside the mode check, so the feed is handed to the outing in both modes; without equipped
    // feed no nest is set.
    if (feed) outing()?.setUseNestId?.(feed, point);
  }

  onFishGearBad(type: number): void {
    this.gearBreak.onFishGearBad(Number(type));
  }

  /** Stops the cast's frame work (a gear break). */
  stopCast(): void {
    // Only the cast's frame work ends here: the state, the cast number and the nodes stay as they
    // are until `onResetFishGame` runs.
    this._isStart = false;
  }
}
registerComponent(GameScene, "GameScene");
