import { Component, EventHandler, Node, defineScene } from "@engine";
import { createHarness, type Harness } from "@engine/testing";
import { GlobalData } from "../../../GlobalData";

/** A node of size w × h centred at (x, y) under `parent`. */
export function piece(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records the taps an editor-set handler delivers: "method data". */
export class TapProbe extends Component {
  static override componentName = "TapProbe";
  readonly taps: string[] = [];
  onTap(name: string, data?: string): void {
    this.taps.push(data === undefined ? name : `${name} ${data}`);
  }
}

/**
 * A running scene whose "Canvas" covers the 1334 × 750 design from its lower-left corner, so positions
 * of its children are design points; `board` is a plain parent at the origin. Shared state starts clean.
 */
export function touchScene(build: (board: Node, probe: TapProbe) => void): { h: Harness; board: Node; probe: TapProbe; tap: EventHandler } {
  const h = createHarness({ design: { width: 1334, height: 750 } });
  GlobalData.reset();
  let board!: Node, probe!: TapProbe;
  h.loadScene(
    defineScene("touch", (scene) => {
      const canvas = piece("Canvas", 0, 0, 1334, 750, scene);
      canvas.setAnchorPoint(0, 0);
      probe = canvas.addComponent(TapProbe);
      board = piece("board", 0, 0, 1334, 750, canvas);
      board.setAnchorPoint(0, 0);
      build(board, probe);
    }),
  );
  h.step(8); // the pieces take their default places one frame or 0.1 s after start
  return { h, board, probe, tap: EventHandler.to(probe, "onTap") };
}

/** A tap handler on the probe of a scene being built. */
export function tapTo(probe: TapProbe, data?: string): EventHandler {
  return EventHandler.to(probe, "onTap", data);
}
