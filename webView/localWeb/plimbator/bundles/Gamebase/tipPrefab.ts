/*
 * Builds the toast's node tree and gives its text and background to the `Tip` component on the
 * root.
 */
import { Label, Node, SizeMode, Sprite, SpriteFrame, SpriteType, assetManager, definePrefab } from "@engine";
import { GameResourcesPath } from "../../shell/GameResourcesPath";
import { GameUtil } from "../../shell/GameUtil";
import { Tip } from "../../shell/Tip";

const BG = "img/tipbg";

/** The toast: a dark rounded background that stretches with the text, and the text over it. */
export const tipPrefab = definePrefab("tip", () => {
  const root = new Node("tip");
  root.setContentSize(400, 70);

  const bg = new Node("bg");
  bg.setContentSize(400, 70);
  const sprite = bg.addComponent(Sprite);
  sprite.type = SpriteType.SLICED;
  // CUSTOM keeps the node's own size instead of taking the picture's, which the stretching needs.
  sprite.sizeMode = SizeMode.CUSTOM;
  // `get` answers at once; without a bundle or a frame, the sprite and path go to `gameboudelImg`
  // instead.
  const frame = assetManager.getBundle(GameResourcesPath.gamebase)?.get(BG, SpriteFrame);
  if (frame) sprite.spriteFrame = frame;
  else GameUtil.gameboudelImg(sprite, BG, GameResourcesPath.gamebase);
  root.addChild(bg);

  const text = new Node("label");
  text.setContentSize(1000, 40);
  const label = text.addComponent(Label);
  label.fontSize = 30;
  label.lineHeight = 36;
  root.addChild(text);

  const tip = root.addComponent(Tip);
  tip.tip = label;
  tip.bg = bg;
  return root;
});
