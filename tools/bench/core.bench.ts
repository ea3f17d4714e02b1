// Core frame cost and scene-switch memory: 2,000 nodes 6 deep, 500 tweens, 300 timers, 200 updaters.
import { Component, Node, defineScene, director, tween, type SceneAsset } from "@engine";
import { createHarness } from "@engine/testing";
import { allocationPerFrame, collector } from "./heap";
import { verdict } from "./verdict";

class Spinner extends Component {
  protected override update(dt: number) {
    this.node.angle += 30 * dt;
  }
}
class Ticker extends Component {
  ticks = 0;
  protected override onEnable() {
    this.schedule(() => this.ticks++, 0.05);
  }
}
class Mover extends Component {
  protected override onEnable() {
    // The two moves cancel, and `union()` joins them so the repeat covers the pair; x swings by 10
    // without drifting.
    tween(this.node).by(1, { x: 10 }).by(1, { x: -10 }).union().repeatForever().start();
  }
}

function bigScene(name: string): SceneAsset {
  return defineScene(name, (scene) => {
    const root = new Node("Canvas");
    scene.addChild(root);
    // Starts at 1 because the Canvas root counts towards the 2,000.
    let made = 1;
    const all: Node[] = [root];
    // Breadth-first fill to depth 6 until 2,000 nodes.
    let level: Node[] = [root];
    // Five children per parent give levels of 1, 5, 25, 125 and 625 nodes, 781 in all; the last
    // level stops after 1,219 more.
    for (let depth = 1; depth < 6 && made < 2000; depth++) {
      const next: Node[] = [];
      for (const p of level) {
        for (let k = 0; k < 5 && made < 2000; k++) {
          const n = new Node(`n${made++}`);
          n.setContentSize(20, 20);
          n.setPosition(k * 3, depth * 2);
          p.addChild(n);
          next.push(n);
          all.push(n);
        }
      }
      level = next;
    }
    // The strides 7, 11 and 13 share no factor with 2,000, so each loop picks distinct nodes and
    // none gets the same component twice.
    for (let i = 0; i < 500; i++) all[(i * 7) % all.length].addComponent(Mover);
    for (let i = 0; i < 300; i++) all[(i * 11 + 3) % all.length].addComponent(Ticker);
    for (let i = 0; i < 200; i++) all[(i * 13 + 5) % all.length].addComponent(Spinner);
  });
}

function median(xs: number[]): number {
  // Sorts a copy, since `sort` reorders in place; for the 600 samples this returns `s[300]`, the
  // upper of the two middle values.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function run(): Promise<string[]> {
  const h = createHarness();
  const a = bigScene("A"), b = bigScene("B");
  h.loadScene(a);
  // Ten steps run before timing, so the scene's start-up stays out of the samples.
  h.step(10);
  const times: number[] = [];
  for (let i = 0; i < 600; i++) {
    const t0 = performance.now();
    h.engine.tick();
    times.push(performance.now() - t0);
  }
  const perFrame = median(times);
  const collect = collector();
  // A collection during the measurement can push the reading below zero, hence the clamp.
  const allocated = Math.max(0, allocationPerFrame(() => h.engine.tick(), collect));

  // Node defines `gc` only under --expose-gc; otherwise both calls are skipped and the result line
  // says so.
  const gc = (globalThis as { gc?: () => void }).gc;
  // Ends on scene A (i = 3), so the measured loop, which begins with B, changes scene on every
  // pass.
  for (let i = 0; i < 4; i++) h.loadScene(i % 2 ? a : b);
  h.step(2);
  gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  for (let i = 0; i < 100; i++) {
    h.loadScene(i % 2 ? a : b);
    h.step(1);
  }
  h.loadScene(b);
  h.step(2);
  gc?.();
  const growth = (process.memoryUsage().heapUsed - heap0) / (1024 * 1024);
  director.getScene();
  return [
    `core frame (2000 nodes, 500 tweens, 300 timers, 200 updates): median ${perFrame.toFixed(3)} ms per frame (target ≤ 1.0 ms): ${verdict(perFrame, 1.0)}`,
    `steady state (500 running tweens, 300 timers, 200 updates): ${allocated.toFixed(0)} B allocated per frame (target 0 B): ${verdict(Math.round(allocated), 0)}${collect ? "" : " [no collector available: figure may be off]"}`,
    `heap growth after 100 scene switches: ${growth.toFixed(2)} MB (target ≤ 2 MB): ${verdict(growth, 2)}${gc ? "" : " [run with --expose-gc for a precise figure]"}`,
  ];
}
