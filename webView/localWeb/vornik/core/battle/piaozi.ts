import { BitmapFont, Color, Component, HorizontalTextAlignment, Label, Node, definePrefab, tween } from "@engine";
import { G_Bundles } from "../GlobalMgr";
import { PIAOZI_FONTS } from "../tables/resPath";
import { text } from "../../ui/kit";

/** Kinds of floating number. */
export const PiaoziKind = { HERO_HIT: 0, ENEMY_HIT: 1, CRIT: 2, BLOCK: 3, POWER: 5 } as const;

interface Motion {
  node: string;
  label: string;
  from: number;
  to: number;
  rise: number;
}

const MOTIONS: Record<number, Motion> = {
  0: { node: "pLabel", label: "pLabel", from: 0.5, to: 1, rise: 500 },
  1: { node: "monstLabel", label: "monstLabel", from: 0.5, to: 1, rise: 500 },
  2: { node: "bjNode", label: "bjLabel", from: 0.5, to: 1, rise: 500 },
  3: { node: "gdNode", label: "gdLabel", from: 0.5, to: 1.1, rise: 550 },
  5: { node: "zlNode", label: "zlLabel", from: 1, to: 1.2, rise: 100 },
};

/**
 * A number rising above a fighter or a panel: damage, critical hit, blocked damage or power gained.
 * The digit fonts draw "/" as the sign in front of the number. Gone 1 s after it starts.
 */
export class piaozi extends Component {
  static override componentName = "piaozi";

  /** The digit fonts come from the pre-loaded bundle (cached there after the first number). */
  protected override onLoad(): void {
    const bundle = G_Bundles().preBundle;
    if (!bundle) return;
    const labels: [string, "minus" | "plus"][] = [["pLabel", "minus"], ["monstLabel", "minus"], ["bjLabel", "minus"], ["gdLabel", "minus"], ["zlLabel", "plus"]];
    for (const [name, kind] of labels) {
      bundle.load(PIAOZI_FONTS[kind], BitmapFont, (err: Error | null, f: BitmapFont) => {
        const label = this.findLabel(name);
        if (!err && f && label?.isValid) label.font = f;
      });
    }
  }

  private findLabel(name: string): Label | null {
    for (const top of this.node.children) {
      if (top.name === name) return top.getComponent(Label);
      const inner = top.getChildByName(name);
      if (inner) return inner.getComponent(Label);
    }
    return null;
  }

  /** The creator places the instance first; the side (0 player, 1 opponent) changes nothing. */
  showNumBytype(num: number, kind: number, _side = 0): void {
    const m = MOTIONS[kind];
    if (!m) return;
    for (const name of ["pLabel", "monstLabel", "bjNode", "gdNode", "zlNode"]) {
      const n = this.node.getChildByName(name);
      if (n) n.active = name === m.node;
    }
    const shown = this.node.getChildByName(m.node)!;
    const label = m.node === m.label ? shown.getComponent(Label) : shown.getChildByName(m.label)?.getComponent(Label);
    if (label) label.string = "/" + num;
    this.node.zIndex = 10;
    this.node.scale = m.from;
    tween(this.node)
      .to(0.5, { scale: m.to, y: this.node.y + m.rise }, { easing: "cubicOut" })
      .delay(0.5)
      .call(() => this.node.destroy())
      .start();
  }
}

function numberLabel(name: string, color: Color): Node {
  return text(name, "", 40, color);
}

/** A word ("暴击") ending just left of the centre and the number starting just right of it. */
function tagged(name: string, labelName: string, tag: string, color: Color): Node {
  const n = new Node(name);
  const t = text("tag", tag, 30, color);
  t.anchorX = 1;
  t.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.RIGHT;
  t.setPosition(-6, 0);
  n.addChild(t);
  const l = numberLabel(labelName, color);
  l.anchorX = 0;
  l.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
  l.setPosition(6, 0);
  n.addChild(l);
  return n;
}

export const piaoziPrefab = definePrefab("piaozi", () => {
  const root = new Node("piaozi");
  root.addChild(numberLabel("pLabel", new Color(255, 70, 60, 255)));
  root.addChild(numberLabel("monstLabel", new Color(255, 230, 80, 255)));
  root.addChild(tagged("bjNode", "bjLabel", "暴击", new Color(255, 120, 30, 255)));
  root.addChild(tagged("gdNode", "gdLabel", "格挡", new Color(120, 200, 255, 255)));
  root.addChild(tagged("zlNode", "zlLabel", "战力", new Color(90, 255, 120, 255)));
  for (const c of root.children) c.active = false;
  root.addComponent(piaozi);
  return root;
});
