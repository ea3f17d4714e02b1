/*
 * Creates the warning function that the animation sampling code reports through.
 */
import { moduleWarn } from "../core/log";

export const animWarn = moduleWarn("anim");
