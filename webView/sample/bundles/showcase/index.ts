/*
 * Notes in the shared state that its script ran, then defines the card prefab, the level table and
 * the two-frame atlas. SampleLaunch loads all three by the path keys given to defineBundle, so a
 * renamed key must change there too.
 */
import { Component, Node, defineBundle, definePrefab, atlas, getComponentClass, json } from "@engine";
import { sampleState } from "../../shared/sampleState";

sampleState.opened.push("showcase");

/** The card's editor properties: a title and the node its badge sits on. */
export class SampleCard extends Component {
  static override componentName = "SampleCard";
  title = "";
  badge: Node | null = null;
}

/**
 * SampleLaunch looks the card up by the node name "card" when it fills its probe.
 */
export const card = definePrefab("card", () => {
  const root = new Node("card");
  root.setContentSize(240, 160);
  const badge = new Node("badge");
  badge.setPosition(90, 50);
  root.addChild(badge);
  root.addComponent(SampleCard, { title: "sample card", badge });
  if (getComponentClass("Label")) root.addComponent("Label", { string: "sample card" } as never);
  return root;
});

export { sampleState };

export default defineBundle("showcase", {
  "prefab/card": card,
  "data/levels": json({ levels: [{ id: 1, name: "forest" }, { id: 2, name: "castle" }, { id: 3, name: "harbour" }] }),
  "img/ui": atlas({
    file: "img/ui.png",
    frames: { btn_home: { x: 0, y: 0, w: 112, h: 126 }, btn_more: { x: 112, y: 0, w: 112, h: 126 } },
  }),
});
