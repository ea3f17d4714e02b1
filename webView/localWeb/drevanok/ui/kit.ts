import { Color, type Node } from "@engine";
import { button as kitButton } from "../../common/kit";

// The shared placeholder kit in this game's sizes: texts 36 high, buttons with corners of 16 and
// captions of 0.45 of their height (at most 40).
export { FULL_SCREEN, box, place, setText, shade, text } from "../../common/kit";

export const COLORS = {
  panel: new Color(44, 62, 80, 255),
  shade: new Color(0, 0, 0, 150),
  go: new Color(39, 174, 96, 255),
  video: new Color(230, 126, 34, 255),
  close: new Color(192, 57, 43, 255),
  plain: new Color(52, 152, 219, 255),
  ground: new Color(120, 94, 64, 255),
  sky: new Color(120, 190, 230, 255),
  muted: new Color(170, 180, 190, 255),
  gold: new Color(241, 196, 15, 255),
};

/** A pressable rounded box with a caption; it emits the node event "click". */
export function button(name: string, caption: string, width: number, height: number, color: Color): Node {
  return kitButton(name, caption, { width, height }, color, { radius: 16, captionRatio: 0.45, captionMax: 40 });
}
