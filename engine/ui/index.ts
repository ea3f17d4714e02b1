export {};
export { Button, ButtonTransition, type ButtonTransitionType } from "./Button";
export { Toggle } from "./Toggle";
export { ToggleContainer } from "./ToggleContainer";
export { Slider, SliderDirection, type SliderDirectionType } from "./Slider";
export { ScrollView, ScrollViewEventType, type ScrollViewEventName } from "./ScrollView";
export { PageView, PageViewEventType } from "./PageView";
export { PageViewIndicator } from "./PageViewIndicator";
export { EditBox, EditBoxEventType, type EditBoxInputMode } from "./EditBox";
export { BlockInputEvents } from "./BlockInputEvents";
export { Sprite, SpriteType, FillType, SizeMode, type FillQuad } from "./Sprite";
export { Label, LabelOutline, HorizontalTextAlignment, VerticalTextAlignment, Overflow, type LabelLayout } from "./Label";
export { RichText, parseRichText, type RichLine, type RichSegment } from "./RichText";
export { TextComponent } from "./TextComponent";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { Mask, MaskType } from "./Mask";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Widget, AlignMode, UiPass, uiPass } from "./Widget";
export { Layout, LayoutType, ResizeMode, LayoutAxis, HorizontalDirection, VerticalDirection, LayoutConstraint } from "./Layout";
export { Canvas } from "./Canvas";
export {
  PopupStack, bundleLoader, type PopupStackOptions, type PopupOpenOptions, type PopupCloseOptions, type PopupShade, type PopupHooks,
  type PopupSource, type PopupLoadDone, type PopupState,
} from "./PopupStack";
