import { FMButton } from "../shell/ui/effects/FMButton";
import { FULL_SCREEN, box, button as sharedButton, setGroupDeep, text as sharedText } from "../../common/kit";
import { ArmatureDisplay, Button, Color, DragonBonesAsset, Skeleton, SkeletonData, type EventHandler, Node, SizeMode, Sprite, SpriteFrame, assign } from "@engine";

export { FULL_SCREEN, box, setGroupDeep };

/** A node showing one line of text (its line 1.2 times the font size). */
export function text(name: string, value: string, fontSize = 36, color: Color = Color.WHITE): Node {
  return sharedText(name, value, fontSize, color, 1.2);
}

/**
 * A pressable rounded box with a caption and the game's click sound; a click runs `handler`
 * (`EventHandler.to(component, "method", data)`, so that a prefab's copies call their own components).
 */
export function button(name: string, caption: string, size: { width: number; height: number }, color: Color, handler: EventHandler): Node {
  const n = sharedButton(name, caption, size, color, { click: handler, radius: 16, captionRatio: 0.45, captionMax: 40 });
  n.addComponent(FMButton);
  return n;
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

