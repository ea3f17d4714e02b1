/*
 * Builds the demo scene in a headless harness and checks it the way a user would meet it: tap,
 * drag, let time pass, then read components off nodes found by path. A test starts with `demo`,
 * which makes a fresh harness and loads the scene, so no test depends on state left by another's
 * taps. The paths and button names are those given by the builders in demoScene.ts, so renaming a
 * node there breaks the lookups here.
 */
import { describe, expect, it } from "vitest";
import { ArmatureDisplay, Graphics, Label, Mask, PageView, ParticleSystem, ProgressBar, Sprite, assetManager } from "@engine";
import { RigidBody } from "@engine/physics";
import { HeadlessRenderer } from "@engine/host";
import { createHarness } from "@engine/testing";
import mainBundle from "./bundles/main/index";
import { demoScene } from "./demoScene";
import type { DemoProbe } from "./probe";

function demo({ withBundle = true } = {}) {
  // The frame equals the Canvas design resolution, so the fit scale is 1 and a drag of 100 across
  // the screen is 100 in the scene.
  const h = createHarness({ frameSize: { width: 1334, height: 750 }, seed: 7 });
  // Registration has to come before `loadScene`, because `DemoFigure` asks for the bundle in its
  // `onLoad`.
  if (withBundle) assetManager.registerBundle(mainBundle);
  h.loadScene(demoScene);
  h.step(2);
  return h;
}

const animationOf = (h: ReturnType<typeof demo>) => h.get("Canvas/figure").getComponent(ArmatureDisplay)!;

