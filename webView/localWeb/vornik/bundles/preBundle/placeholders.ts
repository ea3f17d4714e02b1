// Stand-ins for the screens, pop-ups and battle parts that are not built yet: each prefab a labelled
// panel, so start-up can count and cache every prefab the game names; the two scenes carry the
// stand-in controllers of standInScreens.ts.
import { Canvas, Color, Node, definePrefab, defineScene, type Component, type Prefab } from "@engine";
import { DESIGN } from "../../core/GameConst";
import { FULL_SCREEN, box, text } from "../../ui/kit";
import { standInHall } from "./standInScreens";

export function standInPrefab(path: string): Prefab {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return definePrefab(name, () => {
    const root = box(name, 400, 160, new Color(40, 48, 70, 230), 16);
    root.addChild(text("label", name, 28));
    return root;
  });
}

function standInScene(name: string, title: () => string, controller: new () => Component) {
  return defineScene(name, (scene) => {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas)!.designResolution = DESIGN;
    scene.addChild(canvas);
    canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(18, 24, 38, 255)));
    const head = text("title", title(), 56, new Color(120, 220, 255, 255));
    head.setPosition(0, 40);
    canvas.addChild(head);
    canvas.addComponent(controller);
  });
}

export const hallScene = standInScene("Hall", () => "机甲大厅", standInHall);
