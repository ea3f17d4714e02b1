import { EventTarget } from "@engine";

/** The core's own event bus (round, score and life changes of the battle). */
export class customEventManager extends EventTarget {}
