/*
 * Applies the current language once on load, to a sprite, a set of child nodes or a label,
 * depending on two flags; `isImage` wins when both are set. A later language change shows only
 * when `updateLang` is called again.
 */
import { Component, Label, Node, Sprite, SpriteFrame, registerComponent } from "@engine";
import { languageIndex, languageManager } from "../languageManager";

/** Shows its node's text, picture or child node in the current language. */
export class LanguageComponent extends Component {
  isImage = false;
  isNode = false;
  /** Chinese, English, Vietnamese, Thai, Spanish. */
  images: SpriteFrame[] = [];
  langID = "";
  /** Same order as `images`. */
  nodes: Node[] = [];

  private sprite: Sprite | null = null;
  private label: Label | null = null;

  protected override onLoad(): void {
    if (this.isImage) this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    else if (!this.isNode) this.label = this.node.getComponent(Label) ?? this.node.addComponent(Label);
    this.updateLang();
  }

  updateLang(): void {
    let index = languageIndex(languageManager.getLanType());
    if (this.isImage) {
      const frame = this.images[index];
      // A language without a picture keeps the frame already shown.
      if (frame && this.sprite) this.sprite.spriteFrame = frame;
    } else if (this.isNode) {
      // A language without its own node falls back to the second entry, English, so the node set
      // is not left blank.
      if (!this.nodes[index]) index = 1;
      this.nodes.forEach((n, i) => {
        if (n) n.active = i === index;
      });
    } else if (this.label) {
      this.label.string = languageManager.getLan(this.langID);
    }
  }
}
registerComponent(LanguageComponent, "LibTool.LanguageComponent");
