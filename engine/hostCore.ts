// The part of `@engine/host` that a page's engine core script carries: what starts an engine in the
// browser and shows it. The headless platform and renderer, which only Node's tests and tools use, are
// in engine/host.ts alone.
export type { Platform, StorageBackend } from "./platform/Platform";
export { MemoryStorage } from "./platform/Platform";
export { BrowserPlatform } from "./platform/BrowserPlatform";
export { Engine, setCurrentEngine } from "./core/Engine";
export { FrameDriver } from "./core/FrameDriver";
export { deferPhysics, loadDeferredPhysics } from "./core/physicsScript";
export { CanvasRenderer, type CanvasRendererOptions } from "./render/CanvasRenderer";
export { startBrowserRenderer, createCanvasMeasurer, type BrowserRendererOptions, type BrowserRendering } from "./render/bootstrap";
export { SceneWalker, CameraView, type Renderer, type RenderBackend, type RenderStats } from "./render/walk";
export { attachBrowserInput, browserInputOf, type BrowserInput, type BrowserInputOptions } from "./input/BrowserInputSource";
export { openTextField, type TextField, type TextFieldOptions } from "./input/BrowserTextInput";
export { FetchTransport } from "./net/FetchTransport";
