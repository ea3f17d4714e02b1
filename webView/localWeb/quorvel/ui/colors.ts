/*
 * Shares seven opaque colour objects (alpha 255); changing one in place would change it for every
 * importer.
 */
import { Color } from "@engine";

export const GOLD = new Color(255, 196, 60, 255);
export const GREEN = new Color(76, 186, 92, 255);
export const GREY = new Color(150, 150, 150, 255);
export const BROWN = new Color(120, 60, 20, 255);
export const BLUE = new Color(70, 140, 230, 255);
export const RED = new Color(230, 70, 60, 255);
export const CREAM = new Color(250, 236, 205, 255);
