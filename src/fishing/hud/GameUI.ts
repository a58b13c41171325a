/*
 * Loads the parts of the fishing screen from prefabs and steers them on behalf of the controller
 * handed to `initial`. When the third bar has arrived, the interface enters its ready state; from
 * then on touches count. Frames come in through `gameUpdate` and changes of the outing's state
 * through the `enter...` methods, and both pass over parts that haven't loaded yet. A touch is
 * turned into a ray from the main camera, and the current game state decides whether its points go
 * to a cast or to a ground bait throw.
 */
import { GameData } from "../../data/GameData.js";
import { FISH_GEAR_TYPE, GameState, RIVER_TYPE, SCENE_MODE } from "../../data/vocab/Enums.js";
import { ResPaths } from "../../data/vocab/ResPaths.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import { assetRegistry } from "../../engine/assets/asset-registry.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import { Vec3 } from "../../engine/math/vec3.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { find, isValid } from "../../engine/scene-graph/find.js";
import type { Node } from "../../engine/scene-graph/node.js";
import { NodeEventType } from "../../engine/scene-graph/node-event-type.js";
import { Prefab } from "../../engine/scene-graph/prefab.js";
import { Camera } from "../../engine/three-d/camera.js";
import { raycast } from "../../engine/three-d/physics.js";
import { UITransform } from "../../engine/ui/ui-transform.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { ResMng } from "../../foundation/ResMng.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { NetMng } from "../../net/NetMng.js";
import { startFish } from "../outing/CatchFlows.js";
import type { FishSceneData } from "../outing/FishSceneData.js";
import { BottomUI } from "./BottomUI.js";
import { CentreUI } from "./CentreUI.js";
import { FishPointer } from "./FishPointer.js";
import type { HudController } from "./HudController.js";
import { hudEffects } from "./HudEffects.js";
import { Joystick3D } from "./Joystick3D.js";
import { TopUI } from "./TopUI.js";

/**
 * Hits are told apart by node name, so the water's collider must sit on a node called exactly
 * this.
 */
const WATER = "WaterPlane";
const OUTSIDE_TIP = "不在垂钓区域";
/**
 * Picked by index: 0 for the ordinary scene mode, 1 for the immortal one.
 */
const NO_NEST_TIPS = ["请到商店购买窝料", "请到坊市寻找阵法"] as const;
/**
 * The place used when the canvas has no "dlgs" child to go under.
 */
const AUTO_FISH_INDEX = 2;

/** What the interface drives of the walk bar and the auto-fishing panel. */
interface WalkFishBarLike {
  /**
   * The members are optional because the component is looked up by name and cast, which checks
   * nothing at run time; callers therefore guard each call.
   */
  keepAbove?: Node | null;
  init?(gs: HudController | null): void;
  reset?(): void;
  gameUpdate?(dt: number): void;
}
interface AutoFishLike {
  bindScene?(scene: HudController | null): void;
  setAutoFishUI?(on: boolean): void;
  fishGearBad?(): void;
  gameUpdate?(dt: number): void;
}

/**
 * Asked again at each use instead of stored, so a reply that comes late goes by the mode of that
 * moment.
 */
function immortal(): boolean {
  return GameData.getSceneMode() === SCENE_MODE.Immortal;
}

/** The root of the fishing interface on "Canvas": loads the bars, relays frames and states, turns touches on the water into casts. */
export class GameUI extends Component {
  private _uiParent: Node | null = null;
  private _touchLayer: Node | null = null;
  topUI: TopUI | null = null;
  centreUI: CentreUI | null = null;
  bottomUI: BottomUI | null = null;
  joystick: Joystick3D | null = null;
  /**
   * At most one hand is kept; `checkNoBaitTip` removes it before it may ask for another.
   */
  private _handTip: Node | null = null;
  private _gs: HudController | null = null;
  private _autoFishUI: AutoFishLike | null = null;
  private _walkFishBar: WalkFishBarLike | null = null;
  /** Shows the way to a walked fish that swims out of view. */
  fishPointer: FishPointer | null = null;
  /**
   * Set when the walk bar is first asked for, so a walk that starts while it loads doesn't add a
   * second bar.
   */
  private walkBarLoading = false;
  /**
   * Flowers hang under "Canvas/effUI" and not under this node, so they have to be remembered here
   * to be removed.
   */
  private flowers: Node[] = [];

  /** Parent of the bars, the joystick and the walk bar; its touches are the ones handled. */
  get uiParent(): Node | null {
    return this._uiParent;
  }
  set uiParent(node: Node | null) {
    // The listener must come off before the field changes, because `listen` works out its node
    // from the current fields; afterwards the old node could no longer be reached. When a touch
    // layer is set, the same layer is simply left and joined again.
    this.listen(false);
    this._uiParent = node;
    this.listen(true);
  }

