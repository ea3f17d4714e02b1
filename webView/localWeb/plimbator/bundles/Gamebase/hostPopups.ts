/*
 * Builds the failure popup and the frames that belong to the level host, and offers both as one
 * asset record. The factory lays a skeleton figure, a picture and three buttons on a modal panel,
 * and writes the skeleton and the sprite straight into the component's fields.
 */
import { Color, EventHandler, Node, Skeleton, SkeletonData, Sprite, SizeMode, definePrefab, frame, type AssetInput } from "@engine";
import { gamefail } from "../../shell/popups/gamefail";
import { button } from "../../ui/kit";
import { modal } from "./popupKit";

/**
 * Colours of this popup alone: GREY is neutral here, while popupKit's GREY is (120, 110, 100).
 */
const GREEN = new Color(74, 160, 92, 255);
const BLUE = new Color(70, 120, 200, 255);
const GREY = new Color(120, 120, 120, 255);

const shibaiData = SkeletonData.fromJson("shibai", {
  name: "shibai",
  width: 220,
  height: 220,
  animations: { daiji: { duration: 1.2, playTimes: 0 } },
});

/** The failure popup: the failure figure, the try-again picture and its three buttons. */
export const gamefailPrefab = definePrefab("gamefail", () => {
  const { root, panel } = modal("gamefail", { width: 760, height: 520 });
  const comp = root.addComponent(gamefail);
  const figure = new Node("shibai");
  figure.setPosition(-200, 60);
  const sk = figure.addComponent(Skeleton);
  sk.skeletonData = shibaiData;
  panel.addChild(figure);
  comp.shibai = sk;
  const pic = new Node("zaishyici");
  pic.setPosition(120, 80);
  const sprite = pic.addComponent(Sprite);
  // RAW sizes the node from its frame, so no size is set; the frame itself is not assigned here.
  sprite.sizeMode = SizeMode.RAW;
  panel.addChild(pic);
  comp.zaishyici = sprite;
  const size = { width: 200, height: 84 };
  // Unlike popupKit's helper of the same name, this one fixes y at -170 and also attaches the node
  // to the panel.
  const at = (n: Node, x: number) => {
    n.setPosition(x, -170);
    panel.addChild(n);
  };
  at(button("tipBt", "提示", size, BLUE, EventHandler.to(comp, "showTip")), -240);
  at(button("nextBt", "再试一次", size, GREEN, EventHandler.to(comp, "nextGame")), 0);
  at(button("backBt", "返回", size, GREY, EventHandler.to(comp, "backLevel")), 240);
  return root;
});

/** Pictures the level host shows: the attempt numbers on the task board, and the try-again picture. */
function pictures(): Record<string, AssetInput> {
  const out: Record<string, AssetInput> = {};
  for (let i = 1; i <= 10; i++) out["img/" + i] = frame({ w: 90, h: 90 });
  out["img/zaishyici"] = frame({ w: 300, h: 110 });
  return out;
}

/** What the level host adds to "Gamebase". */
export const hostPopupAssets: Record<string, AssetInput> = {
  "prefab/gamefail": gamefailPrefab,
  ...pictures(),
};
