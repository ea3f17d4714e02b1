import { Node, defineScene } from "../../index";
import { createHarness, type Harness } from "../../testing";
import type { EventTouch } from "../Touch";

/** A box node: centre (x, y), size w×h. */
export function box(name: string, x: number, y: number, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/** Records "node type" (and the event's target when it is another node) for each touch it hears. */
export function listen(log: string[], n: Node, opts: { stop?: boolean } = {}): void {
  for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    n.on(type, (e: EventTouch) => {
      log.push(`${n.name} ${type}${e.target !== n ? ` (${e.target?.name})` : ""}`);
      if (opts.stop) e.stopPropagation();
    });
  }
}

/** A harness with a running scene whose root "Canvas" covers the 1334×750 design, so child positions are design points. */
export function sceneWith(build: (canvas: Node) => void): { h: Harness; canvas: Node } {
  const h = createHarness();
  let canvas!: Node;
  h.loadScene(
    defineScene("input", (scene) => {
      canvas = box("Canvas", 0, 0, 1334, 750, scene);
      canvas.setAnchorPoint(0, 0);
      build(canvas);
    }),
  );
  return { h, canvas };
}
