// What a scene switch must give back: counted before and after, for the scene bench and its test.

import { ResPaths } from "../src/data/vocab/ResPaths.js";
import { assetManager } from "../src/engine/assets/asset-manager.js";
import { director } from "../src/engine/core/director.js";
import { runtime } from "../src/engine/core/runtime.js";
import type { Node } from "../src/engine/scene-graph/node.js";
import { tweenSystem } from "../src/engine/tween/tween-system.js";
import { EventMng } from "../src/kernel/EventMng.js";

export interface LeakCounts {
  liveNodes: number;
  heldAssetRefs: number;
  liveAssets: number;
  busListeners: number;
  engineListeners: number;
  pendingTimers: number;
  schedules: number;
  tweens: number;
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

/** Pictures drawn from their path stay cached once per path: bounded by the pictures there are, not by switches. */
const PICTURE_BUNDLES = [ResPaths.subImage, ResPaths.subImage2];

export function leakCounts(): LeakCounts {
  const stats = assetManager.stats();
  for (const name of PICTURE_BUNDLES) {
    const b = assetManager.getBundle(name);
    stats.totalRefs -= b?.totalRefs ?? 0;
    stats.liveAssets -= b?.cachedCount ?? 0;
  }
  let bus = 0;
  for (const list of EventMng.m_eventMap.values()) bus += list.length;
  return {
    liveNodes: director.scene ? countNodes(director.scene) : 0,
    heldAssetRefs: stats.totalRefs,
    liveAssets: stats.liveAssets,
    busListeners: bus,
    engineListeners: runtime.events.listenerCount(),
    pendingTimers: runtime.clock.pendingCount(),
    schedules: director.scheduler.count(),
    tweens: tweenSystem.runningCount(),
  };
}
