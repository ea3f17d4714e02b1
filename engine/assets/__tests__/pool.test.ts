/*
 * Checks that a node pool keeps detached nodes alive with their state, across scene changes, and
 * hands them back on request. A small component logs its enable, disable, unuse and reuse calls
 * into one array, which exposes their order. The other tests cover puts the pool must refuse and
 * spares destroyed while waiting.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, NodePool, defineScene } from "../../index";
import { createHarness } from "../../testing";

class Bullet extends Component {
  static override componentName = "Bullet";
  hits = 0;
  calls: string[] = [];
  unuse() {
    this.calls.push("unuse");
  }
  reuse(speed: number) {
    this.calls.push(`reuse ${speed}`);
  }
  protected override onEnable() {
    this.calls.push("onEnable");
  }
  protected override onDisable() {
    this.calls.push("onDisable");
  }
}

describe("NodePool", () => {
  it("put detaches and keeps state; get hands back the same node; the pool outlives scene changes", () => {
    const h = createHarness();
    h.loadScene(defineScene("A", () => {}));
    const pool = new NodePool(Bullet);
    const n = new Node("bullet");
    const b = n.addComponent(Bullet);
    h.scene.addChild(n);
    n.x = 12;
    b.hits = 3;
    pool.put(n);
    expect(n.parent).toBeNull();
    expect(pool.size()).toBe(1);
    h.loadScene(defineScene("B", () => {}));
    h.step(2);
    expect(n.isValid).toBe(true);
    const again = pool.get(7);
    expect(again).toBe(n);
    expect(pool.size()).toBe(0);
    expect(again!.x).toBe(12);
    expect(b.hits).toBe(3);
    h.scene.addChild(again!);
    // The first addChild enables; put detaches, so onDisable comes before unuse. get(7) passes its
    // argument to reuse while the node has no parent yet, and the second addChild enables it
    // again.
    expect(b.calls).toEqual(["onEnable", "onDisable", "unuse", "reuse 7", "onEnable"]);
    expect(pool.get()).toBeNull();
  });

  it("ignores a second put of the same node and a destroyed node; clear destroys the spares", () => {
    const h = createHarness();
    h.loadScene(defineScene("A", () => {}));
    const pool = new NodePool();
    const a = new Node("a");
    const dead = new Node("dead");
    dead.destroy();
    pool.put(a);
    pool.put(a);
    pool.put(dead);
    // Of three puts only the first counts: the second repeats a node already held, and the third
    // offers a destroyed one.
    expect(pool.size()).toBe(1);
    expect(h.logs("warn").some((l) => l.includes("[pool]"))).toBe(true);
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });

  it("drops a spare that was destroyed while pooled", () => {
    createHarness();
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    pool.put(a);
    pool.put(b);
    b.destroy();
    // Two nodes were put, but b is skipped as destroyed, so a comes out and the next get finds
    // nothing.
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});
