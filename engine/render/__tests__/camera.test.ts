/*
 * Builds small scenes, renders them through a recording HeadlessRenderer and checks which camera
 * drew which node and in what order. Expectations on draws read the renderer's last recorded
 * frame, so a render has to come first; the coordinate and node lookup cases ask the cameras
 * directly and need none. Most cases share one scene with a game camera and a UI camera, while the
 * texture and no-camera cases build their own. Numbers assume a 1334 × 750 canvas, whose centre is
 * (667, 375).
 */
import { describe, expect, it } from "vitest";
import { Color, SpriteFrame, Vec2 } from "../../index";
import { Sprite } from "../../ui/Sprite";
import { Camera } from "../Camera";
import { HeadlessRenderer } from "../HeadlessRenderer";
import { RenderTexture } from "../RenderTexture";
import { groupIndex, setGroupList } from "../RenderState";
import { node, stage } from "./stage";

/**
 * Makes a 10 × 10 node at its parent's origin. The group is set on the node itself and is not
 * taken from the parent, so a child of a "ui" node still needs "ui" passed in.
 */
function sprite(name: string, parent: Parameters<typeof node>[1], group = "default") {
  const n = node(name, parent, 0, 0, 10, 10);
  n.group = group;
  n.addComponent(Sprite, { spriteFrame: new SpriteFrame(name, 10, 10) });
  return n;
}

/** A game camera for "default" and a UI camera for "ui" above it. */
function twoCameras() {
  const { h } = stage((c) => {
    // Has to run before the masks below are built: the list gives "default" index 0 and "ui" index
    // 1, so the masks become 1 and 2. For a name not yet listed groupIndex returns -1, and 1 << -1
    // sets bit 31 instead. "map" has bit 4, which neither camera includes.
    setGroupList(["default", "ui", "map"]);
    const game = node("Main Camera", c);
    game.addComponent(Camera, { cullingMask: 1 << groupIndex("default"), depth: 0 });
    const ui = node("UiCamera", c);
    ui.group = "ui";
    ui.addComponent(Camera, { cullingMask: 1 << groupIndex("ui"), depth: 1, clearFlags: Camera.ClearFlags.DEPTH });
    sprite("hero", c);
    const hud = node("hud", c);
    hud.group = "ui";
    sprite("coin", hud, "ui");
    // A default-group child under a ui-group parent is judged by its own group.
    sprite("shadow", hud);
  });
  const r = new HeadlessRenderer(h.engine);
  r.record = true;
  const cam = (name: string) => h.get(`Canvas/${name}`).getComponent(Camera)!;
  // Reads whatever the last render recorded, so it gives an empty list until r.render() has run.
  const drawn = (name: string) => r.drawnBy(cam(name)).map((n) => n.name);
  return { h, r, cam, drawn };
}

