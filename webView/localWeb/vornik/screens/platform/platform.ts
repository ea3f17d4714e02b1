import { page } from "@engine";

/**
 * The mini-game platform's global object when the page runs there, else null. Every platform call of
 * the game goes through this test first: inside the host's web view there is no such object, so each
 * call falls through to its default and grants nothing.
 */
export function wxPlatform(): Record<string, any> | null {
  const wx = page.globals.wx;
  return wx && typeof wx === "object" ? wx : null;
}

/** Calls a platform method when both the platform and the method exist; undefined otherwise. */
export function wxCall(method: string, ...args: unknown[]): any {
  const wx = wxPlatform();
  const fn = wx?.[method];
  return typeof fn === "function" ? fn.apply(wx, args) : undefined;
}
