export { Harness, createHarness, extendHarness, type HarnessOptions, type TouchTarget, type DragOptions, type PinchOptions } from "./harness";
export { FakeHost, parseBridgeMessage, type BridgeMessage } from "./FakeHost";
