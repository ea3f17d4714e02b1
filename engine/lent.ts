// What the engine core lends the modules of engine/extras.ts besides its public names: internals they
// share with the core. The core script offers them as `gameEngine.lent`; games never use them.
export { OwnedListeners } from "./anim/OwnedListeners";
export { STATE } from "./core/Component";
export { moduleWarn } from "./core/log";
export { currentMeasurer, currentTextVersion } from "./render/RenderState";
export { NO_LINE_START, tokenize } from "./render/text";
