import { Node, page } from "@engine";

/** True when the page runs inside the named channel's runtime (its page-global object exists). */
export function channelPresent(globalName: "qg" | "qq"): boolean {
  const g = page.globals[globalName];
  return typeof g === "object" && g !== null;
}

/** True when the page runs inside the 4399 web portal. */
export function portalPresent(): boolean {
  const g = page.globals.h5api;
  return typeof g === "object" && g !== null;
}

/** An empty node the adapters would hang channel ads on. */
export function referenceNode(name: string): Node {
  return new Node(name);
}
