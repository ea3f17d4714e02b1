import { EventTarget } from "@engine";
import { perEngine } from "./perEngine";

/** The framework's event manager: the save model's change events ("updateCoin", …) are raised here. */
export class EventManager extends EventTarget {}

const KEY = {};
export const eventManager: EventManager = perEngine(KEY, () => new EventManager());