  /** Where a touch on the water starts a cast: a layer spanning the screen under the bars, else the bars' parent. */
  get touchLayer(): Node | null {
    return this._touchLayer ?? this._uiParent;
  }
  set touchLayer(node: Node | null) {
    // Same order as for `uiParent`: leave the old node, change the field, join the new one.
    // Setting null falls back to the bars' parent.
    this.listen(false);
    this._touchLayer = node;
    this.listen(true);
  }

  private listen(on: boolean): void {
    const at = this.touchLayer;
    // While disabled nothing is attached, as `onEnable` does that itself; attaching here too would
    // register the touch twice.
    if (!this.enabledInHierarchy || !at) return;
    if (on) at.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    else at.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  get gs(): HudController | null {
    return this._gs;
  }
  get autoFishUI(): AutoFishLike | null {
    return this._autoFishUI;
  }
  private get barsReady(): boolean {
    // The joystick and the pointer aren't required, so touches work even if those two are still
    // loading.
    return !!(this.topUI && this.centreUI && this.bottomUI);
  }

  override onEnable(): void {
    this.touchLayer?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    EventMng.addListener(EventCode.EVT_QILIN, this.onQilin, this);
  }

  override onDisable(): void {
    this.touchLayer?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    EventMng.removeListener(EventCode.EVT_QILIN, this.onQilin, this);
  }

  initial(gs: HudController): void {
    // Stored before the loads start, because the bars receive this component in their own
    // `initial` and can ask it for `gs`.
    this._gs = gs;
    // Counts the bars in whatever order they arrive; the joystick and the pointer are left out of
    // it.
    let arrived = 0;
    const bar = <T extends Component & { initial(root: GameUI): void }>(
      name: string,
      kind: new () => T,
      keep: (c: T) => void,
    ) => {
      void this.loadUnder(name, this.uiParent, (node) => {
        const ui = node.getComponent(kind);
        // A prefab without its component isn't counted, so the ready step doesn't run with a bar
        // missing.
        if (!ui) return;
        // The field is filled before the bar's own `initial`, so the bar can already be found
        // through the root.
        keep(ui);
        ui.initial(this);
        // Waiting for the third bar lets the ready state reach all of them in one call.
        if (++arrived === 3) {
          this.enterFishReady();
          this.checkAutoFish();
        }
      });
    };
    bar("TopUI", TopUI, (c) => (this.topUI = c));
    bar("CentreUI", CentreUI, (c) => (this.centreUI = c));
    bar("BottomUI", BottomUI, (c) => (this.bottomUI = c));
    void this.loadUnder("Joystick", this.uiParent, (node) => {
      this.joystick = node.getComponent(Joystick3D);
    });
    void this.loadUnder("FishPointer", this.uiParent, (node) => {
      this.fishPointer = node.getComponent(FishPointer);
    });
  }

  private async loadUnder(
    name: string,
    parent: Node | null,
    then: (node: Node) => void,
    index?: number,
  ): Promise<void> {
    const prefab = await ResMng.loadBundleRes(ResPaths.subPrefab, name, Prefab, true);
    // Checked after the wait, since the parent or this component may have been destroyed while the
    // prefab loaded; `then` isn't called in that case.
    if (!prefab || !parent || !isValid(parent) || !isValid(this.node)) return;
    const node = prefab.instantiate();
    if (index === undefined) parent.addChild(node);
    else parent.insertChild(node, index);
    // Runs once the node is in the tree, so the callback may rely on its parent and place.
    then(node);
  }

  private checkAutoFish(): void {
    // Without a river this is NaN, which equals neither river type, so the panel isn't loaded.
    const kind = Number((GameData.fsData as FishSceneData | undefined)?.river?.areatp);
    if ((kind !== RIVER_TYPE.river && kind !== RIVER_TYPE.legendRiver) || immortal()) return;
    // A build without the auto-fishing bar plays on without it; its button says so in a tip.
    if (assetRegistry.hasBundle(ResPaths.subPrefab) && !assetRegistry.entries(ResPaths.subPrefab)?.has("AutoFishUI"))
      return;
    // Goes under the canvas node itself and not under the bars' parent, so that it can be ordered
    // against the dialogs.
    void this.loadUnder(
      "AutoFishUI",
      this.node,
      (node) => {
        this._autoFishUI = node.getComponent("AutoFishMng") as AutoFishLike | null;
        this._autoFishUI?.bindScene?.(this._gs);
      },
      this.autoFishIndex(),
    );
  }

  /** Above the bars, below the dialogs. */
  private autoFishIndex(): number {
    const dlgs = this.node.getChildByName("dlgs");
    // Taking the index of "dlgs" pushes the dialogs one place up: with the children ui, effUI,
    // dlgs the panel goes in at 2 and dlgs moves to 3, still drawn above it.
    return dlgs ? this.node.children.indexOf(dlgs) : AUTO_FISH_INDEX;
  }

  gameUpdate(dt: number): void {
    this.centreUI?.gameUpdate(dt);
    this.topUI?.gameUpdate(dt);
    this._walkFishBar?.gameUpdate?.(dt);
    this.fishPointer?.gameUpdate(dt);
    // The joystick gets no frames while hidden; the pointer is always called, since it has to
    // notice by itself when its fish leaves the view.
    if (this.joystick?.node.activeInHierarchy) this.joystick.gameUpdate(dt);
    this._autoFishUI?.gameUpdate?.(dt);
  }

  private showJoystick(on: boolean): void {
    if (this.joystick) this.joystick.node.active = on;
  }

  enterFishReady(): void {
    // Depends on the game state as well: the hand is shown just in Ready, so the state should be
    // set before this call.
    this.checkNoBaitTip();
    this.topUI?.setWalkBarActive(false);
    this.topUI?.setRecordingIcon(true);
    this.topUI?.updateWinFishUI();
    this.centreUI?.setReady();
    this.bottomUI?.setReady();
    this.showJoystick(false);
    // Ends any following left from the walk before, so the next frame can't bring the pointer
    // back.
    this.fishPointer?.stop();
    this._autoFishUI?.setAutoFishUI?.(true);
  }

  enterFishNest(): void {
    this.topUI?.setRecordingIcon(false);
    this.centreUI?.setFishNest();
    this.bottomUI?.setFishNest();
    this._autoFishUI?.setAutoFishUI?.(false);
  }

  enterFishing(): void {
    this.topUI?.setRecordingIcon(false);
    this.topUI?.updateWinFishUI();
    this.centreUI?.setFishing();
    this.bottomUI?.setFishing();
    this._autoFishUI?.setAutoFishUI?.(false);
  }

  enterWalkFish(): void {
    this.topUI?.updateWinFishUI();
    this.centreUI?.setTheFish(true);
    this.showJoystick(true);
    // Called again for each walk, as the fish's node may be another one; null is accepted and
    // leaves the pointer without a target.
    this.fishPointer?.follow(this.walkedFish());
    // The bar is kept between walks: later walks initialise the existing one and don't load it
    // again.
    if (this._walkFishBar) {
      this.initWalkBar();
      return;
    }
    if (this.walkBarLoading) return;
    this.walkBarLoading = true;
    // Inserted at index 0, so it is drawn below the bars and the joystick that share this parent.
    void this.loadUnder(
      "WalkFishBar",
      this.uiParent,
      (node) => {
        this._walkFishBar = node.getComponent("WalkFishBar") as WalkFishBarLike | null;
        this.initWalkBar();
      },
      0,
    );
  }

  private walkedFish(): Node | null {
    // The controller's type doesn't show the fish, hence the cast; a missing controller, fish or
    // node gives null.
    return (this._gs as { fish?: { node?: Node } | null } | null)?.fish?.node ?? null;
  }

  private initWalkBar(): void {
    const bar = this._walkFishBar;
    if (!bar) return;
    // Read at each walk and not once, because the joystick may have arrived after the bar was
    // first set up.
    bar.keepAbove = this.joystick?.parent?.node ?? null;
    bar.init?.(this._gs);
  }

  enterTheFish(): void {
    this.centreUI?.setTheFish(false);
  }

  enterFinish(): void {
    this.showJoystick(false);
    this.fishPointer?.stop();
  }

  startFishBait(): void {
    this.centreUI?.startFishBait(true);
  }

  walkFishEnd(): void {
    // The joystick and the pointer are left alone here, since the fish still swims after the walk
    // time; `enterFinish` or `fishGearBad` ends them.
    this.topUI?.updateWinFishUI();
    this.centreUI?.stopFishFearItem();
    this._walkFishBar?.reset?.();
  }

  fishGearBad(): void {
    this.centreUI?.setGearBad();
    this.showJoystick(false);
    this.fishPointer?.stop();
    this._autoFishUI?.fishGearBad?.();
    this._walkFishBar?.reset?.();
  }

  checkNoBaitTip(): void {
    // The old hand goes first in every case, so calling this again after bait was taken is what
    // clears the tip.
    if (this._handTip && isValid(this._handTip)) this._handTip.destroy();
    this._handTip = null;
    if (GameData.gameState === GameState.Ready && !GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishBait)) {
      hudEffects.createHandTip((hand) => {
        // The hand may come later than the request: if another check has placed one meanwhile, or
        // the interface is gone, this one is thrown away.
        if (this._handTip || !isValid(this.node)) {
          hand.destroy();
          return;
        }
        this._handTip = hand;
        // The hand sits 200 left of the centre and 40 percent of the height below it: a height of
        // 1000 gives y = -400.
        const height = this.node.getComponent(UITransform)?.height ?? 0;
        hand.setPosition(-200, -0.4 * height, 0);
      });
    }
    this.bottomUI?.setBaitBox();
  }

