import { Color, Label, Node, PopupStack, director, log, view } from "@engine";
import { toast } from "../../common/toast";
import { BaseLayer, POP_IN } from "./BaseLayer";
import { box } from "../ui/kit";

/** Seconds a tip stays readable before it fades. */
const TIP_HOLD = 1.2;
const TIP_FADE = 0.3;
/** Layers sit above the screen, tips above the layers. */
const LAYER_Z = 100;
const TIP_Z = 1000;
const TIP_FONT = 36;
const TIP_PAD = { x: 40, y: 20 };
const TIP_BACK = new Color(0, 0, 0, 200);

/** What a dialog is opened with; the tip dialog reads `str`. */
export interface DialogParams {
  id?: number;
  str?: string;
  [field: string]: unknown;
}

/** Builds a layer's node tree, with its `BaseLayer` component on the root. */
export type LayerBuilder = () => Node;
const builders = new Map<string, LayerBuilder>();

interface Opening {
  caller: unknown;
  params: DialogParams;
}

/**
 * Opens the game's dialogs by name: "tip" (a short text in the middle of the screen, gone after a
 * moment) and the layers registered by the layer modules, through the engine's popup stack (a layer
 * that is open is not opened twice; a scene change forgets them).
 */
export class uiManager {
  readonly layers = new PopupStack<string>({
    name: "ui",
    load: (key, _opts, done) => {
      const build = builders.get(key);
      if (build) done(null, build());
      else done(new Error(`dialog "${key}" is not built yet`));
    },
    parent: () => director.getScene(),
    zIndex: LAYER_Z,
    popTime: POP_IN,
    applyData: (node, key, data) => this.prepare(node, key, data as Opening),
  });

  /** Makes a layer known under its dialog name. */
  static register(name: string, build: LayerBuilder): void {
    builders.set(name, build);
  }

  showDialog(name: string, _prefab: string, caller: unknown, callback?: ((dialog: Node) => void) | null, params?: DialogParams): void {
    const scene = director.getScene();
    if (!scene) return;
    if (name === "tip") return this.showTip(scene, String(params?.str ?? ""), callback);
    if (!builders.has(name)) {
      log(`[ui] dialog "${name}" is not built yet`);
      return;
    }
    if (!this.layers.open(name, { data: { caller, params: params ?? {} } })) return;
    const node = this.layers.nodeOf(name);
    if (node) callback?.(node);
  }

  /** The tip dialog as every part of the game opens it. */
  tip(caller: unknown, text: string): void {
    this.showDialog("tip", "tip", caller, null, { id: 0, str: text });
  }

  private prepare(node: Node, key: string, opening: Opening): void {
    const { width, height } = view.getVisibleSize();
    node.setPosition(width / 2, height / 2);
    const layer = node.getComponent(BaseLayer);
    if (!layer) return;
    layer.backLayer = opening.caller instanceof BaseLayer ? opening.caller : null;
    layer.params = { ...opening.params };
    layer.tip = (who, text) => this.tip(who, text);
    layer.closer = () => this.layers.close(key);
    layer.isAction = true;
  }

  private showTip(scene: Node, text: string, callback?: ((dialog: Node) => void) | null): void {
    const { width, height } = view.getVisibleSize();
    const tip = toast(text, { parent: scene, at: { x: width / 2, y: height / 2 }, stay: TIP_HOLD, fade: TIP_FADE, rise: 0, zIndex: TIP_Z, make: () => tipPlate(text) });
    if (tip) callback?.(tip);
  }
}

/**
 * The tip's look: a dark plate under the text. A tip lands in the middle of the screen, over whatever
 * a layer shows there, and must stay readable on top of it.
 */
function tipPlate(text: string): Node {
  const tip = new Node("tip");
  const label = new Node("label");
  const l = label.addComponent(Label, { string: text, fontSize: TIP_FONT, lineHeight: Math.round(TIP_FONT * 1.25) });
  const size = l.getLayout();
  tip.addChild(box("back", size.textWidth + 2 * TIP_PAD.x, size.textHeight + 2 * TIP_PAD.y, TIP_BACK, 16));
  tip.addChild(label);
  return tip;
}
