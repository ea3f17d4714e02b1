// The engine's public index: what games and pages write against. What boots an engine, its platforms
// and its renderers is `@engine/host` (engine/host.ts).
export * from "./coreApi";
export * from "./extras";
