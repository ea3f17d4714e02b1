export { AnimationClip, animationClip, WrapMode, type ClipEvent, type ClipInput, type CurveSet, type KeyCurve, type Keyframe } from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { Animation, AnimationEventType, type AnimationEventName, type AnimationListener } from "./Animation";
export { sampleKeys } from "./sample";
