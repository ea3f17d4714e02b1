import { Canvas, Component, Label, Node, defineScene, log, registerComponent, type Scene, type SceneAsset } from "@engine";
import type { IframeSDK } from "../iframeSDK";

/** When a game's start-up reports the page to the host: as its launch scene loads, on its first frame, or never. */
export type InitMoment = "load" | "start" | "never";

/**
 * Stands in for a game's start-up until the game brings its own: reports the page to the host at the
 * moment the real start-up does and shows the game's name.
 */
export class LaunchStub extends Component {
  static override componentName = "LaunchStub";
  sdk: IframeSDK | null = null;
  initAt: InitMoment = "load";

  protected override onLoad(): void {
    log(`[launch] ${this.sdk?.gameName ?? "?"} launch scene is up`);
    if (this.initAt === "load") this.sdk?.init();
  }
  protected override start(): void {
    if (this.initAt === "start") this.sdk?.init();
  }
}
registerComponent(LaunchStub);

export interface LaunchStubOptions {
  /** The scene's name: the file name of the page's `launchScene`. */
  sceneName: string;
  sdk: IframeSDK;
  initAt: InitMoment;
  design: { width: number; height: number };
  /** Shown in the middle of the screen; the game's name by default. */
  title?: string;
  /** Adds what the game's real launch scene carries besides its start-up (persistent nodes). */
  extra?: (scene: Scene) => void;
}

/** A launch scene with a "Canvas" of the game's design size, its stub start-up and a title label. */
export function defineLaunchStubScene(o: LaunchStubOptions): SceneAsset {
  return defineScene(o.sceneName, (scene) => {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas).designResolution = o.design;
    scene.addChild(canvas);
    const title = new Node("title");
    title.addComponent(Label, { string: o.title ?? o.sdk.gameName, fontSize: 64 });
    canvas.addChild(title);
    canvas.addComponent(LaunchStub, { sdk: o.sdk, initAt: o.initAt });
    o.extra?.(scene);
  });
}
