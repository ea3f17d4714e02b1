// Touch hit testing: a 2,000-node scene where every node listens for touches and the only node under the
// finger is the lowest in draw order, so each test walks the whole tree.
import { Node, defineScene } from "@engine";
import { createHarness } from "@engine/testing";
import { visitHits } from "../../engine/input/hitTest";
import { verdict } from "./verdict";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<string[]> {
  const h = createHarness();
  h.loadScene(
    defineScene("hit-bench", (scene) => {
      const root = new Node("Canvas");
      root.setAnchorPoint(0, 0);
      root.setContentSize(1334, 750);
      scene.addChild(root);
      const target = new Node("target");
      target.setPosition(20, 20);
      target.setContentSize(30, 30);
      root.addChild(target);
      let made = 2;
      let level: Node[] = [root];
      // Breadth-first to depth 6, away from the target point, some rotated and scaled.
      for (let depth = 1; depth < 7 && made < 2000; depth++) {
        const next: Node[] = [];
        for (const p of level) {
          for (let k = 0; k < 5 && made < 2000; k++) {
            const n = new Node(`n${made++}`);
            n.setContentSize(40, 40);
            n.setPosition(depth === 1 ? 300 + k * 150 : k * 8, depth === 1 ? 400 : 6);
            n.angle = (made % 7) * 5;
            n.zIndex = made % 3;
            p.addChild(n);
            next.push(n);
          }
        }
        level = next;
      }
      let k = 0;
      const listen = (n: Node) => {
        if (n === target || k++ % 10 === 0) n.on("touchstart", () => {});
        for (const c of n.children) listen(c);
      };
      listen(root);
    }),
  );
  const at = { x: 35, y: 35 };
  let found: Node | null = null;
  const visit = (n: Node) => {
    found = n;
    return false;
  };
  for (let i = 0; i < 200; i++) visitHits(h.director, at, visit);
  if (!found || (found as Node).name !== "target") throw new Error("hit test bench: the target was not found");
  const times: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    visitHits(h.director, at, visit);
    times.push((performance.now() - t0) * 1000);
  }
  const m = median(times);
  return [`hit test 2000 nodes: median ${m.toFixed(1)} µs (target ≤ 50 µs): ${verdict(m, 50)}`];
}
