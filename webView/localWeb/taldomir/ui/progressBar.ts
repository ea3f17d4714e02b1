import { Color, Node, ProgressBar, ProgressBarMode, Sprite } from "@engine";
import { BarFill } from "./BarFill";
import { box } from "./kit";

/** The track behind a bar: how much larger it is on each axis, its colour and its corners. */
export interface Track {
  pad: number;
  color: Color;
  radius: number;
}

/** A horizontal progress bar at 0: a track and a fill ("bar") growing from its left edge. */
export function progressBar(name: string, size: { width: number; height: number }, fill: Color, track: Track): { node: Node; bar: ProgressBar } {
  const { width, height } = size;
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addChild(box("track", width + track.pad, height + track.pad, track.color, track.radius));
  const f = new Node("bar");
  f.anchorX = 0;
  f.setPosition(-width / 2, 0);
  f.setContentSize(width, height);
  f.addComponent(Sprite);
  f.addComponent(BarFill).color = fill;
  node.addChild(f);
  const bar = node.addComponent(ProgressBar);
  bar.barSprite = f.getComponent(Sprite);
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = width;
  bar.progress = 0;
  return { node, bar };
}
