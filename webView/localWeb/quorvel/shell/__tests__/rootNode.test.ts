/*
 * Checks three services of the hub that AD.rootNode holds once the title has booted: dressing a
 * role node, opening dialogs by name and showing tips.
 */
import { describe, expect, it } from "vitest";
import { Node } from "@engine";
import { RoleLook } from "../../ui/RoleLook";
import { AD, bootToTitle, partyPage } from "../../__tests__/fixtures";

describe("the root hub", () => {
  // Role 8 is the exception, wearing skin 9 as role 9 does; the other listed roles wear their own
  // number.
  it.each([[0, 0], [7, 7], [8, 9], [9, 9], [19, 19]])("the skin change of role %i wears skin %i", (role, skin) => {
    const h = partyPage();
    bootToTitle(h);
    const n = new Node("probe");
    const look = n.addComponent(RoleLook);
    h.get("Canvas").addChild(n);
    AD.rootNode.changeDragonSkin(n, role);
    expect(look.skin).toBe(skin);
  });

  it.each(["推荐角色", "未知"])("showDialog(%s) opens nothing", (name) => {
    const h = partyPage();
    bootToTitle(h);
    AD.rootNode.showDialog(name);
    // Gives a dialog that opens with a short delay time to appear before the check.
    h.advance(0.3);
    expect(AD.rootNode.node.children.filter((c: Node) => c.active && c.name.startsWith("dialog"))).toEqual([]);
  });

  it("two tips asked together both show at the same place, and go away", () => {
    const h = partyPage();
    bootToTitle(h);
    AD.rootNode.createTips("一");
    AD.rootNode.createTips("二");
    const shown = h.get("Canvas").children.filter((c) => c.name === "tips");
    // Equal positions show that tips are not stacked or queued.
    expect(shown.map((t) => [t.x, t.y])).toEqual([[0, 50], [0, 50]]);
    h.advance(2);
    expect(h.get("Canvas").children.filter((c) => c.name === "tips")).toEqual([]);
  });
});
