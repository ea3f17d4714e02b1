// What starts an engine and shows it: platforms, the engine object and its frame loop, the renderers and
// the browser's input and text fields. Boot routines, tools and test kits import this (`@engine/host`);
// games never do: they get a running engine and reach it through `@engine`.
export * from "./hostCore";
export { HeadlessPlatform } from "./platform/HeadlessPlatform";
export { HeadlessRenderer, type DrawRecord } from "./render/HeadlessRenderer";
