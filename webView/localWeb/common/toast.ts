import { Color, Graphics, HorizontalTextAlignment, Label, Node, Overflow, VerticalTextAlignment, director, log, tween, view, type EasingName } from "@engine";
import { setGroupDeep } from "./kit";

export interface ToastOptions {
  /** Where the toast shows; by default the running scene's "Canvas". */
  parent?: Node | null;
  /** The camera group of the whole toast, where a game draws its screen with a camera of its own ("UI"). */
  group?: string;
  /** Its place under the parent (the parent's centre by default). */
  at?: { x: number; y: number };
  /** Seconds it takes to fade in (0, the default: shown at once). */
  fadeIn?: number;
  /** Seconds it stays fully shown (1). */
  stay?: number;
  /** Seconds it rises while fading out (0.5), and how far (100). */
  fade?: number;
  rise?: number;
  /** How the rise and fade ease ("linear" by default). */
  easing?: EasingName;
  /** The game's own look (a prefab instance): a node with a Label in it, which takes the text. */
  make?: () => Node;
  zIndex?: number;
}

/** The plain look: a dark band across the screen with the text in the middle. */
function band(): Node {
  const width = view.getVisibleSize().width;
  const root = new Node("toast");
  root.setContentSize(width, 100);
  const g = root.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 150);
  g.fillRect(-width / 2, -50, width, 100);
  const msg = new Node("label");
  msg.width = width;
  const label = msg.addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 44;
  label.overflow = Overflow.RESIZE_HEIGHT;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  label.verticalAlign = VerticalTextAlignment.CENTER;
  root.addChild(msg);
  return root;
}

/**
 * A short text over the screen for a while: it (fades in,) stays, rises while fading out, and goes.
 * Its motion is a tween of its own node, so it ends with the screen it was shown on. Without a parent
 * (no running scene or no "Canvas") nothing is shown and the text is logged.
 */
export function toast(text: string, o: ToastOptions = {}): Node | null {
  const parent = o.parent === undefined ? (director.getScene()?.getChildByName("Canvas") ?? null) : o.parent;
  if (!parent?.isValid) {
    log(`[toast] nowhere to show "${text}"`);
    return null;
  }
  const n = o.make ? o.make() : band();
  const label = n.getComponent(Label) ?? n.getComponentInChildren(Label);
  if (label) label.string = text;
  const { x, y } = o.at ?? { x: 0, y: 0 };
  n.setPosition(x, y);
  n.zIndex = o.zIndex ?? 10000;
  n.active = true;
  if (o.group) setGroupDeep(n, o.group);
  parent.addChild(n);
  const fadeIn = o.fadeIn ?? 0;
  n.opacity = fadeIn > 0 ? 0 : 255;
  const motion = tween(n);
  if (fadeIn > 0) motion.to(fadeIn, { opacity: 255 });
  motion
    .delay(o.stay ?? 1)
    .to(o.fade ?? 0.5, { y: y + (o.rise ?? 100), opacity: 0 }, o.easing ? { easing: o.easing } : undefined)
    .call(() => n.destroy())
    .start();
  return n;
}
