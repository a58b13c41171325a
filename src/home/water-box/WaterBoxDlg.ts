/*
 * Runs the main water box screen, which shows a 3D aquarium through a render texture with its
 * controls laid over it. Stock and capacity live in waterBoxState; the dialog keeps only the shown
 * box, the feeding switch and the coin nodes, and redraws when events report a change. Commands go
 * the other way, to the state object or as events to the aquarium. The aquarium hangs under the
 * scene and not under the dialog's node, so autoClose has to release it and its texture
 * explicitly.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { FishCoinRecord } from "../../data/proxy/backyard/BackYardRecords.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import {
  director,
  type Label,
  type Node,
  NodeEventType,
  raycastClosest,
  registerComponent,
  type ScrollView,
  type Sprite,
  SpriteFrame,
  type Toggle,
  type TouchEvent,
  tween,
  UIOpacity,
  UITransform,
  Vec3,
} from "../../engine/index.js";
import { Camera } from "../../engine/three-d/camera.js";
import { RenderTexture } from "../../engine/three-d/render-texture.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { random01 } from "../../kernel/tools/random.js";
import { buildAquarium } from "../aquarium/Aquarium3UI.js";
import { AQUARIUM_GROUP, AquariumFish } from "../aquarium/AquariumFish.js";
import { enterFishBasket } from "./enterFishBasket.js";
import { buildCoin } from "./FishCoinItem.js";
import { buildWaterBoxItem, WaterBoxItem } from "./WaterBoxItem.js";
import { waterBoxState } from "./WaterBoxState.js";
import { getWaterBoxConfTp } from "./waterBoxRows.js";

/** Strip boxes shown before the arrows are needed, and the arrows' step. */
const STRIP_SHOWN = 3;
const STRIP_STEP = 210;

/**
 * Side of the square aquarium texture in pixels. The sprite frame and the tap mapping in pickAt
 * use the same value, so picks stay lined up with the picture.
 */
const TEX_SIZE = 1024;

/** The feeding switch's text: empty when off, dots counting while on. */
export function feedStateText(state: number, dots: number): string {
  return state === 1 ? `喂食中${".".repeat(dots)}` : "";
}

/** The water box: the aquarium in a render texture, fill, food, coins, feeding and the box's tools. */
export class WaterBoxDlg extends BaseUI {
  capTxt: Label | null = null;
  boxNameLab: Label | null = null;
  foodTxt: Label | null = null;
  feedStateTxt: Label | null = null;
  addBtn: Node | null = null;
  oneKeyFeed: Node | null = null;
  coinCon: Node | null = null;
  fishSp: Sprite | null = null;
  boxScroll: ScrollView | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  mainToggle: Toggle | null = null;
  /**
   * The box on show, which need not be the main one once selectBox has run.
   */
  m_curTp = 1;
  /**
   * 1 while feeding mode is on, otherwise 0; the same number is sent with CHANGE_AQUARIUM_FEED.
   */
  feedState = 0;
  /**
   * Coin nodes by numeric coin id, holding only those that can still be picked; a coin fading out
   * has already left.
   */
  fishCoins = new Map<number, Node>();
  aquarium: Node | null = null;
  private texture: RenderTexture | null = null;
  /**
   * Used only to turn taps into rays. While it is null, pickAt ignores taps.
   */
  private rayCamera: Camera | null = null;
  private dots = 1;
  /**
   * Seconds gathered since the feeding dots last changed.
   */
  private dotClock = 0;

