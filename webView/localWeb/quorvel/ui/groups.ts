import type { Node } from "@engine";
import { setGroupDeep } from "../../common/kit";

/**
 * Puts a subtree in the group "UI": in a scene with a moving world camera, the fixed screen camera
 * draws it (and its touches are tested through that camera); without cameras every group shows.
 */
export function inUI<T extends Node>(n: T): T {
  return setGroupDeep(n, "UI");
}
