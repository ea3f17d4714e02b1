/*
 * Makes the warning function that tags messages with the skeleton module.
 */
import { moduleWarn } from "../core/log";

export const skeletonWarn = moduleWarn("skeleton");
