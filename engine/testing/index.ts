export { Harness, createHarness, extendHarness, type HarnessOptions } from "./harness";
export { FakeHost, parseBridgeMessage, type BridgeMessage } from "./FakeHost";
