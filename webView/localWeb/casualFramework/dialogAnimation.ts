import { type Node, currentEngine, tween } from "@engine";

/** Seconds of the shared open and close animation. */
export const DIALOG_TIME = 0.2;

export interface DialogAnimOptions {
  /** Shade opacity when open (150 for menu dialogs, 180 for the match scene's). */
  shade?: number;
  /** Seconds before the animation starts. */
  delay?: number;
}

function parts(dialog: Node): { shade: Node | null; panel: Node | null } {
  return { shade: dialog.getChildByName("zheZhao"), panel: dialog.getChildByName("bg") };
}

function stop(n: Node | null): void {
  if (n) currentEngine().tweens.stopAllByNode(n);
}

/**
 * Opens a dialog node: shown at once, its shade "zheZhao" fades in from 0 and its panel "bg" scales up
 * from 0, both in 0.2 s.
 */
export function openDialog(dialog: Node, opts: DialogAnimOptions = {}): void {
  const { shade, panel } = parts(dialog);
  const delay = opts.delay ?? 0;
  dialog.active = true;
  stop(dialog);
  stop(shade);
  stop(panel);
  if (shade) {
    shade.opacity = 0;
    tween(shade).delay(delay).to(DIALOG_TIME, { opacity: opts.shade ?? 150 }).start();
  }
  if (panel) {
    panel.scale = 0;
    tween(panel).delay(delay).to(DIALOG_TIME, { scale: 1 }).start();
  }
}

/**
 * Closes it in reverse; 0.2 s later the node is hidden and `then` runs (destroy it, open a scene...).
 */
export function closeDialog(dialog: Node, then?: (dialog: Node) => void, opts: DialogAnimOptions = {}): void {
  const { shade, panel } = parts(dialog);
  const delay = opts.delay ?? 0;
  stop(dialog);
  stop(shade);
  stop(panel);
  if (shade) tween(shade).delay(delay).to(DIALOG_TIME, { opacity: 0 }).start();
  if (panel) tween(panel).delay(delay).to(DIALOG_TIME, { scale: 0 }).start();
  tween(dialog)
    .delay(delay + DIALOG_TIME)
    .call(() => {
      dialog.active = false;
      then?.(dialog);
    })
    .start();
}

