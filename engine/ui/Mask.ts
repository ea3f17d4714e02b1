import { registerComponent } from "../core/Component";
import type { StencilDrawing } from "../render/path";
import { ClipComponent, type ClipKind, type RenderComponent } from "../render/RenderComponent";
import { Graphics } from "./Graphics";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  GRAPHICS_STENCIL = 2,
}

/**
 * Clips the node's subtree, for drawing and for touches: to the node's rect, to the ellipse inside it,
 * or (GRAPHICS_STENCIL) to what the node's own Graphics has drawn — a drawing that adds up until it is
 * cleared. `inverted` shows what lies outside instead.
 * @example const m = node.addComponent(Mask)!; m.type = MaskType.GRAPHICS_STENCIL; m.graphics.circle(0, 0, 50); m.graphics.fill();
 */
export class Mask extends ClipComponent {
  static override componentName = "Mask";
  static readonly Type = MaskType;

  type: MaskType = MaskType.RECT;
  inverted = false;

  /** The node's Graphics (added when missing): the stencil of a GRAPHICS_STENCIL mask. */
  get graphics(): Graphics {
    return this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }
  /** Alias of `graphics`. */
  get _graphics(): Graphics {
    return this.graphics;
  }

  get clipKind(): ClipKind {
    return this.type === MaskType.ELLIPSE ? "ellipse" : this.type === MaskType.GRAPHICS_STENCIL ? "stencil" : "rect";
  }
  get clipInverted(): boolean {
    return this.inverted;
  }
  get stencil(): StencilDrawing | null {
    return this.type === MaskType.GRAPHICS_STENCIL ? this.node.getComponent(Graphics) : null;
  }
  isStencilRenderer(c: RenderComponent): boolean {
    return this.type === MaskType.GRAPHICS_STENCIL && c instanceof Graphics;
  }

  protected override onLoad(): void {
    if (this.type === MaskType.GRAPHICS_STENCIL) void this.graphics;
  }

  /** True when the mask shows what lies at a world point (a disabled mask shows everything). */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    return Mask.containsWorldPoint(this, p);
  }

  static containsWorldPoint(mask: Mask, p: { x: number; y: number }): boolean {
    if (!mask || !mask.enabledInHierarchy) return true;
    const node = mask.node;
    const local = node.convertToNodeSpaceAR(p);
    let inside: boolean;
    if (mask.type === MaskType.GRAPHICS_STENCIL) {
      const g = node.getComponent(Graphics);
      inside = !!g && g.containsLocalPoint(local);
    } else {
      const w = node.width, h = node.height;
      const x0 = -node.anchorX * w, y0 = -node.anchorY * h;
      if (mask.type === MaskType.ELLIPSE) {
        const rx = w / 2, ry = h / 2;
        const dx = (local.x - (x0 + rx)) / rx, dy = (local.y - (y0 + ry)) / ry;
        inside = rx > 0 && ry > 0 && dx * dx + dy * dy <= 1;
      } else inside = local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
    }
    return mask.inverted ? !inside : inside;
  }
}

registerComponent(Mask);

declare module "../core/Node" {
  interface ComponentNames {
    Mask: Mask;
  }
}
