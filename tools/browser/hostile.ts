// A page's boot under a failing network: every file a normal boot fetches before the first screen is
// made to fail in turn (a 404, a cut connection), and the page must either reach its first screen
// anyway or say so with a "重试" a player can press, which reaches the first screen once the file is
// back; the saved keys stay as they were either way.
import type { BuiltPage } from "./gamePage.js";
import { openPlayer, type Player } from "./player.js";

export interface HostileBoot {
  /** The page's address below the server. */
  path: string;
  /** Run in the page with the engine: true once the player sees the game's first screen. */
  ready: (engine: any) => boolean;
  /** A save the page must keep (full keys). */
  storage: Record<string, string>;
  /** Page time a failing boot may take to reach its first screen or its "重试" (30 s unless told). */
  withinMs?: number;
}

export type FailKind = "404" | "abort";

/** What one failing file led to. */
export interface HostileOutcome {
  file: string;
  how: FailKind;
  /** "reached": the first screen came anyway; "retried": a 重试 was pressed and led there; else what went wrong. */
  result: "reached" | "retried" | string;
}

const pathOf = (url: string): string => new URL(url).pathname;

/** What a normal boot does: the files it fetches before the first screen, and the save it leaves then. */
export interface NormalBoot {
  files: string[];
  /** The seeded keys once the first screen is up (a start-up may fill in or refresh some fields). */
  settled: Record<string, string | null>;
}

/** The files (paths on the server) a normal boot fetches before the first screen, in order. */
export async function normalBoot(built: BuiltPage, boot: HostileBoot): Promise<NormalBoot> {
  const seen: string[] = [];
  const p = await openPlayer(built, {
    path: boot.path,
    storage: boot.storage,
    prepare: async (ctx) => ctx.on("request", (r) => seen.push(pathOf(r.url()))),
  });
  try {
    await p.until(boot.ready, { withinMs: boot.withinMs ?? 30000, what: "the first screen of a normal boot" });
    const settled = await savedKeys(p, Object.keys(boot.storage));
    return { files: [...new Set(seen)].filter((f) => f !== boot.path), settled };
  } finally {
    await p.close();
  }
}

/**
 * The seeded values a start-up must leave as it found them: every key, and every field of a JSON
 * record, that a normal boot left untouched.
 */
function lost(seed: Record<string, string>, settled: Record<string, string | null>, now: Record<string, string | null>): string[] {
  const out: string[] = [];
  const parse = (t: string | null | undefined): any => {
    try {
      return t == null ? undefined : JSON.parse(t);
    } catch {
      return undefined;
    }
  };
  for (const [k, v] of Object.entries(seed)) {
    if (settled[k] === v) {
      if (now[k] !== v) out.push(`${k}: ${String(now[k]).slice(0, 80)}`);
      continue;
    }
    const a = parse(v), b = parse(settled[k]), c = parse(now[k]);
    if (!a || typeof a !== "object" || !b || typeof b !== "object") continue;
    for (const f of Object.keys(a)) {
      if (JSON.stringify(a[f]) !== JSON.stringify(b[f])) continue; // the boot itself changes this field
      if (!c || JSON.stringify(c[f]) !== JSON.stringify(a[f])) out.push(`${k}.${f}: ${JSON.stringify(c?.[f])?.slice(0, 80)}`);
    }
  }
  return out;
}

/** The screen point of a shown "重试": the boot's own, or a button of the game's whose label reads so. */
async function retryPoint(p: Player): Promise<{ x: number; y: number } | null> {
  const boot = await p.page.evaluate(() => {
    const b = document.getElementById("boot-retry");
    if (!b) return null;
    const r = b.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  if (boot) return boot;
  return p.eval((e) => {
    if (!e) return null;
    const roots = [e.director.getScene(), ...e.director.getPersistRootNodes()].filter(Boolean);
    const found: any[] = [];
    const walk = (n: any) => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent("Label")?.string === "重试") found.push(n);
      for (const c of n.children) walk(c);
    };
    roots.forEach(walk);
    for (const label of found) {
      let b = label;
      while (b && !b.getComponent("Button")) b = b.parent;
      const n = b ?? label;
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const cam = (window as any).gameEngine.getComponentClass("Camera")?.findCameraForNode(n);
      const at = cam ? cam.worldToScreen(w) : w;
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const vis = e.view.getVisibleSize();
      return { x: c.left + (at.x * c.width) / vis.width, y: c.top + c.height - (at.y * c.height) / vis.height };
    }
    return null;
  });
}

const savedKeys = (p: Player, keys: string[]) =>
  p.page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys);

/** Boots the page with `file` failing as `how`, and judges what a player meets. */
export async function failOne(built: BuiltPage, boot: HostileBoot, normal: NormalBoot, file: string, how: FailKind): Promise<HostileOutcome> {
  let failing = true;
  const within = boot.withinMs ?? 30000;
  const keys = Object.keys(boot.storage);
  const p = await openPlayer(built, {
    path: boot.path,
    storage: boot.storage,
    prepare: (ctx) =>
      ctx.route(
        (url) => url.pathname === file,
        (route) => {
          if (!failing) return route.continue();
          return how === "404" ? route.fulfill({ status: 404, body: "" }) : route.abort();
        },
      ),
  });
  const out = (result: string): HostileOutcome => ({ file, how, result });
  try {
    let retry: { x: number; y: number } | null = null;
    for (let spent = 0; ; spent += 250) {
      if (await p.eval(boot.ready)) break;
      retry = await retryPoint(p);
      if (retry) break;
      if (spent >= within) return out(`stuck: neither the first screen nor 重试 after ${within} ms (scene "${await p.sceneName()}")`);
      await p.advance(250);
    }
    const early = lost(boot.storage, normal.settled, await savedKeys(p, keys));
    if (early.length > 0) return out(`save changed: ${early.join("; ")}`);
    if (!retry) return out("reached");
    // The message stands: nothing more is tried behind the player's back, the save as it was.
    failing = false;
    await p.advance(500);
    const again = (await retryPoint(p)) ?? retry;
    await p.tap(again);
    try {
      await p.until(boot.ready, { withinMs: within, what: "the first screen after 重试" });
    } catch {
      return out(`重试 did not lead to the first screen (scene "${await p.sceneName()}")`);
    }
    const after = lost(boot.storage, normal.settled, await savedKeys(p, keys));
    if (after.length > 0) return out(`save changed after 重试: ${after.join("; ")}`);
    return out("retried");
  } finally {
    await p.close();
  }
}

/**
 * Every file of a normal boot, failed in turn: a JSON file both ways (a fetch sees a 404 and a cut
 * connection differently), a script or a picture cut off (its element fails the same way for both).
 * Gives the outcomes that are not sound, and how many cases were tried.
 */
export async function hostileBoot(built: BuiltPage, boot: HostileBoot): Promise<{ tried: number; bad: HostileOutcome[] }> {
  const normal = await normalBoot(built, boot);
  const bad: HostileOutcome[] = [];
  let tried = 0;
  for (const file of normal.files) {
    const kinds: FailKind[] = file.endsWith(".json") ? ["404", "abort"] : ["abort"];
    for (const how of kinds) {
      tried++;
      const o = await failOne(built, boot, normal, file, how);
      if (o.result !== "reached" && o.result !== "retried") bad.push(o);
    }
  }
  return { tried, bad };
}

/** The cases that were not sound, a line each, for a test's failure message. */
export const describeBad = (bad: HostileOutcome[]): string => bad.map((o) => `${o.file} (${o.how}): ${o.result}`).join("\n");
