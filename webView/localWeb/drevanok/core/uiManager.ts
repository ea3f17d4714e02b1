import { Label, Node, director, log, tween, view } from "@engine";

/** Seconds a tip stays readable before it fades. */
const TIP_HOLD = 1.2;
const TIP_FADE = 0.3;

/** What a dialog is opened with; the tip dialog reads `str`. */
export interface DialogParams {
  id?: number;
  str?: string;
  [field: string]: unknown;
}

/**
 * Opens the game's dialogs by name. Only the tip dialog exists so far: the text of `params.str` in the
 * middle of the screen, gone after a moment; other dialogs arrive with the game's screens.
 */
export class uiManager {
  showDialog(name: string, _prefab: string, _caller: unknown, callback?: ((dialog: Node) => void) | null, params?: DialogParams): void {
    if (name !== "tip") {
      log(`[ui] dialog "${name}" is not built yet`);
      return;
    }
    const scene = director.getScene();
    if (!scene) return;
    const tip = new Node("tip");
    tip.addComponent(Label, { string: String(params?.str ?? ""), fontSize: 36 });
    const { width, height } = view.getVisibleSize();
    tip.setPosition(width / 2, height / 2);
    tip.zIndex = 1000;
    scene.addChild(tip);
    tween(tip)
      .delay(TIP_HOLD)
      .to(TIP_FADE, { opacity: 0 })
      .call(() => tip.destroy())
      .start();
    callback?.(tip);
  }
}
