// The public engine API. Game code imports from here; test fakes come from ./testing/ directly.
export * from "./math/index.js";

export { Director, director } from "./core/director.js";
export { AppEvent, EngineEventTarget } from "./core/engine-events.js";
export { type Runtime, resetRuntime, runtime } from "./core/runtime.js";
export { type SceneDefinition, SceneEvent, type SceneLaunched } from "./core/scene-manager.js";
export { Scheduler } from "./core/scheduler.js";
export { timers } from "./core/timers.js";
export { VirtualClock } from "./core/virtual-clock.js";

export { Component } from "./scene-graph/component.js";
export {
  type ComponentClass,
  getComponentClass,
  getComponentName,
  registerComponent,
} from "./scene-graph/component-registry.js";
export { find, isValid } from "./scene-graph/find.js";
export { Node } from "./scene-graph/node.js";
export { NodeEventType, TransformBit } from "./scene-graph/node-event-type.js";
export { instantiate, Prefab } from "./scene-graph/prefab.js";
export { Scene } from "./scene-graph/scene.js";

export { appState } from "./core/app-state.js";
export { InputBlocker } from "./input/input-blocker.js";
export { TouchEvent } from "./input/touch-event.js";
export { TouchInput, touchInput } from "./input/touch-input.js";
export { UITransform } from "./ui/ui-transform.js";
export { DESIGN_HEIGHT, DESIGN_WIDTH, type SafeAreaInsets, VIEW_RESIZED, View, view } from "./ui/view.js";

export { Asset } from "./assets/asset.js";
export { tweenSystem } from "./tween/tween-system.js";
export type * from "./platform/ports.js";
export { AssetBundle, type AssetInfo, type DirCallback, type LoadCallback, type ProgressCallback } from "./assets/asset-bundle.js";
export { AssetError, type AssetErrorCode } from "./assets/asset-error.js";
export { AssetManager, type AssetStats, assetManager, type BundleCallback } from "./assets/asset-manager.js";
export {
  type AssetEntry,
  type AssetFactory,
  type AssetKind,
  AssetRegistry,
  assetRegistry,
  type BuildContext,
} from "./assets/asset-registry.js";
export { AudioClip } from "./assets/audio-clip.js";
export { addImage } from "./assets/image-entries.js";
export { JsonAsset } from "./assets/json-asset.js";
export { Material } from "./assets/material.js";
export { SkeletonData } from "./assets/skeleton-data.js";
export { SpriteAtlas } from "./assets/sprite-atlas.js";
export { type FrameRect, SpriteFrame } from "./assets/sprite-frame.js";
export { Texture } from "./assets/texture.js";
export { type EasingFn, type EasingName, easings } from "./tween/easing.js";
export { Tween, type TweenOptions, type TweenProps, tween } from "./tween/tween.js";
export { TweenSystem } from "./tween/tween-system.js";
