export {
  parseArmature,
  type ArmatureData,
  type BoneData,
  type SkeletonAnimationData,
  type SkeletonEventData,
  type SkinData,
  type SlotData,
} from "./ArmatureData";
export { SkeletonBone } from "./ArmaturePose";
export { SkeletonData, DragonBonesAsset, DragonBonesAtlasAsset } from "./SkeletonAssets";
export { drawSkeletonPlaceholder, type PlaceholderInfo } from "./drawPlaceholder";
export { Skeleton } from "./Skeleton";
export { SkeletonEvent, SkeletonSlot, TrackEntry } from "./TrackEntry";
export {
  Armature,
  ArmatureAnimation,
  ArmatureAnimationState,
  ArmatureEvent,
  ArmatureEventType,
  ArmatureSlot,
  type ArmatureEventTypeName,
} from "./Armature";
export { ArmatureDisplay } from "./ArmatureDisplay";