describe("demo scene", () => {
  it("builds and draws headless without a warning or an error", () => {
    const h = demo();
    const r = new HeadlessRenderer(h.engine);
    r.render();
    expect(r.stats.draws).toBeGreaterThan(30);
    // One clip for each mask the scene builds: the portrait's ellipse, the scratch cover's
    // stencil, and the rectangles of the list and of the pages.
    expect(r.stats.clips).toBe(4);
    expect(h.logs("warn")).toEqual([]);
    expect(h.logs("error")).toEqual([]);
  });

  it("the start button counts clicks in Chinese; the grey button greys the hero", () => {
    const h = demo();
    h.tap(h.get("Canvas/buttons/btn_onStart"));
    h.tap(h.get("Canvas/buttons/btn_onStart"));
    expect(h.get("Canvas/status").getComponent(Label)!.string).toBe("点击了 2 次");
    h.tap(h.get("Canvas/buttons/btn_onGrey"));
    expect(h.get("Canvas/hero").getComponent(Sprite)!.isGrey).toBe(true);
  });

  it("the progress bar fills over time and the page button turns the page", () => {
    const h = demo();
    h.advance(1.5);
    const pb = h.get("Canvas/progress").getComponent(ProgressBar)!;
    // The rise from 0 to 1 lasts 2 s, so 1.5 s is well into it and still ahead of the reset to 0.
    expect(pb.progress).toBeGreaterThan(0.3);
    expect(h.get("Canvas/progress/bar").getComponent(Sprite)!.fillRange).toBe(pb.progress);
    h.tap(h.get("Canvas/buttons/btn_onNextPage"));
    // The turn takes 0.3 s, so half a second is past its end.
    h.advance(0.5);
    expect(h.get("Canvas/pages").getComponent(PageView)!.getCurrentPageIndex()).toBe(1);
  });

  it("a drag moves the star; scratching adds to the cover's stencil", () => {
    const h = demo();
    const star = h.get("Canvas/drag");
    const start = star.getPosition();
    h.drag(star, [{ x: h.pointOf(star).x + 100, y: h.pointOf(star).y + 40 }]);
    expect(star.x - start.x).toBeCloseTo(100, 6);
    expect(star.y - start.y).toBeCloseTo(40, 6);
    const card = h.get("Canvas/scratch");
    const p = h.pointOf(card);
    // The stroke runs 60 to the right of the card's middle, which puts the point tested below, at
    // 30, halfway along it.
    h.drag(card, [{ x: p.x + 60, y: p.y }]);
    const cover = h.get("Canvas/scratch/cover");
    const g = cover.getComponent(Graphics)!;
    expect(g.paints.length).toBeGreaterThan(0);
    // The scratched line shows the prize: the inverted stencil no longer covers it there.
    expect(Mask.containsWorldPoint(cover.getComponent(Mask)!, { x: card.worldPosition.x + 30, y: card.worldPosition.y })).toBe(false);
  });

  it("the box falls onto the floor and rests there with a vertical speed of exactly 0, and falls again on 再来一次", () => {
    const h = demo();
    const crate = h.get("Canvas/physics/box");
    const body = crate.getComponent(RigidBody)!;
    const floor = h.get("Canvas/physics/floor");
    const start = crate.y;
    h.advance(0.3);
    // The drop is 122 units: the box's bottom starts at 75 - 25 = 50 and the floor's top is at -80
    // + 8 = -72. Negative is downward.
    expect(body.linearVelocity.y).toBeLessThan(0);
    h.advance(4);
    // `toBe` compares with `Object.is`, so a tiny leftover speed fails here, and even -0 would.
    expect(body.linearVelocity.y).toBe(0);
    // Resting on the floor's top edge, not sunk into it or hanging above it.
    expect(crate.y - crate.height / 2).toBeCloseTo(floor.y + floor.height / 2, 0);
    expect(crate.angle).toBeCloseTo(0, 3);

    h.tap(h.get("Canvas/buttons/btn_drop"));
    h.step(1);
    // One step after the tap the box has fallen for a single frame only, hence the small allowance
    // below the start.
    expect(crate.y).toBeGreaterThan(start - 5);
    h.advance(0.3);
    expect(body.linearVelocity.y).toBeLessThan(0);
    h.advance(4);
    expect(body.linearVelocity.y).toBe(0);
    expect(crate.y - crate.height / 2).toBeCloseTo(floor.y + floor.height / 2, 0);
  });

  it("the figure loads its data from the bundle, loops its first animation and switches on each tap", () => {
    const h = demo();
    const display = animationOf(h);
    expect(display.getAnimationNames()).toEqual(["idle", "walk"]);
    expect(display.animationName).toBe("idle");
    // Looping: well past several passes it still plays.
    h.advance(5);
    const anim = display.armature()!.animation;
    expect(anim.isPlaying).toBe(true);
    // A pass of `idle` lasts 1.5 s, so 5 s hold three full ones.
    expect(anim.lastAnimationState!.currentPlayTimes).toBeGreaterThanOrEqual(3);
    // With two names the index goes 0 to 1, then (1 + 1) % 2 = 0, back to `idle`.
    h.tap(h.get("Canvas/figure"));
    expect(display.animationName).toBe("walk");
    h.tap(h.get("Canvas/figure"));
    expect(display.animationName).toBe("idle");
    expect(display.getPlaceholderInfo().title).toBe("figure");
  });

  it("without its bundle the figure stays an empty placeholder, with one line saying why", () => {
    const h = demo({ withBundle: false });
    // Past the asset manager's retries.
    h.advance(2);
    expect(animationOf(h).animationName).toBe("");
    // The filter keeps only the demo's own warnings; `toEqual` on a one-element array also fails
    // if the line is logged twice.
    expect(h.logs("warn").filter((l) => l.includes("[demo]"))).toEqual([
      expect.stringContaining('the figure\'s data "main/anim/figure" did not load'),
    ]);
    h.tap(h.get("Canvas/figure"));
    expect(animationOf(h).getPlaceholderInfo().title).toBe("(no armature)");
  });

  it("the burst plays out after the start and bursts again on a tap of its pad", () => {
    const h = demo();
    const fx = h.get("Canvas/burst/fx").getComponent(ParticleSystem)!;
    expect(fx.particleCount).toBeGreaterThan(0);
    h.advance(2);
    expect(fx.particleCount).toBe(0);
    h.tap(h.get("Canvas/burst"));
    h.step(6);
    expect(fx.particleCount).toBeGreaterThan(10);
  });

  it("publishes a probe of what it shows and takes it away with the scene", () => {
    const h = demo();
    const probe = h.platform.globals.demoProbe as DemoProbe;
    h.tap(h.get("Canvas/buttons/btn_onStart"));
    // `toMatchObject` ignores the fields left out here, such as the position and the particles.
    // `drops` is 1 because the fall at the start counts.
    expect(probe.read()).toMatchObject({ status: "点击了 1 次", animation: "idle", box: { drops: 1 } });
    // Headless there is no canvas on a page to point at.
    expect(probe.pointOf("Canvas/figure")).toBeNull();
    h.get("Canvas").destroy();
    // Gives the engine a frame to finish the destruction, in which `DemoProbeHost.onDestroy`
    // removes the global.
    h.step(1);
    expect(h.platform.globals.demoProbe).toBeUndefined();
  });
});
