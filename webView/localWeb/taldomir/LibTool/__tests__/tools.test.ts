/*
 * Checks the logger, the listener registry, the text and number helpers, the HTTP calls and the
 * view manager against exact results. Tests that depend on engine state call libPage first and
 * drive everything through the handle it returns: wall time, frames, scenes and the captured log
 * lines. The pure helpers are checked from tables of input and expected output. Where work is
 * spread over frames or waits on a timer, the test moves the clock or the frames itself before it
 * looks at the result.
 */
import { describe, expect, it } from "vitest";
import { Node, definePrefab, defineScene, getHttp, StubHttpTransport } from "@engine";
import { tools } from "../tools";
import { veltraEventListener } from "../veltraEventListener";
import { getTime, messageToString, veltraLogger } from "../veltraLogger";
import { ViewBase } from "../ViewBase";
import { ViewManager, viewManager } from "../ViewManager";
import { libPage } from "./fixtures";

describe("logger", () => {
  it("writes values between 【 and 】, objects as their JSON", () => {
    expect(messageToString([1, "a", { b: 2 }])).toBe('【 1, a, {"b":2} 】');
  });

  it("stamps local time with two-digit parts and three-digit milliseconds", () => {
    expect(getTime(new Date(2026, 2, 2, 9, 5, 3, 7))).toBe("2026/03/02 09:05:03:007");
  });

  // The three calls fall on day 0, day 6 and day 8. The second is within seven days of the first
  // and is kept; the third is past them and is dropped without clearing the record. Each entry
  // holds its argument list as JSON text, so 1 comes back as "[1]".
  it("a record collects entries for 7 days after its first one, then no longer changes", () => {
    const h = libPage();
    veltraLogger.recordData("rec", 1);
    h.advanceWall(6 * 86400000);
    veltraLogger.recordData("rec", 2);
    h.advanceWall(2 * 86400000);
    veltraLogger.recordData("rec", 3);
    expect(veltraLogger.getRecordData("rec")!.value.map((e) => e.data)).toEqual(["[1]", "[2]"]);
    expect(veltraLogger.getRecordData("none")).toBeUndefined();
  });
});

describe("broadcast registry", () => {
  it("walks the live list: a listener that unregisters itself makes the next one miss that broadcast", () => {
    libPage();
    const calls: string[] = [];
    // Removing a while the walk stands at index 0 moves b down to index 0, and the walk goes on to
    // index 1, which is now c. The first broadcast therefore gives a, c and the second, with a
    // gone, gives b, c. Walking a copy of the list would break this expectation.
    const a = () => { calls.push("a"); veltraEventListener.unregister("e", a); };
    const b = () => calls.push("b");
    const c = () => calls.push("c");
    [a, b, c].forEach((f) => veltraEventListener.register("e", f));
    veltraEventListener.broadcast("e");
    veltraEventListener.broadcast("e");
    expect(calls).toEqual(["a", "c", "b", "c"]);
  });
});

