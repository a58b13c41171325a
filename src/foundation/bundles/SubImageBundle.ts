// The bundle `sub_image`: pictures as sprite frames without pixels (a renderer draws a placeholder
// of the frame's size). It answers any picture path by its folder (the shop pictures of the gear
// rows among them), and holds the smaller marks of the shared video and share buttons.

import { ResPaths } from "../../data/vocab/ResPaths.js";
import type { AssetRegistry } from "../../engine/assets/asset-registry.js";
import { assetRegistry } from "../../engine/assets/asset-registry.js";
import { addImage, imageResolver } from "../../engine/assets/image-entries.js";

const ICON_SIZE = 120;
/** Small pictures of the shared buttons (the video and share marks). */
const COMMON_ICONS = ["common/Common_Video", "common/Common_Share"];
const COMMON_ICON_SIZE = 48;

/** Sizes of the pictures the picture bundles answer by folder; any other folder gets an icon's size. */
const FOLDER_SIZES: Record<string, [number, number]> = {
  fish: [240, 120],
  fishName: [240, 80],
  mutliNum: [120, 80],
  bg: [750, 1334],
  head: [96, 96],
};

/** The size of an undeclared picture of a picture bundle, by its first folder. */
export function pictureSize(path: string): [number, number] {
  return FOLDER_SIZES[path.split("/")[0] ?? ""] ?? [ICON_SIZE, ICON_SIZE];
}

const answered = new WeakMap<AssetRegistry, Set<string>>();

/**
 * Lets a picture bundle answer every frame path it is asked for: each picture is drawn by the
 * renderer from its path, so no list of files has to match what screens name. Safe to call again.
 */
export function answerPictures(registry: AssetRegistry, bundle: string): void {
  const done = answered.get(registry) ?? new Set<string>();
  answered.set(registry, done);
  if (done.has(bundle)) return;
  done.add(bundle);
  registry.addResolver(bundle, imageResolver(pictureSize));
}

export function declareSubImage(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subImage);
  answerPictures(registry, ResPaths.subImage);
  const declared = registry.entries(ResPaths.subImage)!;
  for (const path of COMMON_ICONS) {
    if (!declared.has(`${path}/spriteFrame`))
      addImage(registry, ResPaths.subImage, path, COMMON_ICON_SIZE, COMMON_ICON_SIZE);
  }
}

/** `sub_image2`: item, bait, title and task icons, all answered by path. */
export function declareSubImage2(registry: AssetRegistry = assetRegistry): void {
  registry.defineBundle(ResPaths.subImage2);
  answerPictures(registry, ResPaths.subImage2);
}
