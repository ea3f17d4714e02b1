/*
 * Supplies the warning function that ParticleSystem passes to ParticleAsset.read.
 */
import { moduleWarn } from "../core/log";

export const particleWarn = moduleWarn("particles");
