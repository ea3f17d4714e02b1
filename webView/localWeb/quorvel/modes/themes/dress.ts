import { type Node } from "@engine";
import { AD } from "../../shell/AD";

/** The node that wears a figure's skin: its child "act", else the figure itself. */
export function skeletonOf(figure: Node): Node {
  return figure.getChildByName("act") ?? figure;
}

export function dress(figure: Node, role: number): void {
  AD.rootNode?.changeDragonSkin(skeletonOf(figure), role);
}