  override addEvent(): void {
    EventMng.addListener(EventCode.WATERBOX_ADDCAP, this.addCapFreshEvt, this);
    EventMng.addListener(EventCode.FISH_FOOD_FRESH, this.setFoodNumTxt, this);
    EventMng.addListener(EventCode.WATERBOX_FISH_PUT, this.setHeader, this);
    EventMng.addListener(EventCode.FISH_PICK_COIN, this.pickCoinFreshEvt, this);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  /**
   * Each removal repeats the event, method and target used in addEvent; a listener added there
   * needs its partner here, or it would outlive the dialog.
   */
  override removeEvent(): void {
    EventMng.removeListener(EventCode.WATERBOX_ADDCAP, this.addCapFreshEvt, this);
    EventMng.removeListener(EventCode.FISH_FOOD_FRESH, this.setFoodNumTxt, this);
    EventMng.removeListener(EventCode.WATERBOX_FISH_PUT, this.setHeader, this);
    EventMng.removeListener(EventCode.FISH_PICK_COIN, this.pickCoinFreshEvt, this);
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  override initUI(): void {
    UIMng.Instance.closeDlg(DlgNames.BackYardEntryDlg);
    // The strip is left unfilled: only the main box shows, and the shown box stays the main one.
    this.m_curTp = Number(waterBoxState().getWaterBoxMain()) || 1;
    // The header reads m_curTp, so it is filled only after the shown box has been settled above.
    this.setHeader();
    this.setFoodNumTxt();
    this.setFeedState(0);
    this.loadFishCoins();
    this.buildAquariumView();
    AudioMng.Instance.playMusic(Sounds.bgmwaterbox, true);
  }

  private buildAquariumView(): void {
    this.aquarium = buildAquarium();
    // The aquarium goes under the scene, so destroying the dialog's node would not take it along.
    director.scene?.addChild(this.aquarium);
    const camera = this.aquarium.getChildByName("Camera")?.getComponent(Camera);
    // Without a camera the aquarium still exists, but there is no texture and no picking.
    if (!camera) return;
    this.texture = new RenderTexture(TEX_SIZE, TEX_SIZE, "aquarium");
    camera.targetTexture = this.texture;
    if (this.fishSp)
      this.fishSp.spriteFrame = new SpriteFrame("aquarium", this.texture, {
        x: 0,
        y: 0,
        width: TEX_SIZE,
        height: TEX_SIZE,
      });
    // The picking camera sees what "Camera" draws, in the texture's pixels.
    this.rayCamera = this.aquarium.getChildByName("RayCamera")?.getComponent(Camera) ?? null;
    // Sharing the target gives screenPointToRay the same pixel space as the picture.
    if (this.rayCamera) this.rayCamera.targetTexture = this.texture;
  }

  // Taps on controls stop at the controls; only taps on the picture reach the water.
  private onTouchStart(event: TouchEvent): void {
    const at = event.getLocation();
    this.pickAt(at.x, at.y);
  }

  /** A tap at a UI point: on the water it drops food (feeding mode), on a fish it startles it. */
  pickAt(x: number, y: number): void {
    const picture = this.fishSp?.node;
    const box = picture?.getComponent(UITransform);
    const camera = this.rayCamera;
    // The positive size test guards the divisions below, and in this form it turns away NaN as
    // well as zero.
    if (!picture || !box || !camera?.targetTexture || !(box.width > 0 && box.height > 0)) return;
    const local = picture.toLocalPoint(new Vec3(x, y, 0));
    // Turns the local point into a 0 to 1 share of the picture. With a width of 680 and an anchor
    // of 0.5, a local x of 170 gives 0.25 + 0.5 = 0.75, which becomes pixel 768 of 1024.
    const u = local.x / box.width + box.anchorX;
    const v = local.y / box.height + box.anchorY;
    if (u < 0 || u > 1 || v < 0 || v > 1) return;
    // The mask limits the ray to the aquarium's own group, so other colliders in the scene cannot
    // take the hit.
    const hit = raycastClosest(camera.screenPointToRay(u * TEX_SIZE, v * TEX_SIZE), { mask: AQUARIUM_GROUP });
    if (!hit) return;
    // Listeners get their own copy of the hit point and may keep or change it.
    if (hit.node.name === "RayPlane") EventMng.dispatch(EventCode.AQUARIUM_CLICK, hit.point.clone());
    else hit.node.parent?.getComponent(AquariumFish)?.clickFish();
  }

  setHeader(): void {
    const yard = waterBoxState();
    const { cur, cap } = yard.getWaterBoxCap(this.m_curTp);
    if (this.boxNameLab) this.boxNameLab.string = `${GameData.userKeyProxy.data.nickname ?? ""}的水族箱`;
    if (this.capTxt) this.capTxt.string = `(${cur}/${cap})`;
    const row = getWaterBoxConfTp(this.m_curTp);
    // The button goes once capacity reaches the row's volume2, and it stays when the box has no
    // config row.
    if (this.addBtn) this.addBtn.active = !row || cap < Number(row.volume2);
    // The toggle follows the stored main box, so showing another box unticks it.
    if (this.mainToggle) this.mainToggle.isChecked = Number(yard.getWaterBoxMain()) === this.m_curTp;
  }

  /** On: the shown box becomes the main one; off is refused and the toggle set on again, quietly. */
  onToggleEvt(toggle: Toggle): void {
    if (!toggle.isChecked) {
      toggle.isChecked = true;
      return;
    }
    waterBoxState().setWaterBoxMain(this.m_curTp);
    // Every strip item is refreshed, because the previous main box has to lose its mark as the new
    // one gains it.
    for (const item of this.stripItems()) item.setMainFlag();
  }

  onArrowBtn(_event: unknown, value: string): void {
    this.boxScroll?.scrollToOffset({ x: STRIP_STEP * Number(value), y: 0 }, 0.3);
  }

  /** One strip box per box row in id order; arrows when they do not all fit. */
  initBoxScroll(): void {
    const content = this.boxScroll?.content;
    if (!content) return;
    // Clearing first lets the strip be built again without doubling its boxes.
    content.destroyAllChildren();
    const rows = Object.values(StaticDatas.configs.waterBox ?? {}) as Array<{ ID: number }>;
    rows.sort((a, b) => Number(a.ID) - Number(b.ID));
    for (const [i, row] of rows.entries()) {
      const node = buildWaterBoxItem();
      // Places each box at the middle of its 210 wide slot, so x runs 105, 315, 525.
      node.setPosition(STRIP_STEP * i + STRIP_STEP / 2, 0, 0);
      content.addChild(node);
      const item = node.getComponent(WaterBoxItem)!;
      item.setData(Number(row.ID));
      item.setSelect(this.m_curTp);
      item.setCallBack((tp) => this.selectBox(tp));
    }
    const arrows = rows.length > STRIP_SHOWN;
    if (this.leftBtn) this.leftBtn.active = arrows;
    if (this.rightBtn) this.rightBtn.active = arrows;
  }

  /** An unlocked strip box shown: header, greying, its aquarium, feeding off. */
  selectBox(tp: number): void {
    // Set before anything else, because setHeader reads it.
    this.m_curTp = tp;
    this.setHeader();
    for (const item of this.stripItems()) item.setSelect(tp);
    EventMng.dispatch(EventCode.CHANGE_AQUARIUM, tp);
    this.setFeedState(0);
    // setFeedState changes only this dialog's own controls, so the aquarium has to be told
    // separately that feeding is off.
    EventMng.dispatch(EventCode.CHANGE_AQUARIUM_FEED, 0);
  }

  private stripItems(): WaterBoxItem[] {
    return (this.boxScroll?.content?.children ?? [])
      .map((n) => n.getComponent(WaterBoxItem))
      .filter((c): c is WaterBoxItem => !!c);
  }

  private addCapFreshEvt(tp: number): void {
    // Only the strip item of the enlarged box is redrawn; Number lets the event carry the box as
    // text.
    for (const item of this.stripItems()) if (item.m_tp === Number(tp)) item.setCap();
    this.setHeader();
  }

  setFoodNumTxt(): void {
    if (this.foodTxt) this.foodTxt.string = String(waterBoxState().getFishFood());
  }

  /**
   * Updates the dialog only and sends no event; callers that change the mode announce it
   * themselves.
   */
  setFeedState(state: number): void {
    this.feedState = state;
    this.dots = 3;
    if (this.feedStateTxt) this.feedStateTxt.string = feedStateText(state, 3);
    if (this.oneKeyFeed) this.oneKeyFeed.active = state === 1;
  }

  override update(dt: number): void {
    if (this.feedState !== 1) return;
    this.dotClock += dt;
    // The text moves on only after more than a second has gathered, and the clock then restarts
    // from zero, dropping the remainder.
    if (this.dotClock <= 1) return;
    this.dotClock = 0;
    // Cycles 1, 2, 3: from the opening 3, 3 % 3 + 1 gives 1, then 2, then 3 again.
    this.dots = (this.dots % 3) + 1;
    if (this.feedStateTxt) this.feedStateTxt.string = feedStateText(1, this.dots);
  }

  onFeedBtn(): void {
    // The new state is stored first, since the event sends the stored value.
    this.setFeedState(this.feedState === 1 ? 0 : 1);
    EventMng.dispatch(EventCode.CHANGE_AQUARIUM_FEED, this.feedState);
  }

  onOneKeyFeed(): void {
    EventMng.dispatch(EventCode.ON_KEY_FEED);
  }

  onAddCapBtn(): void {
    UIMng.Instance.showDlg(DlgNames.WaterBoxTipDlg, (dlg) => {
      if (dlg) dlg.initData(1, this.m_curTp);
    });
  }

  onFishBasketBtn(): void {
    enterFishBasket();
  }

  onManagerBtn(): void {
    // The list opens from the request's callback, so its rows are built after the fish data has
    // been asked for again.
    waterBoxState().request_waterBox_fish(() =>
      UIMng.Instance.showDlg(DlgNames.WaterBoxManageDlg, (dlg) => {
        if (dlg) dlg.initData(this.m_curTp);
      }),
    );
  }

  onOneKeyBtn(): void {
    waterBoxState().oneKeyPickFishCoin(this.m_curTp);
  }

  /** Every coin of the water box data shows in the shown box, at a random place in the coin area. */
  loadFishCoins(): void {
    // Old nodes are destroyed before the map is cleared; afterwards nothing here would refer to
    // them.
    for (const node of this.fishCoins.values()) node.destroy();
    this.fishCoins.clear();
    const con = this.coinCon;
    if (!con) return;
    const w = con.getComponent("UITransform") as { width: number } | null;
    const width = w?.width ?? 600;
    for (const coin of waterBoxState().getBoxFishCoins()) {
      // With a width of 600, x falls between -300 and 300, and y between -60 and 180, so the coins
      // lean towards the upper part of the area.
      const node = buildCoin(this.node, coin, width * (random01() - 0.5), width * 0.4 * random01() - width * 0.1);
      con.addChild(node);
      this.fishCoins.set(coin.id, node);
    }
  }

  onCoin(_event: unknown, id: string): void {
    const node = this.fishCoins.get(Number(id));
    // A coin already on its way out is no longer in the map, so a second tap on it sends no second
    // sale.
    if (!node || node.name.endsWith("_out")) return;
    waterBoxState().pickFishCoin(Number(id));
  }

  pickCoinFreshEvt(ids: Array<number | string>): void {
    for (const id of ids ?? []) {
      const node = this.fishCoins.get(Number(id));
      // Coins without a node here are skipped, which also makes a repeated id harmless.
      if (!node) continue;
      // Out of the map at once, so a tap while it leaves is ignored; it pops and fades out.
      this.fishCoins.delete(Number(id));
      // Reuses an opacity component if the node has one; the tween's progress t then takes it from
      // 255 down to 0 as the coin grows to 1.3.
      const fade = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      tween(node)
        .to(0.3, { scale: new Vec3(1.3, 1.3, 1) }, { onUpdate: (_n, t) => (fade.opacity = 255 * (1 - t)) })
        .call(() => node.destroy())
        .start();
    }
  }

  coinRecord(id: number): FishCoinRecord | undefined {
    return waterBoxState()
      .getBoxFishCoins()
      .find((c) => c.id === id);
  }

  override autoClose(): void {
    AudioMng.Instance.playMusic(Sounds.bgmain, true);
    this.texture?.destroy();
    this.texture = null;
    // Cleared together with the texture, so that a late tap stops at the first check in pickAt.
    this.rayCamera = null;
    this.aquarium?.destroy();
    this.aquarium = null;
  }
}
// Button and toggle handlers name their component by this same string, so the two must stay equal.
registerComponent(WaterBoxDlg, DlgNames.WaterBoxDlg);
