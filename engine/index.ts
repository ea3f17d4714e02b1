// The engine's public index: games and pages import only from here.
export * from "./math";
export { EventTarget, type Listener } from "./event/EventTarget";
export { TypedBus, typedBus, type EventMap } from "./event/TypedBus";
export type { Platform, StorageBackend } from "./platform/Platform";
export { MemoryStorage } from "./platform/Platform";
export { HeadlessPlatform } from "./platform/HeadlessPlatform";
export { BrowserPlatform } from "./platform/BrowserPlatform";
export { Node, EventCustom } from "./core/Node";
export { Component, registerComponent, getComponentClass, type ComponentClass, type Subscribable } from "./core/Component";
export { EventHandler, type MethodName } from "./core/EventHandler";
export { makeNode, addChildren, assign, type NodeSpec, type Props, type DataKeys } from "./core/build";
export { cloneNode } from "./core/instantiate";
export { Scene, defineScene, instantiateScene, type SceneAsset } from "./core/Scene";
export { Director, type SceneLaunched, type SceneProvider } from "./core/Director";
export { View } from "./core/View";
export { Random } from "./core/Random";
export { FRAME_RATE, FRAME_TIME, framesFor } from "./core/Scheduler";
export { Engine, ENGINE_VERSION, currentEngine, hasEngine, setCurrentEngine, type LocalStorage, type Phase } from "./core/Engine";
export { FrameDriver } from "./core/FrameDriver";
export { director, systemEvent, game, view, sys, page, clock, random, randomInt, log, warn, error } from "./core/services";
export { tween, Tween, easing, type TweenOpts, type EasingName } from "./tween";

export {
  Asset, Texture2D, SpriteFrame, SpriteAtlas, JsonAsset, TextAsset, AudioClip, BitmapFont, Prefab, definePrefab,
  type AssetClass,
} from "./assets/Asset";

import { Prefab } from "./assets/Asset";
import { cloneNode } from "./core/instantiate";
import type { Node } from "./core/Node";

/** A fresh tree from a prefab, or a deep copy of a node with references inside it remapped. */
export function instantiate<T extends Node>(original: T | Prefab): T {
  return original instanceof Prefab ? (original.instantiate() as T) : cloneNode(original);
}

// Framework modules (each folder's index lists its public names).
export * from "./input";
export * from "./ui";
export * from "./render";
export * from "./anim";
export * from "./skeleton";
export * from "./particles";
export * from "./audio";
export * from "./net";
export * from "./assets";
