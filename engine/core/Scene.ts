import { Node } from "./Node";

/** The root of a running scene tree. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
    this._isSceneRoot = true;
  }
}

/** A scene in our TypeScript format: a name and a builder that fills a fresh scene. */
export interface SceneAsset {
  readonly name: string;
  build(scene: Scene): void;
}

export function defineScene(name: string, build: (scene: Scene) => void): SceneAsset {
  return { name, build };
}

/** Builds a fresh scene tree from its asset; the tree is not active until the director runs it. */
export function instantiateScene(asset: SceneAsset): Scene {
  const scene = new Scene(asset.name);
  asset.build(scene);
  return scene;
}
