import type { Asset } from "../engine/assets/asset.js";
import { SkeletonData } from "../engine/assets/skeleton-data.js";
import { Texture } from "../engine/assets/texture.js";

/** Options of a remote fetch: the file kind when the address does not show it (".png"). */
export interface RemoteLoadOptions {
  ext?: string;
  [option: string]: unknown;
}

/** What a remote fetch gives: an image becomes a texture, a text file a string, JSON its value. */
export type RemoteLoader = (url: string, options: RemoteLoadOptions) => Promise<Asset | string | unknown>;

// The host installs its fetcher; without one every remote load fails, so callers fall back.
let loader: RemoteLoader = (url) => Promise.reject(new Error(`no remote loader installed for ${url}`));

export function setRemoteLoader(fn: RemoteLoader): void {
  loader = fn;
}

export function remoteLoader(): RemoteLoader {
  return loader;
}

/** Fetches base.png, base.atlas and base.json one after another and builds the skeleton; null on a failed fetch. */
export async function fetchRemoteSpine(base: string, name: string): Promise<SkeletonData | null> {
  try {
    const texture = await loader(`${base}.png`, { ext: ".png" });
    const atlas = await loader(`${base}.atlas`, { ext: ".atlas" });
    const json = await loader(`${base}.json`, { ext: ".json" });
    const pages = texture instanceof Texture ? [texture] : [];
    return new SkeletonData(name, json, typeof atlas === "string" ? atlas : String(atlas ?? ""), pages);
  } catch (err) {
    console.error(`load remote spine ${base} err`, err);
    return null;
  }
}
