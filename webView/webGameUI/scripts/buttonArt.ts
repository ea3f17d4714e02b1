import { Component, Sprite, SpriteAtlas, assetManager, registerComponent, warn } from "@engine";
import { buttonTouch } from "./buttonTouch";

/**
 * Puts the sheet's frames on the overlay's buttons once the sheet has loaded: each button shows the
 * frame named like its node, and presses into the one with "_click" after the name.
 */
export class buttonArt extends Component {
  static override componentName = "buttonArt";
  bundle = "main";
  sheet = "img/buttons";

  protected override onLoad(): void {
    const bundle = assetManager.getBundle(this.bundle);
    if (!bundle) {
      warn(`[overlay] bundle "${this.bundle}" is not open; the buttons stay without art`);
      return;
    }
    bundle.load(this.sheet, SpriteAtlas, (err: Error | null, atlas: SpriteAtlas) => {
      if (err || !atlas || !this.isValid) return;
      for (const touch of this.node.getComponentsInChildren(buttonTouch)) {
        const name = touch.node.name;
        const normal = atlas.getSpriteFrame(name);
        const pressed = atlas.getSpriteFrame(`${name}_click`);
        if (!normal || !pressed) {
          warn(`[overlay] the sheet has no frames "${name}" and "${name}_click"`);
          continue;
        }
        touch.spriteFrames = [normal, pressed];
        const sprite = touch.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = normal;
      }
    });
  }
}
registerComponent(buttonArt);
