/*
 * Shows the dragon pond and the baits lying in it, and opens the other pool dialogs. initData
 * instantiates the pond's prefab, whose camera draws into a texture shown by a sprite. Baits are
 * separate nodes laid over it, first loaded from the proxy's records and then added one by one as
 * events report them. Events also refresh the count, and a sale collects the baits as well.
 * Closing releases the texture and brings back the main music.
 */
import { StaticDatas } from "../../data/config/StaticDatas.js";
import { GameData } from "../../data/GameData.js";
import type { DragonBaitRecord } from "../../data/proxy/BackYardProxy.js";
import { DlgNames } from "../../data/vocab/DlgNames.js";
import { Sounds } from "../../data/vocab/Sounds.js";
import {
  type Label,
  type Node,
  Prefab,
  registerComponent,
  type Sprite,
  SpriteFrame,
  UITransform,
} from "../../engine/index.js";
import { Camera } from "../../engine/three-d/camera.js";
import { RenderTexture } from "../../engine/three-d/render-texture.js";
import { AudioMng } from "../../foundation/AudioMng.js";
import { BaseUI } from "../../foundation/BaseUI.js";
import { UIMng } from "../../foundation/UIMng.js";
import EventCode from "../../kernel/EventCode.js";
import { EventMng } from "../../kernel/EventMng.js";
import { random01 } from "../../kernel/tools/random.js";
import { NetMng } from "../../net/NetMng.js";
import { enterFishBasket } from "../water-box/index.js";
import { buildBaitItem } from "./DragonParts.js";

const TEX_SIZE = 1024;

/** The dragon pool: the pond in a render texture, the count, baits to collect and the pool's tools. */
export class PlayDragonSceneDlg extends BaseUI {
  spContent: Sprite | null = null;
  lblCount: Label | null = null;
  mDragonCon: Node | null = null;
  mTipsNode: Node | null = null;
  scenePrefab: unknown = null;
  scene: Node | null = null;
  /**
   * Owned by this dialog: made in attachTexture, destroyed in autoClose. Being non-null also marks
   * the camera as already connected.
   */
  private texture: RenderTexture | null = null;
  private camera: Camera | null = null;

  override initData(prefab: unknown): void {
    this.scenePrefab = prefab;
    AudioMng.Instance.playMusic(Sounds.bgmDragon, true);
    // Anything but a Prefab leaves the dialog without scene and camera; count, baits and buttons
    // work regardless.
    if (prefab instanceof Prefab) {
      this.scene = prefab.instantiate();
      this.node.addChild(this.scene);
      this.camera = this.scene.getChildByName("Camera")?.getComponent(Camera) ?? null;
      this.attachTexture();
    }
    // Refreshes the count once the server's dragon details have arrived.
    void NetMng.dragonDetail().then(() => this.updateCount());
  }

  override addEvent(): void {
    EventMng.addListener(EventCode.DRAGON_SCENE_PUT, this.updateCount, this);
    EventMng.addListener(EventCode.DRAGONPOOL_ADDCAP, this.updateCount, this);
    EventMng.addListener(EventCode.FISH_BORN_DRAGON_BAIT, this.addDragonBait, this);
    EventMng.addListener(EventCode.DRAGON_SCENE_SALE, this.onSale, this);
  }

  /**
   * Mirrors addEvent entry by entry, with the same callback and target. A listener added there
   * needs its counterpart here, or it would outlive the dialog.
   */
  override removeEvent(): void {
    EventMng.removeListener(EventCode.DRAGON_SCENE_PUT, this.updateCount, this);
    EventMng.removeListener(EventCode.DRAGONPOOL_ADDCAP, this.updateCount, this);
    EventMng.removeListener(EventCode.FISH_BORN_DRAGON_BAIT, this.addDragonBait, this);
    EventMng.removeListener(EventCode.DRAGON_SCENE_SALE, this.onSale, this);
  }

