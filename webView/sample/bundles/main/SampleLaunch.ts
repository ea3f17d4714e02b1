import {
  Component, JsonAsset, Node, Prefab, SpriteAtlas, assetManager, getComponentClass, log, page,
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

/** A node showing `text` (by name, so the sample also runs on an engine build without the UI module). */
export function labelled(name: string, text: string): Node {
  const n = new Node(name);
  const label = getComponentClass("Label") ? n.addComponent("Label") : null;
  if (label) (label as unknown as { string: string }).string = text;
  return n;
}

/**
 * Root of the launch scene: opens the bundles and puts their content on the screen, each part as soon
 * as it is in: the card and the table come with the bundle's script, the atlas frames once its image
 * has loaded (asked for at the same moment).
 */
export class SampleLaunch extends Component {
  static override componentName = "SampleLaunch";

  protected override onLoad(): void {
    assetManager.loadBundle("showcase", (err, showcase) => {
      if (err) return log(`[sample] showcase did not open: ${err.message}`);
      let frames: Node | null = null;
      let sheet: SpriteAtlas | null = null;
      let failed = false;
      const failure = (loadErr: Error | null) => {
        if (!failed) log(`[sample] showcase assets did not load: ${loadErr?.message}`);
        failed = true;
      };
      const both = () => frames && sheet && !failed && this.showFrames(frames, sheet);
      showcase.load(["prefab/card", "data/levels"], (loadErr, assets) => {
        if (loadErr || !assets) return failure(loadErr);
        frames = this.show(assets[0] as Prefab, assets[1] as JsonAsset);
        both();
      });
      showcase.load("img/ui", SpriteAtlas, (loadErr, atlas) => {
        if (loadErr || !atlas) return failure(loadErr);
        sheet = atlas;
        both();
      });
    });
  }

  /** The card and the level table; returns the node the atlas frames go into. */
  private show(prefab: Prefab, table: JsonAsset): Node | null {
    if (!this.node.isValid) return null;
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
    this.node.addChild(frames);
    return frames;
  }

  private showFrames(frames: Node, sheet: SpriteAtlas): void {
    if (!this.node.isValid) return;
    sheet.getSpriteFrames().forEach((f, i) => {
      const n = new Node(f.name);
      n.setContentSize(f.getOriginalSize());
      n.setPosition(200 + i * 130, 0);
      const sprite = getComponentClass("Sprite") ? n.addComponent("Sprite") : null;
      if (sprite) (sprite as unknown as { spriteFrame: unknown }).spriteFrame = f;
      frames.addChild(n);
    });
    assetManager.loadBundle("extra", (err) => {
      if (err) log(`[sample] extra did not open: ${err.message}`);
      const card = this.node.getChildByName("card");
      const levels = this.node.getChildByName("levels");
      const probe: SampleProbe = {
        card: card?.name ?? "",
        levels: levels?.children.map((n) => n.name) ?? [],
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
