export { NodeEventType, SystemEventType, KeyCode, TOUCH_TYPES, type TouchEventType, type KeyEventType, type KeyCodeValue } from "./NodeEventType";
export { Touch, EventTouch, EventKeyboard } from "./Touch";
export {
  InputManager,
  getInputManager,
  setMultiTouch,
  isMultiTouch,
  CAPTURE_TYPES,
  type RawTouch,
  type TouchPhaseKind,
} from "./InputManager";
export { setTouchSwallow, isTouchSwallow, setReleaseTest, releaseInside, hitTestNode, designToWorldFor, worldToDesignFor, insideMasks, isTouchCandidate } from "./hitTest";
export { computeCanvasMapping, screenToDesign, designToScreen, fitScale, type CanvasFitInput, type CanvasMapping } from "./screenMapping";
export { GAME_CANVAS_ID } from "./BrowserInputSource";
export { onSubtreeTouch } from "./subtreeTouches";
