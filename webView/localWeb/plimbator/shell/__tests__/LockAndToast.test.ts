/*
 * Covers the screen lock, the short toast and the node pools that toasts are taken from. Lock and
 * toast are driven as the game drives them, by a director event and by GameUtil.showTip, and are
 * then read back from the scene tree. A toast needs the Gamebase bundle open beforehand; its node
 * leaves the scene when it fades and waits in the pool for the next text.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, Sprite, director } from "@engine";
import { GameEventName } from "../GameEventName";
import { GameUtil } from "../GameUtil";
import { NodePoolMag } from "../NodePoolMag";
import { TIP_POOL } from "../Tip";
import { freshPage } from "./fixtures";
import { openGamebase, shellScene, tipPrefab } from "./popupFixtures";

describe("LockScreen", () => {
  it("is hidden at start, follows the last LOCK_SCREEN and outlives scene changes", () => {
    const h = freshPage();
    h.loadScene(shellScene());
    h.step(1);
    const lock = h.get("LockScreen/locknode");
    expect(lock.active).toBe(false);
    // Two locks followed by one unlock leave the screen free: the state follows the last event and
    // locks are not counted.
    for (const on of [true, true, false]) director.emit(GameEventName.LOCK_SCREEN, on);
    expect(lock.active).toBe(false);
    director.emit(GameEventName.LOCK_SCREEN, true);
    expect(h.logs()).toContain("锁屏状态： true");
    h.loadScene(shellScene("Next"));
    h.step(1);
    const kept = h.scene.children.filter((n) => n.name === "LockScreen");
    expect(kept).toHaveLength(2); // the new scene's own copy and the persistent one
    // The node found before the scene change must be the same object afterwards, which shows that
    // the first copy lived on and was not rebuilt.
    expect(kept.some((n) => n.getChildByName("locknode") === lock)).toBe(true);
    director.emit(GameEventName.LOCK_SCREEN, false);
    expect(lock.active).toBe(false);
  });
});

describe("toast", () => {
  it("sizes its background by the text and goes back to its pool after 0.95 s", () => {
    const h = freshPage();
    h.loadScene(shellScene());
    openGamebase(h);
    h.step(2);
    GameUtil.showTip("暂无广告啊");
    h.step(5); // the toast prefab loads on first use
    const toast = h.scene.getChildByName("tip")!;
    expect(toast).not.toBeNull();
    expect(toast.getChildByName("bg")!.width).toBe(250);
    // The toast is centred on the 1334 wide design at the highest order. It starts at three
    // quarters of the height, 562.5, and may already have risen by now.
    expect([toast.x, toast.zIndex]).toEqual([1334 / 2, 32767]);
    expect(toast.y).toBeGreaterThanOrEqual(750 * 0.75);

    const pools = NodePoolMag.instance;
    let frames = 0;
    // The cap of 120 frames ends the loop even if the toast never leaves, so the frame check below
    // fails instead of the test hanging.
    while (toast.parent && frames < 120) {
      h.step(1);
      frames++;
    }
    // 0.95 s is 57 frames; the first five went by while the prefab loaded
    expect(frames + 5).toBeGreaterThanOrEqual(57);
    expect(frames + 5).toBeLessThanOrEqual(60);
    expect([toast.opacity, pools.size(TIP_POOL)]).toEqual([0, 1]);

    // No step follows this call: the pooled node is there already, so the toast shows at once.
    GameUtil.showTip("到头了哦");
    expect(h.scene.getChildByName("tip")).toBe(toast); // reused from the pool, restarted
    // Scale, height and width must be set again on reuse, since the pool returns the node as it
    // was left. Four characters give 220 where five gave 250.
    expect([toast.scale, toast.y, toast.getChildByName("bg")!.width]).toEqual([0, 750 * 0.75, 220]);
    expect(toast.getChildByName("label")!.getComponent(Label)!.string).toBe("到头了哦");
    expect(toast.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame?.name).toBe("tipbg");
  });

  it("without the toast bundle nothing shows and nothing throws", () => {
    const h = freshPage();
    h.loadScene(shellScene());
    // The bundle was left unopened on purpose; a missing toast must not stop the caller.
    expect(() => GameUtil.showTip("暂无广告")).not.toThrow();
    expect(h.logs().some((l) => l.includes('toast "暂无广告" not shown'))).toBe(true);
  });
});

describe("NodePoolMag", () => {
  it("always hands out a node: spares first, then new instances of the prefab", () => {
    const h = freshPage();
    h.loadScene(shellScene());
    const pools = NodePoolMag.instance;
    pools.createNodeCount("duihua", 1, tipPrefab, "");
    const a = pools.getNode("duihua");
    // The pool was filled with one node, so this second request has to build a new one from the
    // prefab.
    const b = pools.getNode("duihua");
    expect(a).not.toBe(b);
    expect([a.parent, b.parent]).toEqual([null, null]);
    h.scene.addChild(a);
    a.x = 40;
    pools.recycleNode("duihua", a);
    expect(a.parent).toBeNull();
    expect(pools.getNode("duihua")).toBe(a);
    expect(a.x).toBe(40); // state is kept; users reset what they need
  });

  it("spares survive scene changes; clearNode destroys them and keeps the prefab", () => {
    const h = freshPage();
    h.loadScene(shellScene());
    const pools = NodePoolMag.instance;
    // A finished node serves as the template here, where the test above passes the prefab itself.
    pools.createNodeCount("bt", 2, tipPrefab.instantiate(), "");
    h.loadScene(shellScene("Next"));
    h.step(1);
    expect(pools.size("bt")).toBe(2);
    const spare = pools.getNode("bt");
    // Taking a spare out and putting it back leaves the pool at two and gives the test a reference
    // to a node that clearNode must destroy.
    pools.recycleNode("bt", spare);
    pools.clearNode("bt");
    // The destroyed node is checked after a frame, when the engine has finished removing it.
    h.step(1);
    expect([pools.size("bt"), spare.isValid]).toEqual([0, false]);
    // The pool is empty now, so a node carrying the Tip component can only come from the template
    // that clearNode kept.
    expect(pools.getNode("bt").getComponent("Tip")).not.toBeNull();
  });

  it("a pool without a prefab still gives a node and says so", () => {
    const h = freshPage();
    const n = NodePoolMag.instance.getNode("nothing");
    expect(n).toBeInstanceOf(Node);
    expect(h.logs().some((l) => l.includes('pool "nothing" has no prefab'))).toBe(true);
  });
});
