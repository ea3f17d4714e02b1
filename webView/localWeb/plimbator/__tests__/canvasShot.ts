// The game's canvas as a player sees it, saved from the canvas itself: a page screenshot waits for a
// compositor frame, which a page held on virtual time may not give in time on a loaded machine.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Player } from "../../../../tools/browser/player";

/** Saves the canvas as `<dir>/<name>.png`. */
export async function canvasShot(p: Player, dir: string, name: string): Promise<void> {
  const url: string = await p.page.evaluate(`document.querySelector("canvas").toDataURL("image/png")`);
  writeFileSync(join(dir, `${name}.png`), Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));
}
