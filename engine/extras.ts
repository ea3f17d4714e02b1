// The engine's modules that only some pages use. They are part of `@engine` like the rest, but a page
// carries them in its own scripts, and only what it imports, instead of finding them in the engine core
// (see tools/build/README.md). They reach the core through its public names and engine/lent.ts.
export * from "./skeleton";
export * from "./particles";
export * from "./net";
export * from "./anim";
export { Timeline, timeline } from "./core/Timeline";
export { Toggle } from "./ui/Toggle";
export { ToggleContainer } from "./ui/ToggleContainer";
export { Slider, SliderDirection, type SliderDirectionType } from "./ui/Slider";
export { PageView, PageViewEventType } from "./ui/PageView";
export { PageViewIndicator } from "./ui/PageViewIndicator";
export { EditBox, EditBoxEventType, type EditBoxInputMode } from "./ui/EditBox";
export { RichText, parseRichText, type RichLine, type RichSegment } from "./ui/RichText";
