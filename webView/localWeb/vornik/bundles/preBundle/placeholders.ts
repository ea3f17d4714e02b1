// Stand-ins for the screens, pop-ups and battle parts that are not built yet: each prefab a labelled
// panel, so start-up can count and cache every prefab the game names.
import { Color, definePrefab, type Prefab } from "@engine";
import { box, text } from "../../ui/kit";

export function standInPrefab(path: string): Prefab {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return definePrefab(name, () => {
    const root = box(name, 400, 160, new Color(40, 48, 70, 230), 16);
    root.addChild(text("label", name, 28));
    return root;
  });
}
