export {
  Harness, createHarness, extendHarness, type HarnessOptions, type TouchTarget, type DragOptions, type PinchOptions, type TurnOptions,
  type LiveCounts,
} from "./harness";
export { BusRecorder, type RecordedEmit } from "./BusRecorder";
export { FakeHost, parseBridgeMessage, type BridgeMessage } from "./FakeHost";
// What cameras draw, for tests of screens that film themselves (a lens drawing into a texture): a
// renderer that walks the scene as the Canvas one does and, with `record`, lists each camera's draws.
export { HeadlessRenderer, type DrawRecord } from "../render/HeadlessRenderer";
