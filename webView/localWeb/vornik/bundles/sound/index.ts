// The "sound" bundle: one clip per cue, stored by the last step of its path. No sound files exist
// yet; each clip keeps a duration so anything that waits for a cue to end still works.
import { audio, defineBundle } from "@engine";
import { g_audios } from "../../core/tables/resPath";

const LONG = new Set(["victory", "lose", "turntableEffect"]);

export default defineBundle(
  "sound",
  Object.fromEntries(Object.values(g_audios).map((path) => {
    const name = path.slice(path.lastIndexOf("/") + 1);
    return [name, audio({ duration: LONG.has(name) ? 2 : 0.4 })];
  })),
);
