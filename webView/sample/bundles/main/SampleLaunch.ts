import {
  Component, JsonAsset, Node, Prefab, SpriteAtlas, assetManager, getComponentClass, log, page, type Bundle,
} from "@engine";
import { sampleState } from "../../shared/sampleState";

interface LevelTable {
  levels: Array<{ id: number; name: string }>;
}

/** What the page shows, for browser tests and the bench. */
export interface SampleProbe {
  card: string;
  levels: string[];
  frames: string[];
  /** Frames still drawn as placeholders (their image did not load). */
  placeholders: string[];
  opened: string[];
  tree: string[];
}

function labelled(name: string, text: string): Node {
  const n = new Node(name);
  const label = getComponentClass("Label") ? n.addComponent("Label") : null;
  if (label) (label as unknown as { string: string }).string = text;
  return n;
}

/** Root of the launch scene: opens the bundles and puts their content on the screen. */
export class SampleLaunch extends Component {
  static override componentName = "SampleLaunch";

  protected override onLoad(): void {
    assetManager.loadBundle("showcase", (err, showcase) => {
      if (err) return log(`[sample] showcase did not open: ${err.message}`);
      showcase.load(["prefab/card", "data/levels", "img/ui"], (loadErr, assets) => {
        if (loadErr || !assets) return log(`[sample] showcase assets did not load: ${loadErr?.message}`);
        this.show(assets[0] as Prefab, assets[1] as JsonAsset, assets[2] as SpriteAtlas, showcase);
      });
    });
  }

  private show(prefab: Prefab, table: JsonAsset, sheet: SpriteAtlas, _from: Bundle): void {
    if (!this.node.isValid) return;
    const card = prefab.instantiate();
    this.node.addChild(card);
    const levels = new Node("levels");
    (table.json as LevelTable).levels.forEach((l, i) => {
      const row = labelled(`level-${l.id}`, `${l.id}. ${l.name}`);
      row.setPosition(-300, 150 - i * 56);
      levels.addChild(row);
    });
    this.node.addChild(levels);
    const frames = new Node("frames");
    sheet.getSpriteFrames().forEach((f, i) => {
      const n = new Node(f.name);
      n.setContentSize(f.getOriginalSize());
      n.setPosition(200 + i * 130, 0);
      const sprite = getComponentClass("Sprite") ? n.addComponent("Sprite") : null;
      if (sprite) (sprite as unknown as { spriteFrame: unknown }).spriteFrame = f;
      frames.addChild(n);
    });
    this.node.addChild(frames);
    assetManager.loadBundle("extra", (err) => {
      if (err) log(`[sample] extra did not open: ${err.message}`);
      const probe: SampleProbe = {
        card: card.name,
        levels: levels.children.map((n) => n.name),
        frames: frames.children.map((n) => n.name),
        placeholders: sheet.getSpriteFrames().filter((f) => f.isPlaceholder).map((f) => f.name),
        opened: [...sampleState.opened],
        tree: treeOf(this.node),
      };
      page.globals.sampleProbe = probe;
      log(`[sample] showing ${probe.card}, ${probe.levels.length} levels, frames ${probe.frames.join(" ")}; bundles ran: ${probe.opened.join(" ")}`);
    });
  }
}

function treeOf(n: Node, prefix = ""): string[] {
  const path = prefix ? `${prefix}/${n.name}` : n.name;
  return [path, ...n.children.flatMap((c) => treeOf(c, path))];
}