  // A touch on the water acts at its start and goes on to the controls below; once it casts,
  // throws or tips, no small button takes the same tap within its touch room.
  private onTouchStart(event: TouchEvent): void {
    // Controls under the interface get the touch too.
    event.passThrough();
    // Dropped after `passThrough`, so controls underneath still get touches made while the bars
    // load.
    if (!this.barsReady) return;
    const camera = find("Root/Main Camera")?.getComponent(Camera);
    if (!camera) return;
    const at = event.getLocation();
    const hits = raycast(camera.screenPointToRay(at.x, at.y));
    // A ray that meets no collider ends here without claiming the touch, so a button nearby may
    // still take it.
    if (hits.length === 0) return;
    const water = hits.filter((hit) => hit.node.name === WATER);
    const state = GameData.gameState;
    if (state === GameState.Ready) {
      event.use();
      // With several water hits the last one counts; when the ray met just other colliders, the
      // world's origin is used and goes through the same sector check.
      this.castAt(water.at(-1)?.point ?? new Vec3());
    } else if (state === GameState.FishNest) {
      event.use();
      // Every water hit is passed on, so two overlapping hits would send two requests. An empty
      // list still reaches the check for missing ground bait.
      this.throwNest(water.map((hit) => hit.point));
    }
  }

  private castAt(point: Readonly<Vec3>): void {
    const fs = GameData.fsData as FishSceneData | undefined;
    // Comes before the sector check, so a refusal over the gear isn't followed by a message about
    // the place.
    if (!fs?.isCanFishing()) return;
    const sector = this._gs?.rangePlane;
    // Without a sector the cast isn't limited to a range.
    if (sector && !sector.isWorldRange(point)) {
      UIMng.Instance.showTips(OUTSIDE_TIP);
      sector.playTipAnim();
      return;
    }
    startFish({ x: point.x, y: point.y, z: point.z }, this._gs);
  }

