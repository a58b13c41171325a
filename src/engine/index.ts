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
