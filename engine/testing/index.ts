export {
  Harness, createHarness, extendHarness, type HarnessOptions, type TouchTarget, type DragOptions, type PinchOptions, type TurnOptions,
  type LiveCounts,
} from "./harness";
export { BusRecorder, type RecordedEmit } from "./BusRecorder";
export { FakeHost, parseBridgeMessage, type BridgeMessage } from "./FakeHost";