describe("Camera", () => {
  it("draws only the groups in its culling mask, cameras in depth order", () => {
    const { r, drawn, cam } = twoCameras();
    r.render();
    expect(drawn("Main Camera")).toEqual(["hero", "shadow"]);
    expect(drawn("UiCamera")).toEqual(["coin"]);
    // The frame is recorded pass by pass: both draws of the depth 0 camera come before the single
    // draw of the depth 1 camera.
    expect(r.lastFrame.map((d) => d.camera)).toEqual([cam("Main Camera"), cam("Main Camera"), cam("UiCamera")]);
  });

  it("raising a camera's depth moves its pass after the others; a disabled camera draws nothing", () => {
    const { r, cam, drawn } = twoCameras();
    // Depth 5 now exceeds the UI camera's 1. RenderState keeps its sorted camera list until it is
    // marked dirty, so the new order shows only if the depth change reaches it.
    cam("Main Camera").depth = 5;
    r.render();
    expect(r.lastFrame[0].camera).toBe(cam("UiCamera"));
    cam("UiCamera").enabled = false;
    // Recording empties lastFrame at the start of each render, so the coin from the first pass
    // can't linger in the checks below.
    r.render();
    expect(drawn("UiCamera")).toEqual([]);
    expect(drawn("Main Camera")).toEqual(["hero", "shadow"]);
  });

  it("findCameraForNode picks the highest-depth camera that sees the node's group", () => {
    const { h, cam } = twoCameras();
    expect(Camera.findCameraForNode(h.get("Canvas/hud/coin"))).toBe(cam("UiCamera"));
    expect(Camera.findCameraForNode(h.get("Canvas/hero"))).toBe(cam("Main Camera"));
    // Group "map" is bit 4, and 4 & 1 and 4 & 2 are both 0, so no camera matches.
    h.get("Canvas/hero").group = "map";
    expect(Camera.findCameraForNode(h.get("Canvas/hero"))).toBeNull();
    expect(Camera.main).toBe(cam("Main Camera"));
  });

  it("the UI group stays in place while the game camera moves and zooms", () => {
    const { h, cam } = twoCameras();
    const game = cam("Main Camera");
    // The camera node sits at the canvas centre: identity at first.
    expect(game.screenToWorld({ x: 100, y: 50 })).toEqual(new Vec2(100, 50));
    // Moves the camera from (667, 375) to (967, 375) in world space; the UI camera has its own
    // node and keeps its identity mapping.
    game.node.x += 300;
    game.zoomRatio = 2;
    const coinScreen = cam("UiCamera").worldToScreen(h.get("Canvas/hud/coin").worldPosition);
    expect(coinScreen).toEqual(new Vec2(667, 375));
    // Design centre shows the camera's world position; 100 design units are 50 world units at zoom 2.
    expect(game.screenToWorld({ x: 667, y: 375 })).toEqual(new Vec2(967, 375));
    // 767 is 100 units right of the screen centre, and 100 / 2 = 50, so the world x is 967 + 50 =
    // 1017.
    expect(game.screenToWorld({ x: 767, y: 375 })).toEqual(new Vec2(1017, 375));
  });

  it.each([
    { zoom: 1, pan: { x: 0, y: 0 } },
    { zoom: 1.5, pan: { x: 130, y: -40 } },
    { zoom: 0.85, pan: { x: -600, y: 220 } },
  ])("screen ↔ world round trip at zoom $zoom", ({ zoom, pan }) => {
    const { cam } = twoCameras();
    const c = cam("Main Camera");
    c.zoomRatio = zoom;
    c.node.setPosition(pan.x, pan.y);
    // Two opposite screen corners and a fractional point; results are compared to nine decimals
    // because dividing and multiplying by the zoom can round.
    for (const p of [new Vec2(0, 0), new Vec2(1334, 750), new Vec2(12.5, 700.25)]) {
      const w = c.screenToWorld(p);
      const back = c.worldToScreen(w);
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
      // The distance from the screen centre scales by the zoom.
      expect(Vec2.distance(p, { x: 667, y: 375 })).toBeCloseTo(Vec2.distance(w, c.node.worldPosition) * zoom, 9);
    }
  });

  it("a zoom that is not a positive number is treated as 1 and logged once", () => {
    const { h, cam } = twoCameras();
    const c = cam("Main Camera");
    c.zoomRatio = 0;
    expect(c.screenToWorld({ x: 10, y: 10 })).toEqual(new Vec2(10, 10));
    // Repeats the call so that the count below proves the warning is not logged per conversion.
    c.screenToWorld({ x: 10, y: 10 });
    expect(h.logs("warn").filter((l) => l.includes("zoomRatio"))).toHaveLength(1);
  });

  it("without a camera the implicit one draws everything, identity mapping", () => {
    const { h } = stage((c) => {
      sprite("a", c);
      sprite("b", c, "ui");
    });
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    r.render();
    // Draws of the implicit camera are recorded with a null camera, which is what drawnBy(null)
    // matches.
    expect(r.drawnBy(null).map((n) => n.name)).toEqual(["a", "b"]);
    expect(Camera.findCameraForNode(h.get("Canvas/a"))).toBeNull();
    expect(Camera.main).toBeNull();
  });

  it("a camera with a target texture draws into it before the screen cameras, every frame", () => {
    const rt = new RenderTexture();
    rt.initWithSize(1334, 750, RenderTexture.DEPTH_STENCIL_8);
    const { h } = stage((c) => {
      setGroupList(["default", "map"]);
      // Bit 0 is "default" and bit 1 is "map", so this camera skips the map sprite while the lens,
      // with 0b11, draws both groups.
      node("Main Camera", c).addComponent(Camera, { cullingMask: 0b01, depth: 0 });
      node("lens", c).addComponent(Camera, { cullingMask: 0b11, depth: -1, targetTexture: rt, backgroundColor: new Color(0, 0, 0, 0) });
      const map = node("map", c, 0, 0, 100, 100);
      map.group = "map";
      // The frame copies the texture's width and height when it is created, so initWithSize has to
      // come first.
      map.addComponent(Sprite, { spriteFrame: rt.createSpriteFrame() });
      sprite("hero", c);
    });
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    r.render();
    r.render();
    const lens = h.get("Canvas/lens").getComponent(Camera)!;
    // renderCount adds up over both renders, whereas lastFrame below holds the second one only.
    expect(rt.renderCount).toBe(2);
    expect(rt.depthStencilFormat).toBe(0x8d48);
    expect(r.lastFrame.map((d) => `${d.camera === lens ? "lens" : "main"}:${d.node.name}`)).toEqual(["lens:map", "lens:hero", "main:hero"]);
    const frame = h.get("Canvas/map").getComponent(Sprite)!.spriteFrame!;
    expect(frame.flipY).toBe(true);
    expect(frame.getOriginalSize()).toEqual({ width: 1334, height: 750 });
    // A texture camera is not on screen: touches map through the screen camera.
    expect(Camera.findCameraForNode(h.get("Canvas/map"))).toBeNull();
  });

  it("a camera drawing into a small texture draws only what lands on the texture", () => {
    const rt = new RenderTexture();
    rt.initWithSize(40, 40);
    const { h } = stage((c) => {
      // the camera at (100, 0) with zoom 2 films world (100 ± 10, 0 ± 10) into the texture's 40 × 40
      const at = (1334 / 2 - 20) / 2;
      // The lens sits at (423.5, 177.5). At zoom 2 a full screen would span 667 × 375 world units,
      // with its bottom-left corner at (90, -10); the 40 × 40 texture covers 20 × 20 units from
      // there, so x runs from 90 to 110 and y from -10 to 10.
      node("lens", c, 100 + at, (750 / 2 - 20) / 2).addComponent(Camera, { zoomRatio: 2, targetTexture: rt });
      node("Main Camera", c).addComponent(Camera, { depth: 1 });
      node("under", c, 100, 0, 10, 10).addComponent(Sprite, { spriteFrame: new SpriteFrame("under", 10, 10) });
      // its box reaches 2 units into the texture's view
      node("edge", c, 100 + 10 + 3, 0, 10, 10).addComponent(Sprite, { spriteFrame: new SpriteFrame("edge", 10, 10) });
      // Spans x 112 to 122, starting 2 units past the texture's right edge at 110, so the lens
      // leaves it out.
      node("beside", c, 100 + 10 + 7, 0, 10, 10).addComponent(Sprite, { spriteFrame: new SpriteFrame("beside", 10, 10) });
      node("far", c, -400, 200, 10, 10).addComponent(Sprite, { spriteFrame: new SpriteFrame("far", 10, 10) });
    });
    const r = new HeadlessRenderer(h.engine);
    r.record = true;
    r.render();
    const lens = h.get("Canvas/lens").getComponent(Camera)!;
    expect(r.drawnBy(lens).map((n) => n.name)).toEqual(["under", "edge"]);
    expect(r.drawnBy(h.get("Canvas/Main Camera").getComponent(Camera)).map((n) => n.name)).toEqual(["under", "edge", "beside", "far"]);
    // Both culled draws, "beside" and "far", belong to the lens; the main camera draws all four
    // sprites.
    expect(r.stats.culled).toBe(2);
  });

  it("a group missing from the list draws as the first group, with one warning", () => {
    const { h, r, drawn } = twoCameras();
    // An unlisted group gets bit 1, the same as "default", so the main camera's mask still
    // matches; the second render checks that the name is warned about only once.
    h.get("Canvas/hero").group = "enemy";
    r.render();
    r.render();
    expect(drawn("Main Camera")).toContain("hero");
    expect(h.logs("warn").filter((l) => l.includes('"enemy"'))).toHaveLength(1);
  });
});
