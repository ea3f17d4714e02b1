import { MySoundMag } from "../../shell/MySoundMag";
import type { Level11Sound } from "./level11Sounds";

/** How near (px) a dropped item must come to the figure that takes it. */
export const REACH = 100;
/** One of level 11's own sounds. */
export const sound = (name: Level11Sound) => MySoundMag.instance.playSound("sound/" + name, "level11");
