import type { Label, Node } from "@engine";
import { labelOf } from "../../common/kit";

// The party game's placeholder kit: the casual games' boxes, texts, captioned buttons, dialog frames and
// the design-size Canvas every scene of the game stands on.
export { DESIGN, FULL_SCREEN, box, button, canvasOf, dialogFrame, place, text } from "../../casualFramework/kit";

/** The label of a kit text (or the caption of a kit button), which the builders wire into components. */
export function label(n: Node): Label {
  const l = labelOf(n);
  if (!l) throw new Error(`"${n.name}" carries no label`);
  return l;
}
