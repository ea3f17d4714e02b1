/**
 * Rendering: cameras, materials, render textures and the two renderers (Canvas 2D in the browser,
 * headless in Node).
 *
 * Drawing your own component: extend `RenderComponent` and implement `draw(ctx: DrawContext)`. The
 * renderer calls it once per camera that sees the node, in draw order (scene pre-order by
 * `getSortedChildren()`, persistent roots above), skipping inactive nodes, disabled components and
 * subtrees at opacity 0. `ctx` works in the node's local space (y up, origin at the anchor point) and
 * carries `world` (node → world), `opacity` (cascaded, 0–1), `tint` (the node's colour) and `material`
 * (the component's material 0). Use `ctx.image` for frames and textures (placeholder boxes come for
 * free), `ctx.placeholder` for a labelled box, `ctx.fillRect`/`ctx.circle`/`ctx.paths`/`ctx.text` for
 * shapes and text, `pushTransform`/`pushClipPolygon` for parts. Headless the calls draw nothing, so
 * keep the work in `draw` to what drawing needs.
 * @example
 * class Dot extends RenderComponent {
 *   draw(ctx: DrawContext) { ctx.circle(0, 0, this.node.width / 2, ctx.tint as Color); }
 * }
 *
 * The renderers themselves are in `@engine/host`: in the browser `startBrowserRenderer(engine)` puts the
 * canvas on the page and runs the loop; in tests `new HeadlessRenderer(engine)` walks the same tree
 * (`record = true` lists the draws).
 */
export { Camera, ALL_GROUPS } from "./Camera";
export { RenderTexture } from "./RenderTexture";
export { Material, registerMaterialEffect, glossBandStart, type CanvasMaterialEffect } from "./Material";
export { RenderComponent, ClipComponent, type DrawContext, type TextStyle, type RectLike, type ClipKind } from "./RenderComponent";
export { renderState, setGroupList, groupIndex, getGroupList, RenderState } from "./RenderState";
export { CJK_FALLBACK_FONTS, headlessMeasurer, isCJK, layoutLines, cssFont, type TextMeasurer, type TextLine } from "./text";
export {
  flattenPath, paintsContain, windingNumber, strokeContains,
  type PathOp, type GraphicsPaint, type StencilDrawing, type LineCap, type LineJoin, type Polyline,
} from "./path";
export { placeholderColor, placeholderHue, placeholderLabel } from "./placeholder";
