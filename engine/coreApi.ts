// The part of the engine's public index (`@engine`, engine/index.ts) that every page carries in its
// engine core script. What only some pages use is in engine/extras.ts.
export * from "./math";
export { EventTarget, type Listener } from "./event/EventTarget";
export { TypedBus, typedBus, type EventMap } from "./event/TypedBus";
export { Node, EventCustom, type ComponentNames } from "./core/Node";
export { Component, registerComponent, getComponentClass, type ComponentClass, type Subscribable } from "./core/Component";
export { EventHandler, type MethodName } from "./core/EventHandler";
export { makeNode, addChildren, assign, type NodeSpec, type Props, type DataKeys } from "./core/build";
export { cloneNode } from "./core/instantiate";
export { Scene, defineScene, instantiateScene, type SceneAsset } from "./core/Scene";
export { Director, type SceneLaunched, type SceneProvider } from "./core/Director";
export { View } from "./core/View";
export { Random } from "./core/Random";
export { FRAME_RATE, FRAME_TIME, framesFor } from "./core/Scheduler";
export { ENGINE_VERSION, currentEngine, hasEngine, type Engine, type LocalStorage, type Phase } from "./core/Engine";
export { director, systemEvent, game, view, sys, page, clock, random, randomInt, log, warn, error } from "./core/services";
export { whenPhysics, physicsPending } from "./core/physicsScript";
export { tween, Tween, easing, type TweenOpts, type EasingName } from "./tween";

export {
  Asset, Texture2D, SpriteFrame, SpriteAtlas, JsonAsset, TextAsset, AudioClip, BitmapFont, Prefab, definePrefab,
  type AssetClass,
} from "./assets/Asset";

// Framework modules (each folder's index lists its public names).
export * from "./input";
export * from "./ui";
export * from "./render";
export * from "./audio";
export * from "./assets";
