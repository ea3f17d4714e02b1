/*
 * Turns drawing calls into plain strings a test can compare: boxes, bars, dots, texts and images
 * go into one list in call order, graphics paints into another, and clip and transform calls leave
 * no trace.
 */
import { Color, type DrawContext, type GraphicsPaint, type Node } from "../../index";

/** A draw context that writes down what is drawn, as a Canvas context would receive it. */
export function recordingContext(node: Node) {
  const calls: string[] = [];
  const paints: GraphicsPaint[] = [];
  const ctx = {
    headless: false,
    node,
    world: node.getWorldMatrix(),
    opacity: 1,
    tint: Color.WHITE,
    material: null,
    image: () => calls.push("image"),
    placeholder: (label: string, x: number, y: number, w: number, h: number) => calls.push(`box ${label} ${x},${y} ${w}x${h}`),
    // Rounding to two decimals and back to a number drops trailing zeros: 33.333 gives "bar 33.33"
    // and 40 gives "bar 40".
    fillRect: (_x: number, _y: number, w: number) => calls.push(`bar ${+w.toFixed(2)}`),
    circle: (x: number, y: number, r: number, _c: Color, a = 1) => calls.push(`dot ${+r.toFixed(2)} ${+a.toFixed(2)}`),
    paths: (p: readonly GraphicsPaint[]) => paints.push(...p),
    text: (t: string) => calls.push(`text ${t}`),
    pushClipPolygon: () => {},
    popClip: () => {},
    pushTransform: () => {},
    popTransform: () => {},
    raw: () => null,
  } as unknown as DrawContext;
  return { ctx, calls, paints };
}
