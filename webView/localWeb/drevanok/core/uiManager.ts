import { Label, Node, director, log, tween, view } from "@engine";
import { BaseLayer } from "./BaseLayer";

/** Seconds a tip stays readable before it fades. */
const TIP_HOLD = 1.2;
const TIP_FADE = 0.3;
/** Layers sit above the screen, tips above the layers. */
const LAYER_Z = 100;
const TIP_Z = 1000;

/** What a dialog is opened with; the tip dialog reads `str`. */
export interface DialogParams {
  id?: number;
  str?: string;
  [field: string]: unknown;
}

/** Builds a layer's node tree, with its `BaseLayer` component on the root. */
export type LayerBuilder = () => Node;
const builders = new Map<string, LayerBuilder>();

/**
 * Opens the game's dialogs by name: "tip" (a short text in the middle of the screen, gone after a
 * moment) and the layers registered by the core's layer modules.
 */
export class uiManager {
  /** Makes a layer known under its dialog name. */
  static register(name: string, build: LayerBuilder): void {
    builders.set(name, build);
  }

  showDialog(name: string, _prefab: string, caller: unknown, callback?: ((dialog: Node) => void) | null, params?: DialogParams): void {
    const scene = director.getScene();
    if (!scene) return;
    if (name === "tip") return this.showTip(scene, String(params?.str ?? ""), callback);
    const build = builders.get(name);
    if (!build) {
      log(`[ui] dialog "${name}" is not built yet`);
      return;
    }
    const node = build();
    const layer = node.getComponent(BaseLayer);
    if (layer) {
      layer.backLayer = caller instanceof BaseLayer ? caller : null;
      layer.params = { ...(params ?? {}) };
      layer.tip = (who, text) => this.tip(who, text);
    }
    node.zIndex = LAYER_Z;
    const { width, height } = view.getVisibleSize();
    node.setPosition(width / 2, height / 2);
    scene.addChild(node);
    layer?.show();
    callback?.(node);
  }

  /** The tip dialog as every part of the game opens it. */
  tip(caller: unknown, text: string): void {
    this.showDialog("tip", "tip", caller, null, { id: 0, str: text });
  }

  private showTip(scene: Node, text: string, callback?: ((dialog: Node) => void) | null): void {
    const tip = new Node("tip");
    // An outline keeps the text readable over any screen.
    tip.addComponent(Label, { string: text, fontSize: 36, enableOutline: true, outlineWidth: 3 });
    const { width, height } = view.getVisibleSize();
    tip.setPosition(width / 2, height / 2);
    tip.zIndex = TIP_Z;
    scene.addChild(tip);
    tween(tip)
      .delay(TIP_HOLD)
      .to(TIP_FADE, { opacity: 0 })
      .call(() => tip.destroy())
      .start();
    callback?.(tip);
  }
}
