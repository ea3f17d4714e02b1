import { FMButton } from "../shell/ui/effects/FMButton";
import { ArmatureDisplay, Button, Color, DragonBonesAsset, Skeleton, SkeletonData, type EventHandler, Graphics, Label, Node, SizeMode, Sprite, SpriteFrame, assign } from "@engine";

/** A box that covers "the whole screen" whatever the fit (tablets see more than the design height). */
export const FULL_SCREEN = { width: 3000, height: 3000 };

/** A node drawn as a filled rectangle of its size (round corners when `radius` is given). */
export function box(name: string, width: number, height: number, color: Color, radius = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  const g = n.addComponent(Graphics);
  g.fillColor = color;
  if (radius > 0) {
    g.roundRect(-width / 2, -height / 2, width, height, radius);
    g.fill();
  } else g.fillRect(-width / 2, -height / 2, width, height);
  return n;
}

/** A node showing one line of text. */
export function text(name: string, value: string, fontSize = 36, color: Color = Color.WHITE): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = Math.round(fontSize * 1.2);
  l.string = value;
  n.color = color;
  n.setContentSize(Math.max(40, value.length * fontSize), l.lineHeight);
  return n;
}

/**
 * A pressable rounded box with a caption and the game's click sound; a click runs `handler`
 * (`EventHandler.to(component, "method", data)`, so that a prefab's copies call their own components).
 */
export function button(name: string, caption: string, size: { width: number; height: number }, color: Color, handler: EventHandler): Node {
  const n = box(name, size.width, size.height, color, 16);
  n.addChild(text("label", caption, Math.min(40, Math.round(size.height * 0.45))));
  assign(n.addComponent(Button), { transition: "scale", clickEvents: [handler] });
  n.addComponent(FMButton);
  return n;
}

/** Puts a whole subtree in a camera group (cameras cull node by node). */
export function setGroupDeep(node: Node, group: string): void {
  node.group = group;
  for (const c of node.children) setGroupDeep(c, group);
}

/**
 * A placeholder figure: an armature of w × h (drawn as a labelled box with the animation playing)
 * with the named animations of the given seconds; the first one loops from the start. `events` puts
 * frame events into animations (name and second of each).
 */
export function figure(name: string, w: number, h: number, animations: Record<string, number>, label = name,
  events: Record<string, Array<{ name: string; time: number }>> = {}): { node: Node; display: ArmatureDisplay } {
  const n = new Node(name);
  n.setContentSize(w, h);
  const anims: Record<string, { duration: number; playTimes: number; events?: Array<{ name: string; time: number }> }> = {};
  for (const [a, d] of Object.entries(animations)) anims[a] = { duration: d, playTimes: 1, ...(events[a] ? { events: events[a] } : {}) };
  const asset = DragonBonesAsset.fromJson(name, { name, armatures: [{ name: label, width: w, height: h, animations: anims }] });
  const first = Object.keys(animations)[0] ?? "";
  const display = n.addComponent(ArmatureDisplay, { dragonAsset: asset, armatureName: label, animationName: first, playTimes: 0 } as Partial<ArmatureDisplay>);
  return { node: n, display };
}

/**
 * A placeholder skeleton of the other format (tracks, skins): a labelled box of w × h showing the
 * current animation; animations of the given seconds, and the named skins (each empty).
 */
export function skeletonFigure(name: string, w: number, h: number, animations: Record<string, number>,
  opts: { label?: string; skins?: readonly string[]; loopFirst?: boolean } = {}): { node: Node; skeleton: Skeleton } {
  const n = new Node(name);
  n.setContentSize(w, h);
  const anims: Record<string, { duration: number; playTimes: number }> = {};
  for (const [a, d] of Object.entries(animations)) anims[a] = { duration: d, playTimes: 1 };
  const skins: Record<string, Record<string, string[]>> = { default: {} };
  for (const k of opts.skins ?? []) skins[k] = {};
  const data = SkeletonData.fromJson(name, { name: opts.label ?? name, width: w, height: h, animations: anims, skins });
  const skeleton = n.addComponent(Skeleton);
  skeleton.skeletonData = data;
  const first = Object.keys(animations)[0];
  if (first && opts.loopFirst !== false) skeleton.setAnimation(0, first, true);
  return { node: n, skeleton };
}

/**
 * A sprite node of w × h for a frame loaded later from a bundle; with `label` it starts with a
 * labelled placeholder frame of its own (art the game does not have yet).
 */
export function picture(name: string, w: number, h: number, label?: string): { node: Node; sprite: Sprite } {
  const n = new Node(name);
  n.setContentSize(w, h);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  if (label) sprite.spriteFrame = new SpriteFrame(label, w, h, null);
  return { node: n, sprite };
}

/** Makes the node a scale button (with the click sound) that calls the handler. */
export function tapArea(n: Node, handler: EventHandler): Node {
  assign(n.addComponent(Button), { transition: "scale", clickEvents: [handler] });
  n.addComponent(FMButton);
  return n;
}

/** A button with the shared press feedback and click sound. */
export function fmButton(name: string, caption: string, w: number, h: number, color: Color, handler: EventHandler): Node {
  return button(name, caption, { width: w, height: h }, color, handler);
}

