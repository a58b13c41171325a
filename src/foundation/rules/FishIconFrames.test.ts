/*
 * Checks which pictures and which clip the two frame-dressing functions put on a small node tree.
 * The image loader is replaced by a recorder that writes bundle, node name and path into `loads`,
 * so the tests read targets and order without loading anything. The list is emptied before each
 * test and the real loader is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton2D } from "../../engine/anim/skeleton-2d.js";
import { SkeletonData } from "../../engine/assets/skeleton-data.js";
import { Node } from "../../engine/scene-graph/node.js";
import { Sprite } from "../../engine/ui/sprite.js";
import { ResMng } from "../ResMng.js";
import { loadFishIconBg, loadFishIconBgXiuxian } from "./FishIconFrames.js";

let loads: string[];

function frame(children: number): Node {
  const node = new Node("frame");
  node.addComponent(Sprite);
  for (let i = 0; i < children; i++) {
    const child = new Node(`c${i}`);
    // Only the four-child frame gets a skeleton, on its first child; the two-child frame carries
    // sprites alone.
    if (i === 0 && children === 4) {
      const sk = child.addComponent(Skeleton2D);
      const clip = { duration: 1 };
      sk.skeletonData = new SkeletonData("frame", { animations: { shishi: clip, shenhua: clip, chuanshuo: clip } });
    } else child.addComponent(Sprite);
    node.addChild(child);
  }
  return node;
}

beforeEach(() => {
  loads = [];
  vi.spyOn(ResMng, "loadBundleImage").mockImplementation((sprite, path, _hold, bundle) => {
    loads.push(`${bundle}:${sprite.node.name}:${path}`);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("fish picture frames", () => {
  it.each([
    [1, [false, false, false], undefined],
    [3, [true, true, false], "shishi"],
    [4, [true, true, true], "shenhua"],
    [5, [true, true, true], "chuanshuo"],
  ])("level %i shows glow, flower and top as %j", (level, shown, clip) => {
    const node = frame(4);
    loadFishIconBg(node, level);
    expect(node.children.slice(0, 3).map((c) => c.active)).toEqual(shown);
    expect(node.children[0]!.getComponent(Skeleton2D)!.getCurrent(0)?.animation.name).toBe(clip);
    expect(loads[0]).toBe(`sub_image2:frame:FishMarket/${level}`);
    expect(loads.at(-1)).toBe(`sub_image2:c3:FishTypeIcon/${level}`);
    // Background and type icon load at each level tested, and flower and top add one each when
    // shown: level 1 gives 2 loads, level 3 gives 3, level 4 gives 4.
    expect(loads).toHaveLength(2 + shown.slice(1).filter(Boolean).length);
  });

  it("dresses a cultivation frame from its own pictures", () => {
    loadFishIconBgXiuxian(frame(2), 1);
    expect(loads).toEqual([
      "sub_image2:frame:xxFishBg/bg1",
      "sub_image2:c0:xxFishBg/title1",
      "sub_image2:c1:xxFishMaterial/2",
    ]);
  });
});
