import { view } from "@engine";

/** Screen facts the core's layers place themselves by. */
export class displayManager {
  get width(): number {
    return view.getVisibleSize().width;
  }
  get height(): number {
    return view.getVisibleSize().height;
  }
}
