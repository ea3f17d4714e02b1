// The engine's own bundle, which every page carries. The build treats it like a game's bundle: what it
// imports of the engine comes from the page's engine script, not a copy of its own.
import { defineBundle, frame } from "../declare";

export default defineBundle("internal", {
  "default/placeholder": frame({ w: 64, h: 64 }),
});
