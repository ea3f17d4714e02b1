export { easing, type EasingFn, type EasingName } from "./easing";
export { setTweenLogger, type TweenLogger } from "./log";
export type { ProgressFn } from "./props";
export type { Point } from "./moves";
export { Tween, tween, type TweenOpts } from "./Tween";
export {
  TweenManager,
  getTweenManager,
  resolveNode,
  setTweenManagerProvider,
  type TweenNode,
} from "./TweenManager";
