// The engine's own bundle, which every page carries. It is built like a game's bundle, so it reaches
// the engine through the public index, never by path.
import { defineBundle, frame } from "@engine";

export default defineBundle("internal", {
  "default/placeholder": frame({ w: 64, h: 64 }),
});
