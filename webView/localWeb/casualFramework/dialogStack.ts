import { type Node, type PopupLoadDone, PopupStack, Prefab, director, log } from "@engine";
import { type DialogAnimOptions, closeDialog, openDialog } from "./dialogAnimation";

/** How a dialog made from a prefab is had: the prefab itself, or a load that answers later. */
export type DialogSource = Prefab | ((done: PopupLoadDone) => void);

export interface MakeOptions {
  /** Its place under the running scene's Canvas (the prefab's own by default). */
  at?: { x: number; y: number };
  /** Its draw order among the Canvas's children (0 by default: drawn in the order it was added). */
  zIndex?: number;
  /** Runs once it is on the Canvas and its components have loaded (hand it what it shows). */
  shown?: (node: Node) => void;
}

/**
 * The casual games' dialogs on the engine's popup stack, keyed by the dialog's node name. Two kinds:
 * - a dialog node of its screen (or of a persistent hub) stays where it sits, hidden between openings;
 * - a dialog made from a prefab (`make`) goes under the running scene's Canvas and is destroyed when it
 *   closes.
 * Both open and close with the games' own dialog animation (`openDialog`, `closeDialog`: the shade
 * "zheZhao" fades, the panel "bg" scales, in 0.2 s), which drives the dialog's own children, so the stack
 * places and forgets them without its pop. The stack tells which dialogs are open (`stack.isOpen(name)`).
 */
export class DialogStack {
  readonly stack: PopupStack<string>;
  /** What the stack's load of each name hands it, and where that dialog goes (kept until it is attached). */
  private readonly wanted = new Map<string, { node?: Node; source?: DialogSource; zIndex: number; at?: { x: number; y: number } }>();
  /** Names of the dialogs the stack made from prefabs (destroyed when they close). */
  private readonly made = new Set<string>();

  constructor(private readonly name: string) {
    this.stack = new PopupStack<string>({
      name,
      animate: false,
      load: (key, _opts, done) => this.load(key, done),
      parent: () => director.getScene()?.getChildByName("Canvas") ?? null,
      zIndex: (key) => this.wanted.get(key)?.zIndex ?? 0,
      applyData: (node, key) => {
        const at = this.wanted.get(key)?.at;
        this.wanted.delete(key);
        if (at) node.setPosition(at.x, at.y);
      },
    });
  }

  private load(key: string, done: PopupLoadDone): void {
    const p = this.wanted.get(key);
    if (!p) return done(new Error("nothing to open"));
    if (p.node) return done(null, p.node);
    if (p.source instanceof Prefab) return done(null, p.source);
    p.source?.(done);
  }

  /** The dialog open under this name now, or null. */
  openNode(name: string): Node | null {
    return this.stack.isOpen(name) ? this.stack.nodeOf(name) : null;
  }

  /**
   * Opens a dialog node where it sits, with the opening animation. Opened again while it is open (or
   * still closing), it plays the animation again from the start, as the screens always had it.
   */
  open(dialog: Node, anim?: DialogAnimOptions): void {
    const name = dialog.name;
    const kept = this.stack.nodeOf(name);
    if (kept && kept !== dialog && this.stack.isOpen(name)) log(`[${this.name}] another "${name}" is open; this one opens beside it`);
    else if (!this.stack.isOpen(name)) {
      // a dialog of the same name kept from a screen still standing (two screens alive at once)
      if (kept && kept !== dialog) this.stack.instances.delete(name);
      this.wanted.set(name, { node: dialog, zIndex: dialog.zIndex });
      this.stack.open(name);
    }
    openDialog(dialog, anim);
  }

  /**
   * Makes a dialog from a prefab under the running scene's Canvas (not while one of that name is
   * open); it opens itself with `open` when it loads, and goes with `close` or `remove`.
   */
  make(name: string, source: DialogSource, opts: MakeOptions = {}): boolean {
    if (this.stack.isOpen(name)) return false;
    this.made.add(name);
    this.wanted.set(name, { source, zIndex: opts.zIndex ?? 0, at: opts.at });
    return this.stack.open(name, { onShown: opts.shown });
  }

  /**
   * Closes with the closing animation; 0.2 s later the dialog is hidden where it sits (a made one is
   * destroyed) and `then` runs. Closed again while closing, the animation starts again.
   */
  close(dialog: Node, then?: (dialog: Node) => void, anim?: DialogAnimOptions): void {
    closeDialog(
      dialog,
      (d) => {
        this.forget(d);
        then?.(d);
      },
      anim,
    );
  }

  /** The screens' `resetDialog(panel, open)`: opens it (with `anim`) or closes it. */
  set(dialog: Node, open: boolean, anim?: DialogAnimOptions): void {
    if (open) this.open(dialog, anim);
    else this.close(dialog);
  }

  /** Takes a dialog off at once, without the animation (a made one is destroyed, a kept one hidden). */
  remove(dialog: Node): void {
    dialog.active = false;
    this.forget(dialog);
  }

  /** The stack lets go of a dialog that has left the screen: a made one is destroyed, a kept one stays hidden in its place. */
  private forget(dialog: Node): void {
    const name = dialog.name;
    const own = this.stack.nodeOf(name) === dialog;
    if (this.made.has(name)) {
      if (!(own && this.stack.close(name, { animate: false }))) dialog.destroy();
      return;
    }
    const parent = dialog.parent;
    if (!own || !parent) return;
    const index = dialog.getSiblingIndex();
    // The stack lets a popup go by taking it off its parent; this one stays there, hidden, so its screen
    // keeps it (and it goes with that screen).
    this.stack.close(name, { animate: false, destroy: false, done: () => parent.isValid && parent.insertChild(dialog, index) });
  }
}
