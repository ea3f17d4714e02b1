/*
 * Checks that material parameters belong to the renderer that sets them, reach its draw call, and
 * decide grey and offscreen compositing. Most cases start from two sprites in a fresh stage and
 * write through getMaterial(0), then read back from the same sprite, its sibling, the shared
 * source or a clone. The table cases need no scene: they test a bare Material and the gloss band
 * arithmetic directly.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame, cloneNode } from "../../index";
import { Sprite } from "../../ui/Sprite";
import { HeadlessRenderer } from "../HeadlessRenderer";
import { Material, glossBandStart } from "../Material";
import { node, stage } from "./stage";

function twoSprites() {
  const { h, canvas } = stage(() => {});
  const make = (name: string) => node(name, canvas, 0, 0, 10, 10).addComponent(Sprite, { spriteFrame: new SpriteFrame(name, 10, 10) });
  return { h, a: make("a"), b: make("b") };
}

describe("Material parameters", () => {
  it("each renderer keeps its own values, even when set from one shared material", () => {
    const { a, b } = twoSprites();
    const shared = new Material("dissolve", { noiseThreshold: 1 });
    a.setMaterial(0, shared);
    b.setMaterial(0, shared);
    a.getMaterial(0).setProperty("noiseThreshold", 0.25);
    expect(a.getMaterial(0).getProperty("noiseThreshold")).toBe(0.25);
    expect(b.getMaterial(0).getProperty("noiseThreshold")).toBe(1);
    expect(shared.getProperty("noiseThreshold")).toBe(1);
    expect(a.getMaterial(0).name).toBe("dissolve");
  });

  it("values set every frame are stored as given and reach the draw headless", () => {
    const { h, a } = twoSprites();
    const r = new HeadlessRenderer(h.engine);
    const seen: unknown[] = [];
    // Bound before the override replaces it, so the wrapper can record the material and still run
    // the real draw with the right receiver.
    const draw = a.draw.bind(a);
    a.draw = (ctx) => {
      seen.push(ctx.material?.getProperty("u_rate"));
      draw(ctx);
    };
    for (const rate of [1, 0.95, 0.9]) {
      a.getMaterial(0).setProperty("u_rate", rate);
      r.render();
    }
    expect(seen).toEqual([1, 0.95, 0.9]);
    // A parameter that was never set reads as null, which keeps it distinct from a stored 0.
    expect(a.getMaterial(0).getProperty("open")).toBeNull();
  });

  it("grey: by setGrey or by the material named \"grey\", keeping the other values", () => {
    const { a, b } = twoSprites();
    a.getMaterial(0).setProperty("u_rate", 0.5);
    a.setGrey(true);
    expect(a.isGrey).toBe(true);
    expect(a.getMaterial(0).getProperty("u_rate")).toBe(0.5);
    a.setGrey(false);
    expect(a.isGrey).toBe(false);
    b.setMaterial(0, "grey");
    expect(b.isGrey).toBe(true);
  });

  it.each([
    { u_rate: 1, effect: false },
    { u_rate: 0.5, effect: true },
    { noiseThreshold: 0, effect: false },
    { noiseThreshold: 0.1, effect: true },
    { open: 0, effect: true },
  ])("needs offscreen compositing: %o", ({ effect, ...props }) => {
    // Neutral values need no compositing, but open has none: 0 already counts as an effect. The
    // rest pattern keeps the expected result out of the parameters.
    expect(new Material("m", props).hasEffect).toBe(effect);
  });

  it.each([
    // s = (open mod (1 + 2w)) − w
    { open: 0, width: 0.2, s: -0.2 },
    { open: 0.5, width: 0.2, s: 0.3 },
    { open: 1.4, width: 0.2, s: -0.2 },
    { open: 1.5, width: 0.2, s: -0.1 },
    { open: -0.1, width: 0.2, s: 1.1 },
  ])("gloss band start for open $open, width $width", ({ open, width, s }) => {
    // The modulo must be floored: open -0.1 with width 0.2 wraps in 1.4 to 1.3, giving 1.1, where
    // JavaScript's % would give -0.3.
    expect(glossBandStart(open, width)).toBeCloseTo(s, 9);
  });
});

describe("Material parameters of copies", () => {
  it("a copied node tree has its own material values", () => {
    const { a } = twoSprites();
    a.getMaterial(0).setProperty("u_rate", 0.3);
    const copy = cloneNode(a.node).getComponent(Sprite)!;
    copy.getMaterial(0).setProperty("u_rate", 0.9);
    expect(a.getMaterial(0).getProperty("u_rate")).toBe(0.3);
    expect(copy.getMaterial(0).getProperty("u_rate")).toBe(0.9);
  });
});