  override initUI(): void {
    this.attachTexture();
    this.loadDragonBaits();
    if (this.mTipsNode) this.mTipsNode.active = !GameData.activityProxy.getDragonSceneTipsPop();
  }

  /**
   * Called from both initData and initUI, and takes effect on the first call that finds a camera.
   * spContent must be set by then, because later calls return before reaching the sprite.
   */
  private attachTexture(): void {
    if (!this.camera || this.texture) return;
    this.texture = new RenderTexture(TEX_SIZE, TEX_SIZE, "dragonPond");
    this.camera.targetTexture = this.texture;
    if (this.spContent)
      this.spContent.spriteFrame = new SpriteFrame("dragonPond", this.texture, {
        x: 0,
        y: 0,
        width: TEX_SIZE,
        height: TEX_SIZE,
      });
  }

  /**
   * Shows dragons held against capacity, such as "3/10".
   */
  updateCount(): void {
    const yard = GameData.backYardProxy;
    if (this.lblCount) this.lblCount.string = `${Object.keys(yard.getDragonList()).length}/${yard.getDpCap()}`;
  }

  /**
   * Old nodes go first so that a reload doesn't double the baits. A record with num 3 then yields
   * three separate items.
   */
  loadDragonBaits(): void {
    for (const child of [...(this.mDragonCon?.children ?? [])]) child.destroy();
    for (const rec of GameData.backYardProxy.getBoxDragonBaits())
      for (let i = 0; i < Number(rec.num); i++) this.addDragonBait(rec);
  }

  /**
   * Adds a single item whatever the record's num is; loadDragonBaits does the repeating.
   */
  addDragonBait(record: DragonBaitRecord): void {
    const con = this.mDragonCon;
    if (!con) return;
    const w = con.getComponent(UITransform)?.width ?? 600;
    const item = buildBaitItem(record);
    // Scatters the item around the container's origin. At a width of 600, x falls between -300 and
    // 300 and y between -90 and 210, as random01 runs from 0 to 1.
    item.setPosition(w * (random01() - 0.5), w * 0.5 * random01() - w * 0.15, 0);
    con.addChild(item);
  }

  clickFeed(): void {
    UIMng.Instance.showDlg(DlgNames.PlayDragonSelectDlg);
  }

  clickAdd(): void {
    // If the config row is missing, this is NaN, the comparison below is false and the dialog
    // opens.
    const max = Number(StaticDatas.configs.dragonPool?.[1]?.volume2);
    if (GameData.backYardProxy.getDpCap() >= max) {
      UIMng.Instance.showTips("容量已达上限");
      return;
    }
    UIMng.Instance.showDlg(DlgNames.WaterBoxTipDlg, (d) => {
      if (d) d.initData(3);
    });
  }

  cliclBasket(): void {
    enterFishBasket();
  }

  onBtnCollectDragonBaits(): void {
    // The nodes are collected in the proxy's callback, not at the tap. The list is copied because
    // collecting may remove children while the loop runs.
    GameData.backYardProxy.oneKeyPickDragonBaits(() => {
      for (const child of [...(this.mDragonCon?.children ?? [])]) {
        (child.getComponent("DragonBaitItem") as { collect(real: boolean): void } | null)?.collect(false);
      }
    });
  }

  onSale(): void {
    this.updateCount();
    this.onBtnCollectDragonBaits();
  }

  onBtnTips(): void {
    if (this.mTipsNode) this.mTipsNode.active = true;
  }

  onTipsNodeClose(): void {
    if (this.mTipsNode) this.mTipsNode.active = false;
  }

  /**
   * Dropping the reference after destroying the texture keeps a second call from destroying it
   * again.
   */
  override autoClose(): void {
    AudioMng.Instance.playMusic(Sounds.bgmain, true);
    this.texture?.destroy();
    this.texture = null;
  }
}
registerComponent(PlayDragonSceneDlg, DlgNames.PlayDragonSceneDlg);
