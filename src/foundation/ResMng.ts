import { ResPaths } from "../data/vocab/ResPaths.js";
import type { Asset } from "../engine/assets/asset.js";
import type { AssetBundle } from "../engine/assets/asset-bundle.js";
import { assetManager } from "../engine/assets/asset-manager.js";
import type { AssetKind } from "../engine/assets/asset-registry.js";
import type { SkeletonData } from "../engine/assets/skeleton-data.js";
import type { SpriteAtlas } from "../engine/assets/sprite-atlas.js";
import { SpriteFrame } from "../engine/assets/sprite-frame.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { fairyItemIconPath, fairyQualityPath, shopIconPath, smallItemIconPath } from "./ItemIconPaths.js";
import { fetchRemoteSpine, type RemoteLoadOptions, remoteLoader } from "./RemoteAssets.js";
import { buildFlags } from "./startup/StartupRoad.js";

/** The engine's own bundle. */
const RESOURCES = "resources";

/**
 * The one door to assets: promise-based loads from bundles, item icons, and the references held
 * for loads that ask for it, given back together when the lobby or the fishing scene goes.
 */
export class ResMng {
  /** One entry per reference held for a load with the hold flag. */
  static releaseList: Asset[] = [];
  /** Image path -> sprite frame, one reference held on each. */
  static textureList = new Map<string, SpriteFrame>();
  /** Atlases by name (no reference held). */
  static plistRes = new Map<string, SpriteAtlas>();
  /** Shared with the catch result display, which gives it its camera picture once. */
  static readonly resultFishTex = new SpriteFrame("resultFishTex");

  static loadBundle(name: string): Promise<AssetBundle> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(name, (err, bundle) => {
        if (bundle) resolve(bundle);
        else {
          console.error("load bundle name err ", name, err);
          reject(err);
        }
      });
    });
  }

  static bundleLoad<T extends Asset>(bundle: AssetBundle, path: string, kind?: AssetKind<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      bundle.load(path, kind, (err, asset) => {
        if (asset) resolve(asset as T);
        else {
          console.error("bundle load res err ", path, err);
          reject(err);
        }
      });
    });
  }

  /** Never fails: a bundle or asset that does not load gives null (already logged) and holds nothing. */
  static async loadBundleRes<T extends Asset>(
    bundleName: string,
    path: string,
    kind?: AssetKind<T>,
    hold = false,
  ): Promise<T | null> {
    try {
      const bundle = assetManager.getBundle(bundleName) ?? (await ResMng.loadBundle(bundleName));
      const asset = await ResMng.bundleLoad(bundle, path, kind);
      if (hold) ResMng.releaseList.push(asset.addRef());
      return asset;
    } catch {
      return null;
    }
  }

  static loadRes<T extends Asset>(path: string, kind?: AssetKind<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const fail = (err: unknown) => {
        console.error("loadRes err ======>>> ", err);
        reject(err);
      };
      const from = (bundle: AssetBundle) =>
        bundle.load(path, kind, (err, asset) => (asset ? resolve(asset as T) : fail(err)));
      const open = assetManager.getBundle(RESOURCES);
      if (open) from(open);
      else assetManager.loadBundle(RESOURCES, (err, bundle) => (bundle ? from(bundle) : fail(err)));
    });
  }

  static getSpriteFrame(path: string, bundleName?: string): Promise<SpriteFrame | null> {
    if (bundleName) return ResMng.loadBundleRes(bundleName, path, SpriteFrame);
    return ResMng.loadRes(path, SpriteFrame);
  }

  static async loadRemoteAsset<T = Asset>(url: string, options: RemoteLoadOptions = {}): Promise<T> {
    try {
      return (await remoteLoader()(url, options)) as T;
    } catch (err) {
      console.error(`load remote${url} err ${(err as Error)?.message ?? err}`);
      throw err;
    }
  }

  /** A failed fetch ends the chain without calling back. */
  static loadRemoteSpine(base: string, name: string, callback: (data: SkeletonData) => void): void {
    void fetchRemoteSpine(base, name).then((data) => {
      if (data) callback(data);
    });
  }

  /**
   * Sets the sprite's frame from `path` + "/spriteFrame" when the load completes and the sprite
   * still lives; off the native application, frames other than fish pictures are held once per path.
   */
  static loadBundleImage(sprite: Sprite, path: string, hold = true, bundleName: string = ResPaths.subImage): void {
    void ResMng.loadBundleRes(bundleName, `${path}/spriteFrame`, SpriteFrame).then((frame) => {
      if (!frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
      if (hold && !buildFlags().NATIVE && !path.includes("fish/") && !ResMng.textureList.has(path)) {
        ResMng.textureList.set(path, frame.addRef());
      }
    });
  }

  static setShopIcon(sprite: Sprite, gearKey: string, id: number | string): void {
    ResMng.loadBundleImage(sprite, shopIconPath(gearKey, id));
  }

  static setSmallItemIcon(sprite: Sprite, type: number, id: number | string): void {
    const path = smallItemIconPath(type, id);
    if (path === undefined) {
      console.warn(`no icon for item type ${type} id ${id}`);
      return;
    }
    ResMng.loadBundleImage(sprite, path, true, ResPaths.subImage2);
  }

  static setFairySmallItemIcon(
    sprite: Sprite,
    type: number,
    id: number,
    qualitySprite?: Sprite | null,
    quality = 1,
  ): void {
    if (qualitySprite) ResMng.loadBundleImage(qualitySprite, fairyQualityPath(quality), true, ResPaths.subImage2);
    ResMng.loadBundleImage(sprite, fairyItemIconPath(type, id, quality), true, ResPaths.subImage2);
  }

  static setResImg(sprite: Sprite | null | undefined, path: string, callback?: () => void): void {
    if (!sprite) return;
    ResMng.loadRes(`${path}/spriteFrame`, SpriteFrame).then(
      (frame) => {
        if (!sprite.isValid) return;
        sprite.spriteFrame = frame;
        callback?.();
      },
      () => {},
    );
  }

  static keepPlist(atlas: SpriteAtlas): void {
    ResMng.plistRes.set(atlas.name, atlas);
  }

  static getPlistImg(atlasName: string, frameName: string): SpriteFrame | null {
    return ResMng.plistRes.get(atlasName)?.getSpriteFrame(frameName) ?? null;
  }

  static getCommonImg(frameName: string): SpriteFrame | null {
    return ResMng.getPlistImg("common", frameName);
  }

  static preLoad(): void {}

  /** Gives back every reference held by loads with the hold flag and by image frames. */
  static checkReleaseAsset(): void {
    const held = ResMng.releaseList;
    ResMng.releaseList = [];
    for (const asset of held) asset.decRef();
    const frames = [...ResMng.textureList.values()];
    ResMng.textureList.clear();
    for (const frame of frames) frame.decRef();
  }
}