describe("tools", () => {
  // Each run of digits is grouped from its right end, wherever it stands in the text. The digits
  // after a decimal point are such a run too, so 56789 becomes 56,789, and letters around a number
  // stay as they are. Numbers are accepted as well as strings.
  it.each([["1234567", "1,234,567"], ["12", "12"], ["1234.56789", "1,234.56,789"], ["ab12345cd", "ab12,345cd"], [1000, "1,000"]])(
    "thousandSeparator(%s) is %s", (input, out) => expect(tools.thousandSeparator(input)).toBe(out));

  // With three points at 0.5 the weights are 0.25, 0.5 and 0.25, so x is 0 + 5 + 5 = 10 and y is
  // 0.5 × 10 = 5. A single point is returned whatever the fraction.
  it.each<[Array<{ x: number; y: number }>, number, { x: number; y: number }]>([
    [[{ x: 5, y: 6 }], 0.3, { x: 5, y: 6 }],
    [[{ x: 0, y: 0 }, { x: 10, y: 0 }], 0.25, { x: 2.5, y: 0 }],
    [[{ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 20, y: 0 }], 0.5, { x: 10, y: 5 }],
  ])("Bézier of %j at %d is %j", (pts, t, out) => expect(tools.getBezierPosition(pts, t)).toEqual(out));

  it.each(["", "a", "hello world", "中文和English"])("decode(encode(%j)) gives the text back", (text) => {
    libPage();
    expect(tools.decode(tools.encode(text))).toBe(text);
  });

  it("a text whose scrambled units cannot be escaped encodes to the empty text with a warning", () => {
    const h = libPage();
    // The emoji is one character but two UTF-16 units, a surrogate pair. Scrambling changes the
    // units separately, which breaks the pair, and encodeURIComponent throws on a lone surrogate;
    // the caller sees the empty text instead of an exception.
    expect(tools.encode("😀")).toBe("");
    expect(h.logs("warn").some((l) => l.includes("cannot be escaped"))).toBe(true);
  });

  it("encode scrambles each unit with the one before it", () => {
    // The first unit has none before it and is raised by 2 in this two-unit text, so 65 becomes
    // 67. The second adds the original first unit, not the scrambled one: 66 + 65 = 131.
    expect(tools.encode("AB")).toBe(encodeURIComponent(String.fromCharCode(65 + 2, 66 + 65)));
  });

  it.each([[{ r: 255, g: 0, b: 8 }, "#ff0008"], [{ r: 0, g: 16, b: 255 }, "#0010ff"]])("colorToRGB(%j) is %s", (c, out) =>
    expect(tools.colorToRGB(c)).toBe(out));

  it.each([[0, 1], [1, 1], [5, 120]])("getFactor(%i) is %i", (n, f) => expect(tools.getFactor(n)).toBe(f));

  it("replaces matches left to right, one value each", () => {
    // The pattern has no global flag, so one replacement with it changes just the first match
    // still present: x takes the first {0} and y the one that is left.
    expect(tools.replaceAllByArray("{0} and {0}", /\{0\}/, "x", "y")).toBe("x and y");
  });

  it("remembers only the first path asked under a root; later ones are searched each time", () => {
    const h = libPage();
    h.loadScene(defineScene("T", (s) => {
      const canvas = new Node("Canvas");
      const a = new Node("a");
      a.addChild(new Node("b"));
      canvas.addChild(a);
      s.addChild(canvas);
    }));
    const b = tools.findNodeByPath("a/b");
    expect(b?.name).toBe("b");
    expect(tools.findNodeByPath("a")?.name).toBe("a");
    // The path "a/b" was the first one asked and so is the remembered one. Once its node is
    // destroyed, the lookup must give null and not the dead node.
    b!.destroy();
    h.step(1);
    expect(tools.findNodeByPath("a/b")).toBeNull();
  });

  it("an HTTP error or timeout is a warning naming only the path; the callback is not called", () => {
    const h = libPage();
    const stub = getHttp().transport as StubHttpTransport;
    stub.on(/bad/, { status: 500, body: "no" });
    stub.on(/slow/, { never: true });
    const got: unknown[] = [];
    tools.httpGet("https://api.example.test/bad", "key=secret", (r) => got.push(r));
    tools.httpPost("https://api.example.test/slow", "a=1", (r) => got.push(r));
    // The request that never answers can end only by its timeout, which must therefore fall within
    // these 1.5 seconds of wall time.
    h.advanceWall(1500);
    h.step(2);
    expect(got).toEqual([]);
    const warns = h.logs("warn");
    expect(warns.some((l) => l.includes("HTTP Get Request Error : /bad:"))).toBe(true);
    expect(warns.some((l) => l.includes("HTTP Post Request Timeout : /slow:"))).toBe(true);
    // Neither the host nor the query text may reach the log, since a query can carry keys.
    expect(warns.some((l) => l.includes("secret") || l.includes("example.test"))).toBe(false);
  });
});

describe("view manager", () => {
  class Shop extends ViewBase {
    override viewName = "Shop";
    override layout = 2;
  }
  const shop = definePrefab("shop", () => { const n = new Node("shop"); n.addComponent(Shop); return n; });
  const bare = definePrefab("bare", () => new Node("bare"));

  it("adds one prefab a frame into its layer node, refuses a second view of the same name, and names a view it cannot find", () => {
    const h = libPage();
    let vm: ViewManager | null = null;
    h.loadScene(defineScene("V", (s) => {
      const n = new Node("views");
      vm = n.addComponent(ViewManager);
      // The list holds one good prefab, one without a ViewBase component and a repeat of the
      // first, so three prefabs must leave one view and two warnings.
      vm.prefabList = [shop, bare, shop];
      s.addChild(n);
    }));
    expect(viewManager()).toBe(vm);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      h.step(1);
      seen.push(vm!.viewList.length);
    }
    expect(seen.at(-1)).toBe(1);
    // With one prefab a frame, the first frame can add at most one view; the loop runs four frames
    // so that all three prefabs have had their turn.
    expect(seen[0]).toBeLessThanOrEqual(1);
    const layer = vm!.node.getChildByName("Layout2")!;
    // The view's layout of 2 decides both the name of its layer node and that node's zIndex.
    expect(layer.zIndex).toBe(2);
    expect(layer.children.map((c) => c.name)).toEqual(["shop"]);
    expect(h.logs("warn").some((l) => l.includes("bare节点上没有找到继承ViewBase的组件!!"))).toBe(true);
    expect(h.logs("warn").some((l) => l.includes("已经有这个View了: Shop"))).toBe(true);
    expect(vm!.openView("Shop")).toBe(vm!.viewList[0]);
    expect(vm!.openView("Bag")).toBeNull();
    expect(h.logs().some((l) => l.includes("Bag 没有找到"))).toBe(true);
    // Destroying the manager's node must also clear the shared accessor, or later callers would
    // get a dead manager.
    vm!.node.destroy();
    h.step(1);
    expect(viewManager()).toBeNull();
  });
});
