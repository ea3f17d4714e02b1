// What starts an engine and shows it: platforms, the engine object and its frame loop, the renderers and
// the browser's input and text fields. Boot routines, tools and test kits import this (`@engine/host`);
// games never do: they get a running engine and reach it through `@engine`.
export type { Platform, StorageBackend } from "./platform/Platform";
export { MemoryStorage } from "./platform/Platform";
export { HeadlessPlatform } from "./platform/HeadlessPlatform";
export { BrowserPlatform } from "./platform/BrowserPlatform";
export { Engine, setCurrentEngine } from "./core/Engine";
export { FrameDriver } from "./core/FrameDriver";
export { deferPhysics, loadDeferredPhysics } from "./core/physicsScript";
export { HeadlessRenderer, type DrawRecord } from "./render/HeadlessRenderer";
export { CanvasRenderer, type CanvasRendererOptions } from "./render/CanvasRenderer";
export { startBrowserRenderer, createCanvasMeasurer, type BrowserRendererOptions, type BrowserRendering } from "./render/bootstrap";
export { SceneWalker, CameraView, type Renderer, type RenderBackend, type RenderStats } from "./render/walk";
export { attachBrowserInput, browserInputOf, type BrowserInput, type BrowserInputOptions } from "./input/BrowserInputSource";
export { openTextField, type TextField, type TextFieldOptions } from "./input/BrowserTextInput";
export { FetchTransport } from "./net/FetchTransport";