  private throwNest(points: Readonly<Vec3>[]): void {
    // A throw already being animated swallows the touch, without a tip.
    if (this._gs?.isNestSpoon) return;
    const tip = NO_NEST_TIPS[immortal() ? 1 : 0];
    const nest = GameData.bagProxy.getFishGear(FISH_GEAR_TYPE.FishNestFeed);
    if (!nest) {
      UIMng.Instance.showTips(tip);
      return;
    }
    for (const point of points) {
      // Copied now, because the point is used later, when the reply arrives.
      const at = { x: point.x, y: point.y, z: point.z };
      if (immortal()) AudioMng.Instance.playSound(Sounds.XX_zhenfa);
      void NetMng.beat(Number(nest.id)).then((reply) => {
        const answer = reply as { id?: number | string; num?: number | string } | undefined;
        const num = Number(answer?.num);
        // Null needs its own test, as `Number(null)` is 0 and would pass for an empty stock. A
        // missing count gives NaN, which fails the comparison; "3" passes as 3, and 0 is a valid
        // last unit.
        if (answer?.num === undefined || answer.num === null || !(num >= 0)) {
          UIMng.Instance.showTips(tip);
          return;
        }
        EventMng.dispatch(EventCode.FISH_NEST_FEED, at);
        if (immortal()) EventMng.dispatch(EventCode.ALECHEMY_SHOW_ZHENFA_EFFECT, answer.id);
        // The reply holds the count left, not the count used, so it replaces the bag's number. The
        // gauge restarts after that and sees the new count.
        GameData.bagProxy.svr_updateItem_num(Number(answer.id), num);
        this.centreUI?.updateNestFeed();
      });
    }
  }

  private onQilin(on: unknown): void {
    if (!on) {
      // A flower may have been destroyed along with its layer, so it's tested before being
      // destroyed here.
      for (const flower of this.flowers) if (isValid(flower)) flower.destroy();
      this.flowers = [];
      return;
    }
    void ResMng.loadBundleRes(ResPaths.subEffect, "ef_flower", Prefab, true).then((prefab) => {
      const parent = find("Canvas/effUI");
      // Looked up after the load, so a canvas replaced or removed in the meantime is noticed.
      if (!prefab || !parent || !isValid(this.node)) return;
      const flower = prefab.instantiate();
      parent.addChild(flower);
      this.flowers.push(flower);
    });
  }
}
registerComponent(GameUI, "GameUI");

/**
 * Adds the name to the shared type map, so a lookup by the string "GameUI" is typed; it has no
 * effect at run time, where `registerComponent` does the work.
 */
declare module "../../engine/scene-graph/component-names.js" {
  interface ComponentNames {
    GameUI: GameUI;
  }
}
