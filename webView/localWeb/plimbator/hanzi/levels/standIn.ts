import { Color, type BundleDefinition, defineBundle, definePrefab, makeNode } from "@engine";
import { box, text } from "../../ui/kit";

/**
 * The prefab of a character puzzle not built yet: a labelled card saying so, so the host places
 * something legible and its back and hint buttons stay in reach. It offers no way to win.
 */
export function standInHanzi(levelResId: string): BundleDefinition {
  const prefab = definePrefab("level", () => {
    const root = makeNode(levelResId + "Hanzi", { size: [1334, 750] });
    const card = box("card", 620, 260, new Color(250, 240, 214, 255), 24);
    card.addChild(text("label", "这道谜题还在制作中", 44, new Color(60, 42, 30, 255)));
    root.addChild(card);
    return root;
  });
  return defineBundle(levelResId + "Hanzi", { "prefab/level": prefab });
}
