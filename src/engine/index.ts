// The public engine API. Game code imports from here; test fakes come from ./testing/ directly.

export { Animation, AnimationEvent, type AnimationEventType } from "./anim/animation.js";
export { AnimationClip, type AnimationClipOptions, type ClipFrameEvent, WrapMode } from "./anim/animation-clip.js";
export { AnimationState } from "./anim/animation-state.js";
export { PARTICLES_FINISHED, ParticleEmitter } from "./anim/particle-emitter.js";
export { ParticleSystem } from "./anim/particle-system.js";
export { ParticleSystem2D } from "./anim/particle-system-2d.js";
export { SkeletalAnimation, type SkeletalSocket } from "./anim/skeletal-animation.js";
export { Skeleton2D, type SkeletonCompleteListener, type SkeletonEventListener } from "./anim/skeleton-2d.js";
export {
  readSkeletonInfo,
  type SkeletonClip,
  type SkeletonEventData,
  type SkeletonInfo,
} from "./anim/skeleton-clips.js";
export { SkeletonTrackEntry } from "./anim/skeleton-track.js";
export { Asset } from "./assets/asset.js";
export {
  AssetBundle,
  type AssetInfo,
  type DirCallback,
  type LoadCallback,
  type ProgressCallback,
} from "./assets/asset-bundle.js";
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
export { type DeferredPart, DeferredParts, type HeldPaths } from "./assets/deferred-parts.js";
export { addImage } from "./assets/image-entries.js";
export { JsonAsset } from "./assets/json-asset.js";
export { Material } from "./assets/material.js";
export { SkeletonData } from "./assets/skeleton-data.js";
export { SpriteAtlas } from "./assets/sprite-atlas.js";
export { type FrameRect, SpriteFrame } from "./assets/sprite-frame.js";
export { Texture } from "./assets/texture.js";
export { getAudioOutput, setAudioOutput } from "./audio/audio-output.js";
export { AudioSource, type AudioSourceState } from "./audio/audio-source.js";
export { SilentAudioOutput, SilentVoice } from "./audio/silent-audio-output.js";
export { appState } from "./core/app-state.js";
export { Director, director } from "./core/director.js";
export { AppEvent, EngineEventTarget } from "./core/engine-events.js";
export { type Runtime, resetRuntime, runtime } from "./core/runtime.js";
export { type SceneDefinition, SceneEvent, type SceneLaunched } from "./core/scene-manager.js";
export { Scheduler } from "./core/scheduler.js";
export { timers } from "./core/timers.js";
export { timingMark } from "./core/timing-marks.js";
export { VirtualClock } from "./core/virtual-clock.js";
export { InputBlocker } from "./input/input-blocker.js";
export { TouchEvent } from "./input/touch-event.js";
export { TouchInput, touchInput } from "./input/touch-input.js";
export * from "./math/index.js";
export type * from "./platform/ports.js";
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
export { Ambient, ambientOf } from "./three-d/ambient.js";
export { BoxCollider } from "./three-d/box-collider.js";
export { Camera } from "./three-d/camera.js";
export { Collider, type RaycastHit } from "./three-d/collider.js";
export { DirectionalLight } from "./three-d/directional-light.js";
export { Light } from "./three-d/light.js";
export { LineRenderer } from "./three-d/line-renderer.js";
export { getMaterialColor, setMaterialColor } from "./three-d/material-color.js";
export { Mesh, type MeshData, type MeshPrimitive } from "./three-d/mesh.js";
export { MeshRenderer, SkinnedMeshRenderer } from "./three-d/mesh-renderer.js";
export { type RaycastOptions, raycast, raycastClosest } from "./three-d/physics.js";
export { PlaneCollider } from "./three-d/plane-collider.js";
export { Ray } from "./three-d/ray.js";
export { RenderTexture } from "./three-d/render-texture.js";
export { SpotLight } from "./three-d/spot-light.js";
export { type EasingFn, type EasingName, easings } from "./tween/easing.js";
export { Tween, type TweenOptions, type TweenProps, tween } from "./tween/tween.js";
export { TweenSystem, tweenSystem } from "./tween/tween-system.js";
export { Button, ButtonEvent, ButtonTransition } from "./ui/button.js";
export { EditBox, EditBoxEvent, InputMode } from "./ui/edit-box.js";
export { EventHandler } from "./ui/event-handler.js";
export { HorizontalTextAlign, Label, LabelOverflow, VerticalTextAlign } from "./ui/label.js";
export {
  AxisDirection,
  HorizontalDirection,
  Layout,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "./ui/layout.js";
export { type ListBounds, ListScrollView } from "./ui/list-scroll-view.js";
export { Mask, MaskType } from "./ui/mask.js";
export { ProgressBar, ProgressBarMode } from "./ui/progress-bar.js";
export { RichText } from "./ui/rich-text.js";
export { parseRichText, type RichTextLine, type RichTextRun, richTextToPlain } from "./ui/rich-text-parser.js";
export { ScrollView, ScrollViewEvent } from "./ui/scroll-view.js";
export { Slider, SliderDirection, SliderEvent } from "./ui/slider.js";
export { FillType, SizeMode, Sprite, SpriteType } from "./ui/sprite.js";
export { measureText, setTextMeasurer, type TextMeasurer, type TextStyle } from "./ui/text-measure.js";
export { Toggle, ToggleEvent } from "./ui/toggle.js";
export { ToggleGroup } from "./ui/toggle-group.js";
export { inTouchRoom, touchRoom, touchRoomOf } from "./ui/touch-room.js";
export { effectiveOpacity, UIOpacity } from "./ui/ui-opacity.js";
export { UITransform } from "./ui/ui-transform.js";
export { DESIGN_HEIGHT, DESIGN_WIDTH, type SafeAreaInsets, VIEW_RESIZED, View, view } from "./ui/view.js";
export { AlignFlags, AlignMode, Widget } from "./ui/widget.js";
