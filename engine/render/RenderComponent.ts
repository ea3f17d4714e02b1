import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { Color, Mat23 } from "../math";
import type { SpriteFrame, Texture2D } from "../assets/Asset";
import { Material } from "./Material";
import type { GraphicsPaint, StencilDrawing } from "./path";

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How `DrawContext.text` draws one line. */
export interface TextStyle {
  /** CSS font text, e.g. from `cssFont(size, family)`. */
  font: string;
  fontSize: number;
  color: Color;
  /** Where x is on the line. */
  align: "left" | "center" | "right";
  outlineColor?: Color | null;
  outlineWidth?: number;
  /** Never mirror-written nor upside down, whatever the node's scales (the captions of stand-ins). */
  readable?: boolean;
}

/**
 * What a render component gets to draw itself, in its node's local space (y up, origin at the anchor
 * point). Images are drawn with the node's tint and the component's material; everything with the
 * cascaded opacity. Headless, the drawing calls do nothing (transforms and geometry still run).
 */
export interface DrawContext {
  readonly headless: boolean;
  readonly node: Node;
  /** Node → world. */
  readonly world: Readonly<Mat23>;
  /** Opacity cascaded from the ancestors, 0–1. */
  readonly opacity: number;
  /** The node's colour; images are multiplied by it. */
  readonly tint: Readonly<Color>;
  readonly material: Material | null;
  /**
   * Draws a region of a sprite frame (`src` in pixels relative to the frame's rect; null = the whole
   * frame) or of a texture (absolute pixels) into the local rect (x, y = bottom-left). A frame or texture
   * without an image draws the labelled placeholder box instead.
   */
  image(source: SpriteFrame | Texture2D, src: RectLike | null, x: number, y: number, w: number, h: number, alpha?: number): void;
  /**
   * Draws the whole sprite frame over the node's content rect, as `image(frame, null, -anchorX·w,
   * -anchorY·h, w, h)` does: the plain sprite's drawing, which passes no fractional number along.
   */
  nodeImage(frame: SpriteFrame): void;
  /**
   * The labelled box drawn for art that is not there yet (colour from the label); with `named`
   * false the box is drawn without its name (a caption of its own covers it).
   */
  placeholder(label: string, x: number, y: number, w: number, h: number, alpha?: number, named?: boolean): void;
  fillRect(x: number, y: number, w: number, h: number, color: Color, alpha?: number): void;
  circle(x: number, y: number, r: number, color: Color, alpha?: number): void;
  /** Vector paints of a Graphics-like drawing. */
  paths(paints: readonly GraphicsPaint[]): void;
  /** One line of text; y is the line's vertical centre. */
  text(text: string, x: number, y: number, style: TextStyle): void;
  /** Limits the following draws to a polygon (x, y pairs) until `popClip`. */
  pushClipPolygon(points: ArrayLike<number>): void;
  popClip(): void;
  /** Multiplies a local transform onto the following draws until `popTransform`. */
  pushTransform(m: Mat23): void;
  popTransform(): void;
  /**
   * The raw 2D context set to the node's local space (y up: flip text and images yourself), or null
   * headless. Restore any state you change.
   */
  raw(): CanvasRenderingContext2D | null;
}

/**
 * Base of every component that draws: the renderer calls `draw` once per camera that sees the node.
 * Each component has its own material 0 (`getMaterial(0)`), whose named properties drive per-draw
 * effects (see Material).
 */
export abstract class RenderComponent extends Component {
  static override componentName = "RenderComponent";
  /** @internal Set by the renderer when this component's draw threw; it is not drawn again. */
  _drawFailed = false;
  /**
   * @internal True when everything `draw` paints lies inside the node's content rect, so the walk may
   * skip it while that rect is out of the camera's view. Components that draw beyond it (text, paths,
   * particles) keep false.
   */
  _drawsInBox = false;
  /**
   * @internal For a drawing in its box (`_drawsInBox`) that may reach a little past it (a text's
   * outline, a stroke's width): how far, in local units. Asked for only when `_cullSlack` is true.
   */
  _boxSlack(): number {
    return 0;
  }
  /** @internal `_boxSlack` says more than 0. */
  _cullSlack = false;
  private _materials: Material[] = [];

  abstract draw(ctx: DrawContext): void;

  /** This renderer's own material at a slot (slot 0 is made on first use). */
  getMaterial(index = 0): Material {
    const i = index | 0;
    let m = this._materials[i];
    if (!m) {
      m = new Material();
      this._materials[i] = m;
    }
    return m;
  }
  /** The material of slot 0 when one was made or set, else null (no effects). */
  get material(): Material | null {
    return this._materials[0] ?? null;
  }
  /**
   * Uses a copy of a material (or of the built-in one of that name, e.g. "grey") at a slot; the copy's
   * properties belong to this renderer.
   */
  setMaterial(index: number, material: Material | string | null): void {
    const i = index | 0;
    if (material === null) {
      this._materials[i] = new Material();
      return;
    }
    const src = typeof material === "string" ? Material.builtin(material) : material;
    this._materials[i] = src.clone();
  }
  getMaterials(): readonly Material[] {
    return this._materials;
  }
  /** Draws desaturated (or not), keeping the material's other properties. */
  setGrey(grey: boolean): void {
    const m = this.getMaterial(0);
    if (m.grey === !!grey) return;
    m.grey = !!grey;
    m.version++;
  }
  get isGrey(): boolean {
    return !!this._materials[0]?.grey;
  }
}

/** How a clipping component limits its subtree. */
export type ClipKind = "rect" | "ellipse" | "stencil";

/**
 * Base of components that clip their node's subtree (masks). The renderer asks for the shape each
 * frame; a "stencil" clip takes the drawing's covered area and skips drawing that drawing itself.
 */
export abstract class ClipComponent extends Component {
  static override componentName = "ClipComponent";
  abstract get clipKind(): ClipKind;
  abstract get clipInverted(): boolean;
  /** The stencil drawing for kind "stencil" (null: nothing shows, or everything when inverted). */
  abstract get stencil(): StencilDrawing | null;
  /** True for the renderer that is the stencil itself (drawn into the clip, not as content). */
  abstract isStencilRenderer(c: RenderComponent): boolean;
}

/** What the scene walk does with a component: draws it, clips its subtree with it, or neither. */
export const WALK_DRAWS = 1;
export const WALK_CLIPS = 2;

// The walk asks every component of every node each frame; a property on the two base prototypes
// answers faster there than instanceof, which climbs the whole prototype chain of the many components
// that are neither.
Object.defineProperty(RenderComponent.prototype, "_walkRole", { value: WALK_DRAWS });
Object.defineProperty(ClipComponent.prototype, "_walkRole", { value: WALK_CLIPS });

/** @internal WALK_DRAWS, WALK_CLIPS or undefined. */
export function walkRole(c: Component): number | undefined {
  return (c as { _walkRole?: number })._walkRole;
}
