// The interface images. Until art exists every frame is a labelled placeholder.
import { defineBundle, frame } from "@engine";

export default defineBundle("UITextrue", {
  "ui/panel": frame({ w: 600, h: 400 }),
  "ui/button": frame({ w: 200, h: 80 }),
});
