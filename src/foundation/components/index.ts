// Importing this registers every display component by class name, so prefabs can name them.
export { AnimationEventHelper, type DragonFeedingDlgLike, type GuideUILike } from "./AnimationEventHelper.js";
export { AnimationHelper } from "./AnimationHelper.js";
export { AnimCloud } from "./AnimCloud.js";
export { AnimRotate } from "./AnimRotate.js";
export { AnimUIType, AnimUIUtils } from "./AnimUIUtils.js";
export { DlgTween } from "./DlgTween.js";
export { LabelSay } from "./LabelSay.js";
export { LightBlink } from "./LightBlink.js";
export { ParticleType, ParticleUtil } from "./ParticleUtil.js";
export { PlayYanHuaAni } from "./PlayYanHuaAni.js";
export { Screenshot2D } from "./Screenshot2D.js";
export { type SuitSpineOptions, SuitSpineShow } from "./SuitSpineShow.js";
export { ValueUpdateComp } from "./ValueUpdateComp.js";
